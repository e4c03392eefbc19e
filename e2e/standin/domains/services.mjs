// The services tab, its partner pages, the profile form's province list and
// identity inquiry, and enough messages for a second and third page.
import { randomBytes } from 'node:crypto';

import { fail, ok } from '../answers.mjs';

/** Partner pages the stand-in serves itself, under /partner/. */
export const PARTNER_PAGES = {
  freight: { title: 'بیمه بار', link: 'insurance', linkText: 'شرایط بیمه' },
  insurance: { title: 'شرایط بیمه بار', link: 'freight', linkText: 'بازگشت به بیمه بار' },
};

/**
 * The name may hold only lower-case letters and digits, because serve below matches nothing else
 * in a picture path. No image file is needed, since pictureSvg draws whatever name is asked for.
 */
const picture = (origin, name) => `${origin}/partner/pictures/${name}.svg`;

/** The item's own address; the query holds a Persian word and an "&", so encoding shows. */
export const partnerUrl = (origin, page) => `${origin}/partner/${page}?from=app&topic=${encodeURIComponent('بار')}`;

/**
 * Fills one service entry with defaults that the caller's fields override. The picture name is
 * taken out first, so it never reaches the record itself. An image_url left out becomes an address
 * built from that name, or from 'box' without one, while an explicit null stays null and gives an
 * entry with no image.
 */
function item(origin, { picture: name, ...fields }) {
  return {
    status: 1,
    title_status: 1,
    comment_status: 1,
    comment_color: '#E87F02',
    background_color: '#F4F6FA',
    web_view: 1,
    type: null,
    slug: null,
    ...fields,
    image_url: fields.image_url === undefined ? picture(origin, name ?? 'box') : fields.image_url,
  };
}

/**
 * Built on each call because the picture and partner addresses start with the caller's origin.
 * Besides ordinary entries it holds the cases a client has to cope with: status 0, a title or
 * comment switched off, a null image, an entry with no url, the slug 'no-such-screen' and the view
 * type 'story'. Removing one of these drops that case from the answer.
 */
export function sectionsFor(origin) {
  return [
    {
      view_type: 'slider',
      items: [
        item(origin, { title: 'حمل بار با تخفیف ویژه', picture: 'slide1', url: partnerUrl(origin, 'freight') }),
        item(origin, { title: 'بیمه بار در چند دقیقه', picture: 'slide2' }),
        item(origin, { title: 'پنهان', picture: 'slide3', status: 0 }),
        item(origin, { title: 'بدون تصویر', image_url: null }),
        item(origin, { title: 'کارت سوخت', picture: 'slide4', title_status: 0 }),
      ],
    },
    {
      view_type: 'largeCard',
      items: [
        item(origin, { title: 'بیمه بار', comment: 'جدید', picture: 'shield', type: 'authRequired', url: partnerUrl(origin, 'freight') }),
        item(origin, { title: 'ثبت آگهی', comment: 'سریع', picture: 'box', web_view: 0, slug: 'ad-register' }),
      ],
    },
    {
      view_type: 'wideCard',
      items: [item(origin, { title: 'خرید لاستیک', comment: 'تا ۲۰٪ تخفیف', picture: 'tyre', url: partnerUrl(origin, 'insurance') })],
    },
    {
      view_type: 'mediumCard',
      items: [
        item(origin, { title: 'مکانهای منتخب', comment: 'مکانها', picture: 'pin', web_view: 0, slug: 'places' }),
        item(origin, { title: 'مخاطبین', comment_status: 0, picture: 'people', web_view: 0, slug: 'contacts' }),
        item(origin, { title: 'امتیاز من', comment: 'امتیاز رانندگان', picture: 'star', web_view: 0, slug: 'ratings', status: 0 }),
      ],
    },
    {
      view_type: 'smallCard',
      items: [
        item(origin, { title: 'تماس با ما', comment_status: 0, picture: 'phone', url: 'tel:02188776655' }),
        item(origin, { title: 'بارهای من', comment_status: 0, picture: 'truck', web_view: 0, slug: 'cargo-list' }),
        item(origin, { title: 'سابقه بار', comment_status: 0, picture: 'history', web_view: 0, slug: 'cargo-history' }),
        item(origin, { title: 'نامعلوم', comment_status: 0, picture: 'box', web_view: 0, slug: 'no-such-screen' }),
      ],
    },
    {
      view_type: 'banner',
      items: [item(origin, { title: 'باربری مطمئن', comment: 'با رانندگان تایید شده', picture: 'banner1', url: partnerUrl(origin, 'insurance') })],
    },
    {
      view_type: 'banner',
      slug: 'no-such-screen',
      items: [
        item(origin, { title: 'پیشنهاد هفته', comment: 'ارسال رایگان اول', picture: 'banner2', url: partnerUrl(origin, 'freight') }),
        item(origin, { title: 'پنهان', picture: 'banner3', status: 0 }),
        item(origin, { title: 'کارت هدیه', comment_status: 0, picture: 'banner3', url: partnerUrl(origin, 'insurance') }),
      ],
    },
    {
      view_type: 'advertisement',
      items: [item(origin, { picture: 'ad1', url: partnerUrl(origin, 'freight') })],
    },
    { view_type: 'story', items: [item(origin, { title: 'نوع ناشناخته' })] },
  ];
}

