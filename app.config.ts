import type { ExpoConfig } from 'expo/config';

// Every deployment-specific value arrives through EXPO_PUBLIC_* variables and is
// read in src/base/config.ts; nothing secret is written here. The Google Maps
// key of the Android build goes into its manifest, not into the bundle, so it
// is read here from GOOGLE_MAPS_ANDROID_KEY.
const googleMapsKey = process.env.GOOGLE_MAPS_ANDROID_KEY;

const config: ExpoConfig = {
  name: 'LorvanOwner',
  slug: 'lorvan-owner',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: process.env.EXPO_PUBLIC_LINK_SCHEME || 'zarvowner',
  userInterfaceStyle: 'light',
  android: {
    package: 'ir.lorvan.owner',
    softwareKeyboardLayoutMode: 'pan',
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
    ...(googleMapsKey ? { config: { googleMaps: { apiKey: googleMapsKey } } } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  extra: { supportsRTL: true, forcesRTL: true },
  plugins: [
    'expo-font',
    'expo-secure-store',
    ['expo-location', { locationWhenInUsePermission: 'برای انتخاب مبدا و مقصد به موقعیت شما نیاز داریم' }],
    'expo-localization',
    './plugins/withMainComponentName',
  ],
};

export default config;
