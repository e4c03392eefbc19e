// Face names the app uses, mapped onto the open-licensed Vazirmatn files that
// ship in assets/fonts (Farsi-digit cuts, so numbers draw as Persian digits).
export const fontFiles = {
  'IRANSansXFaNum-Regular': require('../../assets/fonts/Vazirmatn-FD-Regular.ttf'),
  'IRANSansXFaNum-Medium': require('../../assets/fonts/Vazirmatn-FD-Medium.ttf'),
  'IRANSansXFaNum-Light': require('../../assets/fonts/Vazirmatn-FD-Light.ttf'),
  'IRANSansXFaNum-Thin': require('../../assets/fonts/Vazirmatn-FD-Thin.ttf'),
  'IRANSansXFaNum-Bold': require('../../assets/fonts/Vazirmatn-FD-Bold.ttf'),
  'IRANSansXFaNum-DemiBold': require('../../assets/fonts/Vazirmatn-FD-SemiBold.ttf'),
  'Vazirmatn-RD-FD-Regular': require('../../assets/fonts/Vazirmatn-RD-FD-Regular.ttf'),
  'Vazirmatn-RD-FD-Bold': require('../../assets/fonts/Vazirmatn-RD-FD-Bold.ttf'),
} as const;
