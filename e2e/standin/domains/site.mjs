// The maker's web site as the app links to it: the account tab's four pages
// (support, terms and rules, privacy, about) and the install page that the
// invitation names, served at the stand-in's root. `npm run web` points
// EXPO_PUBLIC_SITE_HOST at the stand-in when it starts it.

/** Path → page. The app opens `contact`, `privacy`, `policy` and `about`; the invitation names the root. */
export const SITE_PAGES = {
  '': {
    title: 'نصب اپلیکیشن لوروان',
    paragraphs: [
      'لوروان، اپلیکیشن صاحبان بار برای ثبت درخواست حمل، پیگیری بار و پرداخت کرایه است.',
      'برای نصب، نسخه اندروید را از همین صفحه دریافت کنید و هنگام ثبت نام شماره معرف خود را وارد کنید.',
    ],
  },
  contact: {
    title: 'پشتیبانی',
    paragraphs: [
      'تلفن پشتیبانی: <span dir="ltr">۰۲۱-۹۱۰۰۲۰۳۰</span> (شنبه تا پنجشنبه، ساعت ۸ تا ۲۰)',
      'نشانی: تهران، خیابان آزادی، پلاک ۱۲۴، طبقه دوم',
      'پیگیری درخواستها از بخش پیامهای اپلیکیشن نیز ممکن است.',
    ],
  },
  privacy: {
    title: 'قوانین و مقررات',
    paragraphs: [
      'صاحب بار مسئول درستی اطلاعات بار، وزن و نشانی مبدا و مقصد است.',
      'کرایه پس از تایید قیمت و بارگیری، از کیف پول یا درگاه بانکی پرداخت میشود.',
      'لغو درخواست پس از پذیرش راننده، تنها از راه پشتیبانی ممکن است.',
    ],
  },
  policy: {
    title: 'محرمانگی و حریم خصوصی',
    paragraphs: [
      'شماره موبایل، کد ملی و نشانیهای شما تنها برای انجام حمل و صدور بارنامه به کار میرود.',
      'شماره تماس شما تنها در سفرهای جاری به راننده نشان داده میشود.',
    ],
  },
  about: {
    title: 'درباره لوروان',
    paragraphs: [
      'لوروان صاحبان بار را به رانندگان و شرکتهای حمل و نقل جادهای کشور پیوند میدهد.',
      'این صفحه را سرور آزمایشی برنامه نشان میدهد.',
    ],
  },
};

function pageHtml(page) {
  const body = page.paragraphs.map((text) => `<p>${text}</p>`).join('\n');
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${page.title}</title></head>
<body style="font-family:sans-serif;padding:16px;line-height:1.8"><h1>${page.title}</h1>
${body}</body></html>`;
}

export function serve(req, url) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return null;
  const path = url.pathname.replace(/^\/|\/$/g, '');
  const page = Object.hasOwn(SITE_PAGES, path) ? SITE_PAGES[path] : undefined;
  return page ? { status: 200, body: pageHtml(page) } : null;
}
