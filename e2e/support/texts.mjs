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
  // any list whose read failed, and its press
  listFailed: 'دریافت فهرست ممکن نشد',
  retry: 'تلاش دوباره',
  // a balance no read has told
  unknownBalance: 'نامشخص',
  // active requests
  emptyList: 'هیچ آگهی فعالی در حال حاضر وجود ندارد',
  newAd: 'ساخت آگهی جدید',
  viewAd: 'مشاهده آگهی',
  // tab bar
  tabServices: 'خدمات ما',
  tabLoads: 'بارهای من',
  tabAds: 'آگهی ها',
  tabAccount: 'حساب من',
  // the home shell's answer to a back press on the last tab
  exitHint: 'برای خروج دکمهی برگشت را مجدداً فشار دهید.',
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
  // account tab rows
  placesRow: 'مکانهای منتخب',
  contactsRow: 'مخاطبین',
  // saved places and their map picker
  addPlace: 'افزودن آدرس',
  placeTitle: 'عنوان',
  placeAddress: 'آدرس',
  mapSearch: 'جستجو',
  addButton: 'افزودن',
  editButton: 'ویرایش',
  deleteButton: 'حـــذف',
  deleteConfirm: 'تایید',
  // contacts
  contactSearch: 'لطفا نام مخاطب را وارد نمایید',
  addContact: 'افزودن مخاطب',
  contactFirstName: 'نام',
  contactLastName: 'نام خانوادگی',
  contactMobile: 'شماره موبایل',
  contactReceiver: 'گیرنده',
  saveContact: 'ذخیره مخاطب',
  location: 'موقعیت',
  edit: 'ویرایش',
  // load lists
  viewMap: 'مشاهده نقشه و جزئیات بیشتر',
  emptyHistory: 'هیچ تاریخچهای در حال حاضر وجود ندارد',
  locationRefused: 'لطفا دسترسی به مکان گوشی را فعال نمایید',
  // past requests
  tabDone: 'انجام شده',
  tabOther: 'لغو شده و سایر',
  editAd: 'ویرایش',
  // request wizard
  wizardTitle: 'چندمرحله ساده تا ثبت آگهی',
  wizardStart: 'شروع',
  nextStep: 'مرحله بعد',
  previousStep: 'مرحله قبل',
  weightPlaceholder: 'وزن بار',
  productField: 'محصول',
  hallField: 'سالن سراسری',
  companyField: 'شرکت حمل',
  productSheet: 'انتخاب محصول',
  hallSheet: 'انتخاب سالن',
  companySheet: 'انتخاب شرکت حمل',
  searchPlaceholder: 'جستجو',
  categoryField: 'دستهبندی خودرو',
  typeField: 'نوع بارگیر',
  guideTitle: 'راهنمای بارگیرها',
  confirmAddress: 'تایید آدرس',
  review: 'بازبینی آگهی',
  submitAd: 'ثبت آگهی',
  done: 'آگهی شما با موفقیت ثبت شد!',
  backToLoads: 'بازگشت به صفحه بارهای من',
  // own score and rating screen
  scoreRow: 'امتیاز',
  yourScore: 'امتیاز شما',
  ratingsTitle: 'امــتــیــازات',
  rateCompany: 'ثبت امتیاز برای شرکت حمل',
  rateDriver: 'ثبت امتیاز برای راننده',
  rateDriverPrompt: 'به راننده خود امتیاز دهید',
  feedback: 'ثبت بازخورد',
  strongPoints: 'نقاط قوت',
  weakPoints: 'نقاط ضعف',
  sendRating: 'ارسال',
  cancelPanel: 'انصراف',
};
