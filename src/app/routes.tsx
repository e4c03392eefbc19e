import type React from 'react';

import { AdvertisementsDetailsScreen } from '../screens/cargo/AdvertisementsDetailsScreen';
import { AdvertisementsScreen } from '../screens/cargo/AdvertisementsScreen';
import { GuideScreen } from '../screens/cargo/GuideScreen';
import { RegisterAdvertisementsScreen } from '../screens/cargo/RegisterAdvertisementsScreen';
import { AdvertisementsHistoryScreen } from '../screens/follow-up/AdvertisementsHistoryScreen';
import { BarHistoryScreen } from '../screens/follow-up/BarHistoryScreen';
import { BarScreen } from '../screens/follow-up/BarScreen';
import { DraftScreen } from '../screens/follow-up/DraftScreen';
import { MapAdsScreen } from '../screens/follow-up/MapAdsScreen';
import { MapViewScreen } from '../screens/follow-up/MapViewScreen';
import { RegisterScoreScreen } from '../screens/follow-up/RegisterScoreScreen';
import { ScoreScreen } from '../screens/follow-up/ScoreScreen';
import { StatusHistoriesScreen } from '../screens/follow-up/StatusHistoriesScreen';
import { WaybillScreen } from '../screens/follow-up/WaybillScreen';
import { ContactScreen } from '../screens/services/ContactScreen';
import { EditProfileScreen } from '../screens/services/EditProfileScreen';
import { MessageScreen } from '../screens/services/MessageScreen';
import { PlacesScreen } from '../screens/services/PlacesScreen';
import { WebViewScreen } from '../screens/services/WebViewScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { RegisterAccountScreen } from '../screens/signin/RegisterAccountScreen';
import { SplashScreen } from '../screens/signin/SplashScreen';
import { InvoiceTransactionScreen } from '../screens/wallet/InvoiceTransactionScreen';
import { ManageAccountScreen } from '../screens/wallet/ManageAccountScreen';
import { ManageMoneyScreen } from '../screens/wallet/ManageMoneyScreen';
import { PaymentTransactionScreen } from '../screens/wallet/PaymentTransactionScreen';
import { WalletScreen } from '../screens/wallet/WalletScreen';
import type { RouteName } from './routeNames';

// Every screen of the stack, keyed by route name; the stack registers them in
// the order of routeNames.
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
