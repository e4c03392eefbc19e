// Saved places, contacts, and the map web service (place search and
// reverse geocoding) that the map pickers call directly.
import { fail, ok } from '../answers.mjs';

/** The service keys the stand-in's map service accepts, one per service. */
export const MAP_SEARCH_KEY = 'standin-search-key';
export const MAP_REVERSE_KEY = 'standin-reverse-key';

/**
 * Order: title, address, latitude, longitude, postal code, type. The first owner gets all twelve
 * and the others only the first two, so keep typical rows at the top.
 */
const seedPlaces = [
  ['انبار مرکزی', 'تهران، جاده قدیم کرج، انبار شماره ۱۲', 35.6997, 51.338, '1387835111', 'store'],
  ['دفتر فروش', 'تهران، خیابان ولیعصر، بالاتر از پارک ساعی، پلاک ۲۱۴', 35.7575, 51.4096, '1434843111', 'office'],
  ['کارخانه', 'تهران، شهرک صنعتی عباس آباد، خیابان دهم', 35.5561, 51.8722, '3391653111', 'factory'],
  ['انبار شرق', 'تهران، اتوبان بابایی، خروجی حکیمیه', 35.7391, 51.5852, '1658111111', 'store'],
  ['نمایشگاه', 'تهران، بزرگراه چمران، نمایشگاه بین المللی', 35.7892, 51.4111, '1985713111', ''],
  ['بندر خشک', 'تهران، آپرین، بندر خشک شهید صالحی', 35.6412, 51.1803, null, 'other'],
  ['سردخانه', 'تهران، جاده خاوران، کیلومتر ۸، سردخانه البرز', 35.6201, 51.5219, '1861763111', ''],
  ['دفتر مرکزی', 'تهران، میدان آرژانتین، خیابان الوند، پلاک ۵', 35.7389, 51.4154, '1516635111', 'office'],
  ['انبار قطعات', 'تهران، خیابان امام خمینی، بازار آهن شادآباد', 35.6681, 51.2891, '1378643111', 'store'],
  ['شعبه غرب', 'تهران، شهرک غرب، بلوار فرحزادی', 35.7631, 51.3674, '1466893111', 'office'],
  ['کارگاه بسته بندی', 'تهران، شهریار، شهرک صنعتی گلستان', 35.6584, 51.0524, '3351753111', 'factory'],
  ['پایانه بار', 'تهران، جاده ساوه، پایانه بار جنوب', 35.5921, 51.3242, '1819613111', ''],
];

/**
 * Order: first name, last name, mobile without its leading zero, relation. The null names exercise
 * incomplete contacts. Owners after the first get only the first three.
 */
const seedContacts = [
  ['حسن', 'مرادی', '9123456701', 'sender'],
  ['مریم', 'صالحی', '9354567802', 'receiver'],
  ['رضا', 'نوروزی', '9195678903', 'sender'],
  ['فاطمه', 'جعفری', '9016789004', 'receiver'],
  ['مهدی', null, '9137890105', 'first'],
  ['سارا', 'کاظمی', '9388901206', 'sender'],
  [null, 'حیدری', '9129012307', 'receiver'],
  ['علی', 'رستمی', '9121110022', 'sender'],
  ['نرگس', 'امینی', '9352220033', 'receiver'],
  ['امیر', 'شریفی', '9193330044', 'sender'],
  ['لیلا', 'رضایی', '9124440055', 'receiver'],
  ['بهروز', 'کیانی', '9365550066', 'first'],
];

