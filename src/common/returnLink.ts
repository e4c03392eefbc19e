import { CommonActions, StackActions } from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import { pathIdText } from '../backend/pathIdText';
import { isObject } from '../base/isObject';
import { navigationRef } from './NavigationService';
import { config } from '../base/config';

let arrivals = 0;

/**
 * The app's own page in a browser, its origin and path without a query
 * ("http://127.0.0.1:8081/"); null on the phone, whose links take the app's
 * scheme.
 */
export function appPage(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return `${window.location.origin}${window.location.pathname}`;
}

/** The value of `key` in a query text, undecoded; undefined when absent. */
function queryValue(query: string, key: string): string | undefined {
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    if ((at < 0 ? pair : pair.slice(0, at)) === key) return at < 0 ? '' : pair.slice(at + 1);
  }
  return undefined;
}

/**
 * Where the bank sends the owner back after paying for a request: that
 * request's tracking screen. On the phone through the app's link scheme
 * ("<scheme>://tracking?request_id=1064"); in a browser the app's own page
 * with the request in its query ("http://host/?tracking=1064"). The id is
 * put in only as plain digits; another gives null.
 */
export function trackingReturnAddress(
  requestId: unknown,
  page: string | null = appPage(),
  scheme: string = config.linkScheme,
): string | null {
  const id = pathIdText(requestId);
  if (id === undefined) return null;
  return page ? `${page}?tracking=${id}` : `${scheme}://tracking?request_id=${id}`;
}

/**
 * The request that a tracking return address names, as digits; null for
 * any other address, or one whose id is not plain digits.
 */
export function returnLinkRequest(url: unknown, page: string | null = appPage(), scheme: string = config.linkScheme): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  let id: string | undefined;
  const linked = /^([a-z][a-z0-9+.-]*):\/\/tracking\/?\?([^#]*)(?:#.*)?$/i.exec(text);
  if (linked && linked[1].toLowerCase() === scheme.toLowerCase()) id = queryValue(linked[2], 'request_id');
  else if (page && text.startsWith(`${page}?`)) id = queryValue(text.slice(page.length + 1).split('#', 1)[0], 'tracking');
  return id !== undefined && /^[0-9]+$/.test(id) ? id : null;
}

/**
 * The balance that a payment return address ("<scheme>://wallet?balance=…")
 * carries: its digits, the empty text (a balance not known) when it has none
 * or something else; null when the address is not the wallet's return address.
 */
export function returnLinkBalance(url: unknown, scheme: string = config.linkScheme): string | null {
  if (typeof url !== 'string') return null;
  const match = /^([a-z][a-z0-9+.-]*):\/\/wallet\/?(?:\?([^#]*))?(?:#.*)?$/i.exec(url.trim());
  if (!match || match[1].toLowerCase() !== scheme.toLowerCase()) return null;
  const value = queryValue(match[2] ?? '', 'balance');
  if (value === undefined) return '';
  let text: string;
  try {
    text = decodeURIComponent(value);
  } catch {
    return '';
  }
  return /^\d+$/.test(text) ? text : '';
}

/** The stack's routes while the owner is signed in (the home screen is on it); null otherwise. */
function signedInRoutes() {
  if (!navigationRef.isReady()) return null;
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.some((route) => route.name === 'HomeScreen') ? routes : null;
}

/** What a tracking screen opened from a link is handed: the request by its id alone, read at once. */
export function linkedTracking(id: string, profile: unknown): { data: { id: number | string }; profile: object | null } {
  const number = Number(id);
  return { data: { id: Number.isSafeInteger(number) ? number : id }, profile: isObject(profile) ? profile : null };
}

function showsRequest(route: { name: string; params?: object }, id: string): boolean {
  const params = route.params;
  return route.name === 'MapView' && isObject(params) && isObject(params.data) && pathIdText(params.data.id) === id;
}

/**
 * Back from paying for a request: its tracking screen, already on the stack,
 * comes back to the top (the screens above it close) and reads the request
 * at once; with none on the stack a new one opens over the current screen.
 */
function openTracking(id: string, routes: NonNullable<ReturnType<typeof signedInRoutes>>): void {
  arrivals += 1;
  let shown = routes.length - 1;
  while (shown >= 0 && !showsRequest(routes[shown], id)) shown -= 1;
  if (shown < 0) {
    const home = routes.find((route) => route.name === 'HomeScreen');
    const profile = isObject(home?.params) ? home.params.profile : null;
    navigationRef.dispatch(StackActions.push('MapView', { ...linkedTracking(id, profile), returned: arrivals }));
    return;
  }
  const state = navigationRef.getRootState();
  if (!state) return;
  const kept = routes.slice(0, shown + 1).map((route, index) =>
    index === shown ? { ...route, params: { ...(route.params ?? {}), returned: arrivals } } : route,
  );
  navigationRef.dispatch(CommonActions.reset({ ...state, index: shown, routes: kept }));
}

/**
 * The bank sends the owner back through the return address. Signed in (the
 * home screen is on the stack), the wallet already on the stack comes back
 * to the top, or a new one opens whose back button leads home; either
 * reads its balance and report again. A request's return address does the
 * same for that request's tracking screen. Signed out, the link is ignored.
 */
export function openReturnLink(url: unknown): void {
  const balance = returnLinkBalance(url);
  const request = balance === null ? returnLinkRequest(url) : null;
  if (balance === null && request === null) return;
  const routes = signedInRoutes();
  if (!routes) return;
  if (request !== null) {
    openTracking(request, routes);
    return;
  }
  arrivals += 1;
  navigationRef.dispatch(CommonActions.navigate('Wallet', { balance, back: true, returned: arrivals }, { pop: true }));
}

/** Tabs of the app in one browser tell each other of a return address that one of them was opened with. */
const RETURNS_CHANNEL = 'payment-returns';

/**
 * Listens for links that arrive while the app runs; a start through a link
 * is the splash screen's. In a browser the bank sends the owner back by
 * loading the app's page in the bank's tab: that tab tells the app's other
 * tabs, so one left open on the request shows it afresh too.
 */
export function listenForReturnLinks(): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => openReturnLink(url));
  let channel: BroadcastChannel | null = null;
  if (appPage() && typeof BroadcastChannel !== 'undefined') {
    channel = new BroadcastChannel(RETURNS_CHANNEL);
    channel.onmessage = (event: MessageEvent) => openReturnLink(event.data);
    const href = window.location.href;
    if (returnLinkRequest(href) !== null) channel.postMessage(href);
  }
  return () => {
    subscription.remove();
    channel?.close();
  };
}
