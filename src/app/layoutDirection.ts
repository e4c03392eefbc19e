import { I18nManager, Platform, type ViewProps } from 'react-native';

// The whole app is Persian. Android takes the forced direction from the app
// config; on web the document direction has to be set before the first render.
export function prepareLayoutDirection(): void {
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') {
      document.documentElement.setAttribute('dir', 'rtl');
      document.documentElement.setAttribute('lang', 'fa');
    }
    return;
  }
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}

/**
 * Props for the app's outermost view. In the browser the view library works
 * out start and end sides from a direction of its own, not the document's:
 * without this, `marginStart` would land on the left of a right-to-left row.
 */
export const rootDirection: ViewProps = Platform.OS === 'web' ? ({ dir: 'rtl' } as ViewProps) : {};