/** Places the map search knows, with their points (x the longitude, y the latitude). */
const landmarks = [
  ['میدان آزادی', 'تهران، منطقه ۹', 51.3381, 35.6997],
  ['میدان تجریش', 'تهران، شمیران', 51.4336, 35.8044],
  ['میدان ونک', 'تهران، منطقه ۳', 51.4108, 35.7575],
  ['میدان انقلاب', 'تهران، منطقه ۶', 51.3916, 35.7009],
  ['پایانه بار جنوب', 'تهران، جاده ساوه', 51.3242, 35.5921],
  ['بازار بزرگ تهران', 'تهران، منطقه ۱۲', 51.4203, 35.6755],
  ['فرودگاه مهرآباد', 'تهران، منطقه ۹', 51.3134, 35.6892],
  ['میدان رسالت', 'تهران، منطقه ۴', 51.4929, 35.7386],
];

/**
 * addressAt picks from these two lists by remainder of their lengths, so adding or removing an
 * entry changes the address of most points.
 */
const streets = ['خیابان ولیعصر', 'خیابان شریعتی', 'بزرگراه مدرس', 'خیابان آزادی', 'خیابان انقلاب', 'بزرگراه همت', 'خیابان دماوند', 'خیابان پاسداران'];
const alleys = ['کوچه نیلوفر', 'کوچه یاس', 'کوچه لاله', 'کوچه مریم', 'کوچه سوسن', 'کوچه نرگس', 'کوچه شقایق'];

/** The address of a point: the same point always reads the same. */
export function addressAt(lat, lng) {
  // Rounding to four decimals gives nearby points one address. For 35.6997, 51.3381, a is 356997
  // and b is 513381: their sum 870378 leaves 2 over 8 streets (the third street), the alley
  // remainder is 1 (the second alley), and the plaque is 78 + 1 = 79.
  const a = Math.abs(Math.round(lat * 10000));
  const b = Math.abs(Math.round(lng * 10000));
  return `تهران، ${streets[(a + b) % streets.length]}، ${alleys[(a * 7 + b) % alleys.length]}، پلاک ${((a + b) % 180) + 1}`;
}

export function extend(state) {
  // The counters live on the state so that places and contacts added later continue after the
  // seeded ids. They are shared by all owners: the first owner's places take 701 to 712 and the
  // next owner's start at 713.
  state.nextPlaceId = 701;
  state.nextContactId = 1101;
  state.owners.forEach((owner, index) => {
    const places = index === 0 ? seedPlaces : seedPlaces.slice(0, 2);
    // Each owner gets newly built records, so editing or deleting one never touches the seed rows
    // or another owner's list.
    owner.places = places.map(([title, address, lat, lng, zip, type]) => ({
      id: state.nextPlaceId++,
      person_id: owner.profile.id,
      title,
      address,
      // The backend keeps coordinates as numeric texts and postal codes as numbers.
      lat: String(lat),
      lng: String(lng),
      zip_code: zip === null ? null : Number(zip),
      type,
      status: 'set',
    }));
    const contacts = index === 0 ? seedContacts : seedContacts.slice(0, 3);
    owner.contacts = contacts.map(([first_name, last_name, mobile, relation]) => ({
      id: state.nextContactId++,
      first_name,
      last_name,
      mobile,
      relation,
    }));
  });
}

/**
 * Creates and stores the list when it is absent, so the routes can push to or splice the result
 * and the change stays on the owner.
 */
const placesOf = (owner) => (owner.places ??= []);
const contactsOf = (owner) => (owner.contacts ??= []);
/**
 * The place writes answer with their own envelope, with capital `Data` and `Status`, rather than
 * the one `ok` builds.
 */
const placeAnswer = (message, Data = null) => ({ status: 200, body: { Data, message, Status: 200 } });

/** A place body as the app sends it; a text naming the fault when it is not one. */
function readPlace(body) {
  // Returns null for an acceptable body, otherwise the message of the first failed check; callers
  // treat any text as a refusal.
  if (!body || typeof body !== 'object') return 'بدنه درخواست معتبر نیست';
  if (typeof body.title !== 'string' || body.title === '') return 'عنوان مکان الزامی است';
  for (const key of ['lat', 'lng']) {
    // Numeric text such as "35.7" passes; a missing key becomes NaN and is refused.
    if (!Number.isFinite(Number(body[key]))) return 'مختصات مکان معتبر نیست';
  }
  // The code may be left out or empty, or hold up to ten digits. A null is refused, because it is
  // tested as the text "null".
  if (body.zip_code !== undefined && !/^\d{0,10}$/.test(String(body.zip_code))) return 'کد پستی معتبر نیست';
  return null;
}

