import Toast from 'react-native-toast-message';

import { colors } from '../theme/theme';

/** The app's one message card; a missing text shows nothing at all. */
export function showToast(text: unknown, success = false): void {
  if (text === null || text === undefined) return;
  Toast.show({
    type: 'default',
    text1: String(text),
    props: { backgroundColor: success ? colors.success : colors.warning },
    visibilityTime: 1000,
    position: 'top',
    topOffset: 20,
  });
}
