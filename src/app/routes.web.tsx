import type React from 'react';

import { SplashScreen } from '../screens/signin/SplashScreen';
import { type LazyScreen, lazyScreen } from './lazyScreen';
import type { RouteName } from './routeNames';

// The browser's table: the start-up chunk holds only the splash; every other
// screen comes in one chunk fetched while the splash waits (or when a screen
// is first shown, should that come sooner). The phone keeps routes.tsx.
const loadLater = () => import('./laterScreens');

const AdvertisementsDetailsScreen = lazyScreen(loadLater, (m) => m.AdvertisementsDetailsScreen);
const AdvertisementsScreen = lazyScreen(loadLater, (m) => m.AdvertisementsScreen);
const GuideScreen = lazyScreen(loadLater, (m) => m.GuideScreen);
const RegisterAdvertisementsScreen = lazyScreen(loadLater, (m) => m.RegisterAdvertisementsScreen);
const AdvertisementsHistoryScreen = lazyScreen(loadLater, (m) => m.AdvertisementsHistoryScreen);
const BarHistoryScreen = lazyScreen(loadLater, (m) => m.BarHistoryScreen);
const BarScreen = lazyScreen(loadLater, (m) => m.BarScreen);
const DraftScreen = lazyScreen(loadLater, (m) => m.DraftScreen);
const MapAdsScreen = lazyScreen(loadLater, (m) => m.MapAdsScreen);
const MapViewScreen = lazyScreen(loadLater, (m) => m.MapViewScreen);
const RegisterScoreScreen = lazyScreen(loadLater, (m) => m.RegisterScoreScreen);
const ScoreScreen = lazyScreen(loadLater, (m) => m.ScoreScreen);
const StatusHistoriesScreen = lazyScreen(loadLater, (m) => m.StatusHistoriesScreen);
const WaybillScreen = lazyScreen(loadLater, (m) => m.WaybillScreen);
const ContactScreen = lazyScreen(loadLater, (m) => m.ContactScreen);
const EditProfileScreen = lazyScreen(loadLater, (m) => m.EditProfileScreen);
const MessageScreen = lazyScreen(loadLater, (m) => m.MessageScreen);
const PlacesScreen = lazyScreen(loadLater, (m) => m.PlacesScreen);
const WebViewScreen = lazyScreen(loadLater, (m) => m.WebViewScreen);
const HomeScreen = lazyScreen(loadLater, (m) => m.HomeScreen);
const LoginScreen = lazyScreen(loadLater, (m) => m.LoginScreen);
const RegisterAccountScreen = lazyScreen(loadLater, (m) => m.RegisterAccountScreen);
const InvoiceTransactionScreen = lazyScreen(loadLater, (m) => m.InvoiceTransactionScreen);
const ManageAccountScreen = lazyScreen(loadLater, (m) => m.ManageAccountScreen);
const ManageMoneyScreen = lazyScreen(loadLater, (m) => m.ManageMoneyScreen);
const PaymentTransactionScreen = lazyScreen(loadLater, (m) => m.PaymentTransactionScreen);
const WalletScreen = lazyScreen(loadLater, (m) => m.WalletScreen);

export const routeScreens: Record<RouteName, React.ComponentType<any>> = {
  Splash: SplashScreen,
  Register_Account: RegisterAccountScreen,
  Places: PlacesScreen,
  Guide: GuideScreen,
  HomeScreen,
  MapAds: MapAdsScreen,
  MapView: MapViewScreen,
  Waybill: WaybillScreen,
  Draft: DraftScreen,
  StatusHistories: StatusHistoriesScreen,
  Login: LoginScreen,
  EditProfile: EditProfileScreen,
  Contact: ContactScreen,
  Message: MessageScreen,
  Wallet: WalletScreen,
  ManageMoney: ManageMoneyScreen,
  BarHistory: BarHistoryScreen,
  Advertisements: AdvertisementsScreen,
  Bar: BarScreen,
  WebViewScreen,
  Register_Score: RegisterScoreScreen,
  Score: ScoreScreen,
  ManageAccount: ManageAccountScreen,
  InvoiceTransaction: InvoiceTransactionScreen,
  PaymentTransaction: PaymentTransactionScreen,
  Register_Advertisements: RegisterAdvertisementsScreen,
  Advertisements_History: AdvertisementsHistoryScreen,
  Advertisements_Details: AdvertisementsDetailsScreen,
};

/** Fetches the chunk of the screens after the splash, so each draws at once when first shown. */
export function preloadScreens(): void {
  for (const screen of Object.values(routeScreens)) if ('preload' in screen) void (screen as LazyScreen).preload();
}
