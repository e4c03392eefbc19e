// The face names the app draws with; the files behind them differ per platform
// (fontFiles.ts, fontFiles.web.ts).
import { fontFiles } from './fontFiles';

export { fontFiles };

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

/** The faces the splash draws with: the app appears once these are in, the rest load behind it. */
export const splashFaces: readonly FontFace[] = [faces.bold];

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
