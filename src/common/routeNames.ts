// Route names in registration order; the first is the stack's first route.
export const routeNames = [
  'Splash',
  'Register_Account',
  'Places',
  'Guide',
  'HomeScreen',
  'MapAds',
  'MapView',
  'Waybill',
  'Draft',
  'StatusHistories',
  'Login',
  'EditProfile',
  'Contact',
  'Message',
  'Wallet',
  'ManageMoney',
  'BarHistory',
  'Advertisements',
  'Bar',
  'WebViewScreen',
  'Register_Score',
  'Score',
  'ManageAccount',
  'InvoiceTransaction',
  'PaymentTransaction',
  'Register_Advertisements',
  'Advertisements_History',
  'Advertisements_Details',
] as const;

export type RouteName = (typeof routeNames)[number];

// Screens read their own parameters through typed helpers; the stack itself
// accepts any plain record.
export type RootStackParamList = { [K in RouteName]: object | undefined };
