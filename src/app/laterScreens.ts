// Every screen but the splash, gathered so the browser build fetches them as
// one chunk (see routes.web.tsx): chunks of their own would share most of
// their code, and shared code is loaded at start-up. Each is mapped to its
// route in routeTable.ts.

export { AdvertisementsDetailsScreen } from '../screens/cargo/AdvertisementsDetailsScreen';
export { AdvertisementsScreen } from '../screens/cargo/AdvertisementsScreen';
export { GuideScreen } from '../screens/cargo/GuideScreen';
export { RegisterAdvertisementsScreen } from '../screens/cargo/RegisterAdvertisementsScreen';
export { AdvertisementsHistoryScreen } from '../screens/follow-up/AdvertisementsHistoryScreen';
export { BarHistoryScreen } from '../screens/follow-up/BarHistoryScreen';
export { BarScreen } from '../screens/follow-up/BarScreen';
export { DraftScreen } from '../screens/follow-up/DraftScreen';
export { MapAdsScreen } from '../screens/follow-up/MapAdsScreen';
export { MapViewScreen } from '../screens/follow-up/MapViewScreen';
export { RegisterScoreScreen } from '../screens/follow-up/RegisterScoreScreen';
export { ScoreScreen } from '../screens/follow-up/ScoreScreen';
export { StatusHistoriesScreen } from '../screens/follow-up/StatusHistoriesScreen';
export { WaybillScreen } from '../screens/follow-up/WaybillScreen';
export { HomeScreen } from '../screens/home/HomeScreen';
export { ContactScreen } from '../screens/services/ContactScreen';
export { EditProfileScreen } from '../screens/services/EditProfileScreen';
export { MessageScreen } from '../screens/services/MessageScreen';
export { PlacesScreen } from '../screens/services/PlacesScreen';
export { WebViewScreen } from '../screens/services/WebViewScreen';
export { LoginScreen } from '../screens/signin/LoginScreen';
export { RegisterAccountScreen } from '../screens/signin/RegisterAccountScreen';
export { InvoiceTransactionScreen } from '../screens/wallet/InvoiceTransactionScreen';
export { ManageAccountScreen } from '../screens/wallet/ManageAccountScreen';
export { ManageMoneyScreen } from '../screens/wallet/ManageMoneyScreen';
export { PaymentTransactionScreen } from '../screens/wallet/PaymentTransactionScreen';
export { WalletScreen } from '../screens/wallet/WalletScreen';
