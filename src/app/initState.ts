import { NavigationBar } from 'expo-navigation-bar';
import { Platform } from 'react-native';

import { removeValue } from '../common/ObjectStore';
import { appTheme } from '../theme/theme';

/** Runs once per start, beside the splash screen, which does not wait for it. */
export async function initState(): Promise<void> {
  if (Platform.OS === 'android') {
    // Edge-to-edge Android gives the bar no colour of its own: the safe frame
    // paints the bottom inset in the primary colour, and here the bar's
    // buttons are made light to stand on it (dark only for "dark-content").
    try {
      NavigationBar.setStyle(appTheme.barStyle === 'dark-content' ? 'dark' : 'light');
    } catch {
      // The bar's look is cosmetic; a refusal changes nothing else.
    }
  }
  await removeValue('locations');
  await removeValue('configRetry');
}
