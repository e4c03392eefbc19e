import type { ViewStyle } from 'react-native';

/** A view laid out left to right inside the right-to-left app (the phone's layout reads `direction`). */
export const leftToRight: ViewStyle = { direction: 'ltr' };
