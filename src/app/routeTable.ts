import type React from 'react';

import type * as LaterScreens from './laterScreens';
import type { RouteName } from '../common/routeNames';

export type ScreenName = keyof typeof LaterScreens;

/**
 * The screen module export behind each route but the splash. The phone's
 * table (routes.tsx) takes the exports as they are, the browser's
 * (routes.web.tsx) from the chunk that carries them.
 */
export const screenOfRoute: Record<Exclude<RouteName, 'Splash'>, ScreenName> = {
  Register_Account: 'RegisterAccountScreen',
  Places: 'PlacesScreen',
  Guide: 'GuideScreen',
  HomeScreen: 'HomeScreen',
  MapAds: 'MapAdsScreen',
  MapView: 'MapViewScreen',
  Waybill: 'WaybillScreen',
  Draft: 'DraftScreen',
  StatusHistories: 'StatusHistoriesScreen',
  Login: 'LoginScreen',
  EditProfile: 'EditProfileScreen',
  Contact: 'ContactScreen',
  Message: 'MessageScreen',
  Wallet: 'WalletScreen',
  ManageMoney: 'ManageMoneyScreen',
  BarHistory: 'BarHistoryScreen',
  Advertisements: 'AdvertisementsScreen',
  Bar: 'BarScreen',
  WebViewScreen: 'WebViewScreen',
  Register_Score: 'RegisterScoreScreen',
  Score: 'ScoreScreen',
  ManageAccount: 'ManageAccountScreen',
  InvoiceTransaction: 'InvoiceTransactionScreen',
  PaymentTransaction: 'PaymentTransactionScreen',
  Register_Advertisements: 'RegisterAdvertisementsScreen',
  Advertisements_History: 'AdvertisementsHistoryScreen',
  Advertisements_Details: 'AdvertisementsDetailsScreen',
};

/** Every screen of the stack, keyed by route name; the stack registers them in the order of routeNames. */
export function routeTable(
  splash: React.ComponentType<any>,
  screen: (name: ScreenName) => React.ComponentType<any>,
): Record<RouteName, React.ComponentType<any>> {
  const table = { Splash: splash } as Record<RouteName, React.ComponentType<any>>;
  for (const [route, name] of Object.entries(screenOfRoute)) table[route as RouteName] = screen(name);
  return table;
}
