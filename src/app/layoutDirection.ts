import { I18nManager, Platform } from 'react-native';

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
