// The same eight face names as on the phone, served to the browser as the
// package's compressed web files: less than half the bytes of the TTFs.
import type { FontFace } from './fonts';

export const fontFiles = {
  'IRANSansXFaNum-Regular': require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2'),
  'IRANSansXFaNum-Medium': require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Medium.woff2'),
  'IRANSansXFaNum-Light': require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Light.woff2'),
  'IRANSansXFaNum-Thin': require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Thin.woff2'),
  'IRANSansXFaNum-Bold': require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Bold.woff2'),
  'IRANSansXFaNum-DemiBold': require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-SemiBold.woff2'),
  'Vazirmatn-RD-FD-Regular': require('vazirmatn/Round-Dots/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-RD-FD-Regular.woff2'),
  'Vazirmatn-RD-FD-Bold': require('vazirmatn/Round-Dots/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-RD-FD-Bold.woff2'),
} as const satisfies Record<FontFace, unknown>;