/**
 * Expects a body that readPlace has accepted. It leaves out id and person_id, so assigning the
 * result over an existing place keeps both, while an omitted address, type or postal code is
 * reset.
 */
function placeFields(body) {
  return {
    title: body.title,
    address: typeof body.address === 'string' ? body.address : '',
    lat: String(body.lat),
    lng: String(body.lng),
    zip_code: body.zip_code === undefined || body.zip_code === '' ? null : Number(body.zip_code),
    type: typeof body.type === 'string' ? body.type : '',
    status: 'set',
  };
}

/**
 * Names can be null, so the type check keeps the search from throwing.
 */
const contains = (value, q) => typeof value === 'string' && value.includes(q);

export const routes = [
  [
    'GET',
    'user/person-place/:id',
    true,
    ({ owner, ids }) => {
      // Here the path's id is the person's; in the PUT and DELETE routes on the same pattern it is
      // the place's.
      if (ids[0] !== owner.profile.id) return fail(403, 'دسترسی به مکان های این کاربر ممکن نیست');
      // The whole list is sent unpaged, each record wrapped in a `place` key.
      return ok({ items: { data: placesOf(owner).map((place) => ({ place })), total: placesOf(owner).length } });
    },
  ],
  [
    'POST',
    'user/person-place',
    true,
    ({ state, owner, body }) => {
      const wrong = readPlace(body);
      if (wrong) return fail(422, wrong);
      const place = { id: state.nextPlaceId++, person_id: owner.profile.id, ...placeFields(body) };
      placesOf(owner).push(place);
      return placeAnswer('مکان با موفقیت ثبت شد', place);
    },
  ],
  [
    'PUT',
    'user/person-place/:id',
    true,
    ({ owner, body, ids }) => {
      // The search covers only this owner's places, so another owner's place id answers 404.
      const place = placesOf(owner).find((p) => p.id === ids[0]);
      if (!place) return fail(404, 'مکان پیدا نشد');
      const wrong = readPlace(body);
      if (wrong) return fail(422, wrong);
      // The record is changed in place, keeping its position in the list.
      Object.assign(place, placeFields(body));
      return placeAnswer('مکان با موفقیت ویرایش شد', place);
    },
  ],
  [
    'DELETE',
    'user/person-place/:id',
    true,
    ({ owner, ids }) => {
      const places = placesOf(owner);
      const index = places.findIndex((p) => p.id === ids[0]);
      if (index < 0) return fail(404, 'مکان پیدا نشد');
      places.splice(index, 1);
      return placeAnswer('مکان با موفقیت حذف شد');
    },
  ],
  [
    'GET',
    'user/person-relation',
    true,
    ({ owner, query }) => {
      // The person id is optional, and is compared only when sent.
      if (query.person_id !== undefined && Number(query.person_id) !== owner.profile.id) {
        return fail(403, 'دسترسی به مخاطبین این کاربر ممکن نیست');
      }
      const q = (query.q ?? '').trim();
      // A blank relation or search text switches that filter off; when both are given, a contact
      // must meet both. Stored mobiles have no leading zero, and the text is matched against that
      // form.
      const rows = contactsOf(owner).filter(
        (c) =>
          (!query.relation || c.relation === query.relation) &&
          (q === '' || contains(c.first_name, q) || contains(c.last_name, q) || contains(c.mobile, q)),
      );
      return ok({ items: { data: rows, total: rows.length } });
    },
  ],
  [
    'POST',
    'user/person-relation',
    true,
    ({ state, owner, body }) => {
      // A body that is not an object becomes an empty form, so the contact is still added, with
      // null names, an empty mobile and the relation "first".
      const form = body && typeof body === 'object' ? body : {};
      const text = (value) => (typeof value === 'string' ? value : '');
      // The form's fname and lname become first_name and last_name, with empty text stored as
      // null. One leading zero is cut from the mobile, so "09123456701" is kept as "9123456701".
      const contact = {
        id: state.nextContactId++,
        first_name: text(form.fname) || null,
        last_name: text(form.lname) || null,
        mobile: text(form.mobile).replace(/^0/, ''),
        relation: ['sender', 'receiver'].includes(form.relation) ? form.relation : 'first',
      };
      contactsOf(owner).push(contact);
      return ok(contact, 'مخاطب با موفقیت ثبت شد');
    },
  ],
  [
    'DELETE',
    'user/person-relation',
    true,
    ({ owner, body }) => {
      const contacts = contactsOf(owner);
      // The id comes in the body, as a number or numeric text. Without it the comparison is with
      // NaN, which matches nothing, and the answer is 404.
      const index = contacts.findIndex((c) => c.id === Number(body?.related_id));
      if (index < 0) return fail(404, 'مخاطب پیدا نشد');
      contacts.splice(index, 1);
      return ok(null, 'مخاطب با موفقیت حذف شد');
    },
  ],
];

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The map web service, at the stand-in's root: `v1/search` and `v5/reverse`. */
export async function serve(req, url, _body, _state, tools) {
  const path = url.pathname.replace(/^\//, '');
  // Picks the one key valid for the path, so the search key is refused by the reverse service and
  // the other way round. Other paths find no key and return null below, leaving the request to the
  // caller.
  const key = { 'v1/search': MAP_SEARCH_KEY, 'v5/reverse': MAP_REVERSE_KEY }[path];
  if (!key || req.method !== 'GET') return null;

  // Faults are applied before the key and coordinate checks, so a planned failure shows whatever
  // the request holds. The delay comes first and can be combined with a failure or with a normal
  // answer.
  const fault = tools?.faultFor?.(path);
  if (fault?.delayMs) await sleep(fault.delayMs);
  // A kind such as "503" becomes the response status. A word such as "notjson", or no fault, gives
  // NaN and passes on to the next checks.
  const status = Number(fault?.kind);
  if (Number.isInteger(status) && status >= 100) return { status, body: { status: 'ERROR', code: status, message: 'Service unavailable' } };
  // Status 200 with an HTML body lets a caller meet an answer that looks successful but does not
  // parse as JSON.
  if (fault?.kind === 'notjson') return { status: 200, body: '<html><body>Bad Gateway</body></html>' };

  // Node lowercases header names, so the lookup must be lowercase too. The HTTP status is 401
  // while the body carries its own code, 480.
  if (req.headers['api-key'] !== key) return { status: 401, body: { status: 'ERROR', code: 480, message: 'Invalid Api Key' } };
  const lat = Number(url.searchParams.get('lat'));
  const lng = Number(url.searchParams.get('lng'));
  // Applies to both services, although the search below neither filters nor sorts by the
  // coordinates.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { status: 422, body: { status: 'ERROR', code: 422, message: 'Invalid coordinates' } };

  if (path === 'v5/reverse') {
    return { status: 200, body: { status: 'OK', formatted_address: addressAt(lat, lng), city: 'تهران', state: 'استان تهران' } };
  }
  const term = (url.searchParams.get('term') ?? '').trim();
  // An empty term returns every landmark; otherwise the title or the region must contain it.
  const items = landmarks
    .filter(([title, region]) => term === '' || title.includes(term) || region.includes(term))
    .map(([title, region, x, y]) => ({ title, address: `${region}، ${title}`, category: 'place', type: 'square', region, location: { x, y } }));
  return { status: 200, body: { count: items.length, items } };
}
