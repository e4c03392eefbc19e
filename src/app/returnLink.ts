import { CommonActions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { navigationRef } from '../common/NavigationService';
import { config } from './config';

let arrivals = 0;

/**
 * The balance that a payment return address ("<scheme>://wallet?balance=…")
 * carries: its digits, "0" when it has none or something else; null when
 * the address is not the wallet's return address.
 */
export function returnLinkBalance(url: unknown, scheme: string = config.linkScheme): string | null {
  if (typeof url !== 'string') return null;
  const match = /^([a-z][a-z0-9+.-]*):\/\/wallet\/?(?:\?([^#]*))?(?:#.*)?$/i.exec(url.trim());
  if (!match || match[1].toLowerCase() !== scheme.toLowerCase()) return null;
  for (const pair of (match[2] ?? '').split('&')) {
    const [key, value = ''] = pair.split('=');
    if (key !== 'balance') continue;
    let text = value;
    try {
      text = decodeURIComponent(value);
    } catch {
      return '0';
    }
    return /^\d+$/.test(text) ? text : '0';
  }
  return '0';
}

/**
 * The bank sends the owner back through the return address. Signed in (the
 * home screen is on the stack), the wallet already on the stack comes back
 * to the top, or a new one opens whose back button leads home; either
 * reads its balance and report again. Signed out, the link is ignored.
 */
export function openReturnLink(url: unknown): void {
  const balance = returnLinkBalance(url);
  if (balance === null || !navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  if (!routes.some((route) => route.name === 'HomeScreen')) return;
  arrivals += 1;
  navigationRef.dispatch(CommonActions.navigate('Wallet', { balance, back: true, returned: arrivals }, { pop: true }));
}

/** Listens for links that arrive while the app runs; a start through a link goes on like any start. */
export function listenForReturnLinks(): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => openReturnLink(url));
  return () => subscription.remove();
}
