// Texts the screens show, as the app has them, so the browser tests look
// for exactly what an owner sees.
export const texts = {
  // the splash caption
  splashCaption: 'صاحب بار',
  // sign-in: mobile field
  mobilePlaceholder: 'شماره تلفن همراه',
  // sign-in and wallet: code field
  codePlaceholder: 'کد فعالسازی',
  // sign-in: main button, mobile step
  getCode: 'دریافت کد فعالسازی',
  // sign-in: main button, code step
  enter: 'ورود',
  wrongMobile: 'شماره موبایل صحیح وارد کنید',
  // the client's toast for a lost connection
  connectionError: 'خطا در برقراری ارتباط با سرور',
  registerTitle: 'ثــبـــتنـــام اولـــیـــه',
  // registration fields
  firstName: 'نام',
  lastName: 'نام خانوادگی',
  nationalCode: 'کد ملی',
  save: 'ذخیره',
  termsAgree: 'لطفا با قوانین و مقررات موافقت نمایید',
  // active requests
  emptyList: 'هیچ آگهی فعالی در حال حاضر وجود ندارد',
  newAd: 'ساخت آگهی جدید',
  viewAd: 'مشاهده آگهی',
  // tab bar
  tabServices: 'خدمات ما',
  tabLoads: 'بارهای من',
  tabAds: 'آگهی ها',
  tabAccount: 'حساب من',
  // account tab
  walletRow: 'کیف پول',
  inquiryPrefix: 'وضعیت استعلام : ',
  walletActivate: 'جهت فعالسازی کلیک کنید',
  walletConfirm: 'تایید',
  logoutRow: 'خروج از حساب کاربری',
  logoutQuestion: 'برای خروج از اپلیکیشن مطمئن هستید؟',
  logoutButton: 'خروج',
  // request details
  sender: 'فرستنده',
  receiver: 'گیرنده',
  cancelAd: 'لغو آگهی',
  cancelQuestion: 'آیا برای لغو آگهی مطمئن هستید؟',
  cancelYes: 'بله، آگهی حذف شود',
  // wallet, top-up and bank cards
  manageAccountRow: 'مدیریت حسابها',
  trackingLabel: 'شماره پیگیری',
  bankPay: 'پرداخت',
  cardEdit: 'ویـرایـش حـسـاب بـانـکـی',
};