/**
 * The seeded owners point into this list by id: province 8 with city 301, and province 4 with city
 * 120. Renumbering here has to be matched in seed.mjs.
 */
const provinces = [
  {
    id: 8,
    name: 'تهران',
    cities: [
      { id: 301, name: 'تهران' },
      { id: 302, name: 'شهریار' },
      { id: 303, name: 'ورامین' },
    ],
  },
  {
    id: 4,
    name: 'اصفهان',
    cities: [
      { id: 120, name: 'اصفهان' },
      { id: 121, name: 'کاشان' },
      { id: 122, name: 'نجف آباد' },
    ],
  },
  {
    id: 11,
    name: 'خراسان رضوی',
    cities: [
      { id: 401, name: 'مشهد' },
      { id: 402, name: 'نیشابور' },
    ],
  },
  { id: 15, name: 'فارس', cities: [{ id: 501, name: 'شیراز' }, { id: 502, name: 'مرودشت' }] },
];

/**
 * Each entry holds a method, a path, true, and a handler that takes one context object and returns
 * the answer. Refusals are returned as answers too, not thrown.
 */
export const routes = [
  ['GET', 'super-app', true, ({ origin }) => ok({ sections: sectionsFor(origin) })],
  [
    'GET',
    'url-encrypted/',
    true,
    ({ query, owner }) => {
      // Anything but text is replaced before parsing, because new URL would turn an array into a
      // string and might accept it.
      const url = typeof query.url === 'string' ? query.url : '';
      let address;
      try {
        // The constructor throws on a relative or malformed address, so the catch turns bad input
        // into a 422 answer.
        address = new URL(url);
      } catch {
        return fail(422, 'آدرس معتبر نیست');
      }
      // Using set replaces a ticket already in the address, where append would leave two. The
      // other parameters stay. Six random bytes give twelve hex digits, so owner 501 gets 501-
      // followed by those twelve.
      address.searchParams.set('ticket', `${owner.profile.id}-${randomBytes(6).toString('hex')}`);
      // The personal address comes outside the envelope, at the top.
      return { status: 200, body: { url: address.href, Message: null, Status: 200 } };
    },
  ],
  ['GET', 'request/cities', true, () => ok(provinces)],
  [
    'POST',
    'user/owner-inquiry',
    true,
    ({ body }) => {
      // A code sent as a JSON number is refused as well, since 0012345678 could not keep its
      // leading zeros as a number.
      const code = typeof body?.national_code === 'string' ? body.national_code : '';
      // Without other flags \d matches ASCII digits only, so a code typed in Persian digits is
      // answered with 422.
      if (!/^\d{10}$/.test(code)) {
        // This one fails in lower case.
        return { status: 422, body: { Data: null, message: 'کد ملی وارد شده معتبر نیست', Status: 422 } };
      }
      // A code such as 0001234567 succeeds but brings back blank names and no other keys, the case
      // of a person found without details. The seeded 0012345678 starts with 001, so it gets the
      // full record below.
      if (code.startsWith('000')) return ok({ first_name: '', last_name: '' });
      return ok({
        first_name: 'علی',
        last_name: 'رضایی',
        national_code: code,
        birth_date: '1368/06/21',
        gender: 'male',
        father_name: 'حسن',
      });
    },
  ],
];

