import type { ViewStyle } from 'react-native';

/**
 * A view laid out left to right inside the right-to-left page. The browser's
 * view library takes no `direction` (it drops it, and says so while the app
 * is developed); it sets the element's direction from `writingDirection`.
 */
export const leftToRight = { writingDirection: 'ltr' } as ViewStyle;
