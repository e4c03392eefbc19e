// Texts of the tracking screen and its status sheet, exactly as the owner sees them.
export const trackingTexts = {
  // marker titles
  origin: 'مبداء',
  destination: 'مقصد',
  // announced price
  checkPrice: 'لطفا قیمت را بررسی کنید',
  agreedPrice: 'قیمت توافقی',
  rial: ' ریال',
  // next payment
  prepay: 'پیش پرداخت',
  finalPay: ' پرداخت نهایی',
  pay: 'پرداخت',
  // status row
  stepPrefix: 'مرحله ',
  stepSuffix: ' از 16',
  nextStep: 'مرحله بعدی :',
  none: 'ندارد',
  // plate frame
  iran: 'ایــران',
  // call rows
  callDriver: 'تــمـــاس بـــا رانــنــده',
  callSender: 'تــمـــاس بـــا فــرسـتـنـده',
  callReceiver: 'تــمـــاس بـــا گـیــرنــده',
  // delivery code
  deliveryHint: 'هنگام تحویل بار این کد را برای راننده ارسال کنید.',
  copied: 'شماره کپی شد',
  // price answers
  accept: 'موافقت با قیمت اعلامی',
  refuse: 'رد کردن',
  // parties
  sender: 'فـرسـتـنـده',
  receiver: 'گـیــرنــده',
  name: 'نام',
  zip: 'کد پستی',
  address: 'آدرس',
  // links
  draft: 'حــوالــه',
  waybill: 'بـارنـامـه',
  invoices: 'صورتحساب',
  ratings: 'امــتــیــازات',
} as const;

// Texts of the waybill, draft and status-history screens.
export const documentTexts = {
  waybillTitle: 'تـاریـخـچـه بارنامه',
  draftTitle: 'حواله',
  historiesTitle: 'تـاریـخـچـه وضــعــیــتهـا',
  plateIran: 'ایران',
  /** Section headers, by the key whose row they stand above. */
  headers: {
    SenderName: 'فرستنده :',
    ReceiverName: 'گیرنده :',
    DriverFullName: 'راننده اول :',
    SecondDriverDriverFullName: 'راننده دوم :',
    VehiclePlaqueSerial: 'وسیله نقلیه :',
    GoodsName: 'محموله ها :',
    BranchName: 'شرکت حمل ونقل :',
    InitialFreight: 'صورتحساب :',
  } as Record<string, string>,
} as const;
