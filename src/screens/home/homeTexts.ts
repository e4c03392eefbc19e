// Texts of the home shell and its tab bar, exactly as the app shows them.
export const homeTexts = {
  exitHint: 'برای خروج دکمهی برگشت را مجدداً فشار دهید.',
  tabServices: 'خدمات ما',
  tabLoads: 'بارهای من',
  tabAds: 'آگهی ها',
  tabAccount: 'حساب من',
} as const;
