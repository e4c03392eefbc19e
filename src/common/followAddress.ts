import { Linking } from 'react-native';

import { addressUse, type AddressUse } from './safeAddress';

/**
 * Follows an address by the one rule of what it may be used for: a loadable
 * one goes to `load`, one with a scheme of its own (tel:, mailto:, plain
 * http elsewhere) to the system, anything else nowhere. The address itself
 * is never written to the debug output: a personal page carries a token.
 */
export function followAddress(address: unknown, load: (url: string) => void): AddressUse {
  const use = addressUse(address);
  if (use === 'load') load(address as string);
  else if (use === 'system') {
    Linking.openURL(address as string).catch(() => console.log('followAddress: the system could not open the address'));
  }
  return use;
}