const bodies = [
  'بار شما توسط راننده تحویل گرفته شد.',
  'پرداخت کمیسیون با موفقیت انجام شد.',
  'پیشنهاد قیمت جدیدی برای آگهی شما ثبت شد.',
  'راننده در مسیر مبدا است.',
  'بارنامه سفر شما صادر شد.',
  'اطلاعیه: ساعت کاری پشتیبانی در روزهای تعطیل تغییر کرد. برای پیگیری درخواستها از بخش پیامها استفاده کنید.',
];

/**
 * Needs the seeded owners in state and does nothing when owner 501 is absent. With the three
 * seeded messages the owner ends up with 25. The ids run from 9010 to 9031, between the seeded
 * 9001 to 9003 and 9101 to 9103, so a larger count must stay below 9101.
 */
export function extend(state, now) {
  const owner = state.owners.find((o) => o.profile.id === 501);
  if (!owner) return;
  const DAY = 24 * 60 * 60 * 1000;
  for (let i = 0; i < 22; i += 1) {
    // Starts six days back because this owner's seeded messages are at most five days old. Each
    // step goes one day further, down to 27 days.
    const at = new Date(now - (6 + i) * DAY);
    // Even steps write UTC time without milliseconds, ending in Z, while odd steps write a local
    // time with no zone, so step 7 reads 10:07:00. Every third message from the first is unread,
    // eight of the 22.
    owner.messages.push({
      id: 9010 + i,
      body: bodies[i % bodies.length],
      // The backend sends some times with their zone.
      timestamp: i % 2 === 0 ? at.toISOString().replace(/\.\d+Z$/, 'Z') : `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()} 10:${String(i).padStart(2, '0')}:00`,
      seen_at: i % 3 === 0 ? null : `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()} 12:00:00`,
    });
  }
}

const PICTURE_COLOURS = ['#202C43', '#00C5AD', '#E87F02', '#0066FF', '#7B61FF'];

function pictureSvg(name) {
  // Adds up the character codes and takes the remainder by five, so a name keeps its colour
  // between runs. For 'box' that is 98 + 111 + 120 = 329, remainder 4, the last colour. Names that
  // differ by one in their final digit, such as slide1 and slide2, get different colours.
  const colour = PICTURE_COLOURS[[...name].reduce((sum, char) => sum + char.charCodeAt(0), 0) % PICTURE_COLOURS.length];
  // Drawn edge to edge and free to stretch, as a photograph is: a box that
  // stretches its picture is filled by it, one that fits or crops it keeps
  // the picture's own 5 : 3 shape.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="180" viewBox="0 0 300 180" preserveAspectRatio="none"><rect width="300" height="180" fill="${colour}"/><circle cx="150" cy="90" r="48" fill="#fff" opacity="0.35"/></svg>`;
}

/**
 * The key must exist in PARTNER_PAGES, or reading the title throws; serve checks that first.
 * Titles and link texts go in as markup, unescaped.
 */
function pageHtml(key) {
  const page = PARTNER_PAGES[key];
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${page.title}</title></head>
<body style="font-family:sans-serif;padding:16px"><h1>${page.title}</h1><p>صفحه همکار برای آزمایش برنامه.</p>
<p><a id="next" href="/partner/${page.link}">${page.linkText}</a></p></body></html>`;
}

/**
 * Returns null for a path that is not its own.
 */
export function serve(req, url) {
  // Tested against the path alone, so the query does not matter. For /partner/pictures/box.svg the
  // groups are 'pictures' and 'box', while /partner/freight fills only the third.
  const match = /^\/partner\/(?:(pictures)\/([a-z0-9]+)\.svg|([a-z]+))$/.exec(url.pathname);
  if (!match) return null;
  if (match[1]) return { status: 200, body: pictureSvg(match[2]), headers: { 'Content-Type': 'image/svg+xml' }, unlogged: true };
  // A well-formed path with an unlisted page name, such as /partner/other, ends here, before
  // pageHtml can fail on it.
  if (!PARTNER_PAGES[match[3]]) return null;
  return { status: 200, body: pageHtml(match[3]) };
}
