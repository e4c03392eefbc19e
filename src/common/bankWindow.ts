import { Linking } from 'react-native';

import type { BankWindow } from './bankWindowTypes';

/** On the phone the system opens a page whenever asked: nothing is taken at the press. */
export function takeBankWindow(): BankWindow {
  return {
    show: async (url) => {
      try {
        await Linking.openURL(url);
        return 'shown';
      } catch {
        return 'failed';
      }
    },
    release: () => undefined,
  };
}
