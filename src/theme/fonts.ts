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

export type FontFace = keyof typeof fontFiles;

export const faces = {
  regular: 'IRANSansXFaNum-Regular',
  medium: 'IRANSansXFaNum-Medium',
  light: 'IRANSansXFaNum-Light',
  thin: 'IRANSansXFaNum-Thin',
  bold: 'IRANSansXFaNum-Bold',
  demiBold: 'IRANSansXFaNum-DemiBold',
  roundRegular: 'Vazirmatn-RD-FD-Regular',
  roundBold: 'Vazirmatn-RD-FD-Bold',
} as const satisfies Record<string, FontFace>;

const roles = {
  regular: { fontFamily: faces.regular, fontWeight: 'normal' as const },
  medium: { fontFamily: faces.medium, fontWeight: 'normal' as const },
  light: { fontFamily: faces.light, fontWeight: 'normal' as const },
  thin: { fontFamily: faces.thin, fontWeight: 'normal' as const },
  bold: { fontFamily: faces.bold, fontWeight: 'normal' as const },
};

/** The component kit's font configuration: one set for every platform. */
export const fontTable = {
  default: roles,
  web: roles,
  android: roles,
  ios: roles,
};
