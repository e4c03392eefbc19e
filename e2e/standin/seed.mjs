// The stand-in backend's starting data: a few owners with their cargo
// requests, messages and wallets. Dates are laid relative to the start so
// that "active" requests always lie in the future.
import { format } from 'date-fns-jalali/format';
import { faIR } from 'date-fns-jalali/locale/fa-IR';

/** @typedef {Record<string, any>} Json */

const DAY = 24 * 60 * 60 * 1000;

/**
 * The keys are what the routes list below and tracking.mjs name as from and to. A key missing here
 * makes cargoRequest throw when it reads the province.
 */
const places = {
  tehran: { province: 'تهران', city: 'تهران', lat: 35.6997, lng: 51.338, address: 'تهران، جاده قدیم کرج، انبار شماره ۱۲', zip: '1387835111' },
  karaj: { province: 'البرز', city: 'کرج', lat: 35.8327, lng: 50.9915, address: 'کرج، شهرک صنعتی بهارستان، خیابان سوم', zip: '3178614561' },
  isfahan: { province: 'اصفهان', city: 'اصفهان', lat: 32.6539, lng: 51.666, address: 'اصفهان، خیابان کاوه، پایانه بار شمال', zip: '8199913711' },
  shiraz: { province: 'فارس', city: 'شیراز', lat: 29.5918, lng: 52.5837, address: 'شیراز، بلوار امیرکبیر، شهرک صنعتی بزرگ', zip: '7187785411' },
  mashhad: { province: 'خراسان رضوی', city: 'مشهد', lat: 36.2605, lng: 59.6168, address: 'مشهد، جاده سیمان، انبار مرکزی توزیع', zip: '9185614561' },
  tabriz: { province: 'آذربایجان شرقی', city: 'تبریز', lat: 38.08, lng: 46.2919, address: 'تبریز، جاده صوفیان، شهرک سلیمی', zip: '5138854311' },
  bandar: { province: 'هرمزگان', city: 'بندرعباس', lat: 27.1832, lng: 56.2666, address: 'بندرعباس، بندر شهید رجایی، محوطه کانتینری', zip: '7916613311' },
  yazd: { province: 'یزد', city: 'یزد', lat: 31.8974, lng: 54.3569, address: 'یزد، بلوار جمهوری، انبار کاشی نمونه', zip: '8916713411' },
  ahvaz: { province: 'خوزستان', city: 'اهواز', lat: 31.3183, lng: 48.6706, address: 'اهواز، جاده اهواز به ماهشهر، کیلومتر ۵', zip: '6134654311' },
  rasht: { province: 'گیلان', city: 'رشت', lat: 37.2808, lng: 49.5832, address: 'رشت، بلوار لاکانی، بازار برنج', zip: '4134754311' },
  qazvin: { province: 'قزوین', city: 'قزوین', lat: 36.2688, lng: 50.0041, address: 'قزوین، شهرک صنعتی البرز، خیابان نسترن', zip: '3413754311' },
  kerman: { province: 'کرمان', city: 'کرمان', lat: 30.2839, lng: 57.0834, address: 'کرمان، جاده تهران، پایانه بار جنوب شرق', zip: '7617654311' },
};

/**
 * A request copies only the id and title of its product; the group reaches clients through the
 * catalogue alone.
 */
const products = [
  { id: 11, title: 'سیمان پاکتی', group: { title: 'مصالح ساختمانی' } },
  { id: 12, title: 'میلگرد', group: { title: 'آهن آلات' } },
  { id: 13, title: 'برنج', group: { title: 'مواد غذایی' } },
  { id: 14, title: 'کاشی و سرامیک', group: { title: 'مصالح ساختمانی' } },
  { id: 15, title: 'لوازم خانگی', group: { title: 'کالای مصرفی' } },
  { id: 16, title: 'مرکبات', group: { title: 'میوه و تره بار' } },
  { id: 17, title: 'قطعات خودرو', group: { title: 'قطعات صنعتی' } },
];

/**
 * Vehicle types point at these same objects, so a changed title shows in every type of that
 * category.
 */
const categories = {
  heavy: { id: 1, title: 'سنگین' },
  semi: { id: 2, title: 'نیمه سنگین' },
  light: { id: 3, title: 'سبک' },
};

const vehicleTypes = [
  { id: 21, title: 'تریلی کفی', vehicle_category: categories.heavy },
  { id: 22, title: 'تریلی یخچالی', vehicle_category: categories.heavy },
  { id: 23, title: 'کامیون ده چرخ', vehicle_category: categories.semi },
  { id: 24, title: 'کامیون تک', vehicle_category: categories.semi },
  { id: 25, title: 'خاور', vehicle_category: categories.light },
  { id: 26, title: 'نیسان', vehicle_category: categories.light },
];

const salons = [
  { id: 31, name: 'سالن بار تهران مرکزی' },
  { id: 32, name: 'سالن بار اصفهان' },
  { id: 33, name: 'سالن بار بندرعباس' },
];

const companies = [
  { id: 41, name: 'حمل و نقل ایران پیما' },
  { id: 42, name: 'باربری سپاهان' },
  { id: 43, name: 'ترابر جنوب' },
];

/**
 * First name, last name and mobile, in the order party unpacks. Two entries lack one of the names,
 * which lets records with half a name appear.
 */
const people = [
  ['حسن', 'مرادی', '9123456701'],
  ['مریم', 'صالحی', '9354567802'],
  ['رضا', 'نوروزی', '9195678903'],
  ['فاطمه', 'جعفری', '9016789004'],
  ['مهدی', null, '9137890105'],
  ['سارا', 'کاظمی', '9388901206'],
  [null, 'حیدری', '9129012307'],
];

/**
 * Mobiles have no leading zero here; documents adds it for the papers.
 */
const drivers = [
  { first_name: 'ناصر', last_name: 'عباسی', mobile: '9161112233', plaque: { Iran: '11', firstPart: '24', letter: 'ع', secondPart: '365' }, model: 'ولوو FH' },
  { first_name: 'کریم', last_name: 'قاسمی', mobile: '9172223344', plaque: { Iran: '13', firstPart: '56', letter: 'ع', secondPart: '781' }, model: 'بنز ۱۹۲۴' },
  { first_name: 'جواد', last_name: 'رحیمی', mobile: '9143334455', plaque: { Iran: '15', firstPart: '38', letter: 'ع', secondPart: '442' }, model: 'اسکانیا R420' },
];

/** Gregorian text as the backend writes it: "YYYY-M-D HH:mm". */
function gregorianText(date) {
  const two = (n) => String(n).padStart(2, '0');
  // Local time with no zone. Only the clock is padded, so 5 March reads 2024-3-5 09:07.
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * The same text as gregorianText with a T in place of the space; only the rating times use it.
 */
function isoMinute(date) {
  const two = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}T${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * The Persian word in the pattern needs no quotes, because the formatter reads only Latin letters
 * as tokens.
 */
function jalaliText(date) {
  return format(date, 'd MMMM yyyy، ساعت HH:mm', { locale: faIR });
}

/**
 * Takes one row of people and names its parts; a null name is passed on as null.
 */
function party([first_name, last_name, mobile]) {
  return { first_name, last_name, mobile };
}

// Statuses in the order a request passes through them.
export const journey = [
  'set',
  'enabled',
  'wait_for_price_approve',
  'submit',
  'driver_accept',
  'commission_paid',
  'load_permit',
  'at_source',
  'load',
  'load_confirm',
  'issue_waybill',
  'on_the_way',
  'at_destination',
  'delivered',
  'done',
  'paid',
];

/**
 * Lists the steps a request has been through, three hours apart from start. For 'submit', fourth
 * in the journey, that is four entries with the last nine hours after start.
 */
function historyUpTo(status, start) {
  const last = journey.indexOf(status);
  // A status outside the journey, such as 'cancel', 'expired' or 'edit', is shown as having been
  // set, enabled and then moved to that status.
  const steps = last < 0 ? ['set', 'enabled', status] : journey.slice(0, last + 1);
  return steps.map((action, index) => ({ action, created_at: gregorianText(new Date(start.getTime() + index * 3 * 60 * 60 * 1000)) }));
}

/**
 * Compares positions in journey, so 'on_the_way' (11) has reached 'load_permit' (6). A status
 * outside the journey has reached nothing. The milestone must be spelled as in journey: an unknown
 * one has position -1, and every listed status would count as past it.
 */
function reached(status, milestone) {
  const at = journey.indexOf(status);
  return at >= 0 && at >= journey.indexOf(milestone);
}

/**
 * Needs a request whose places, parties, vehicle type, product and price are already filled, and a
 * driver row with its plaque. That is why cargoRequest calls it late, and only for requests with a
 * driver.
 */
function documents(request, driver) {
  // Fields shared by both papers. Numbers are derived from the request id so that they differ
  // between requests yet repeat from run to run: id 1001 gives draft number 5101 and tracking code
  // 707007. The trim removes the space left over when a party lacks one name.
  const common = {
    DraftNumber: `${4100 + request.id}`,
    CivilInsuranceNo: `ب-${98000 + request.id}`,
    TrackingCodeNumber: `${700000 + request.id * 7}`,
    SenderName: `${request.sender.first_name ?? ''} ${request.sender.last_name ?? ''}`.trim(),
    SenderNationalId: '0012345678',
    SourceDepotAddress: request.source_address,
    SourceDepotPostalCode: request.source_zip_code,
    SourceDepotTelephone: '02144556677',
    ReceiverName: `${request.receiver.first_name ?? ''} ${request.receiver.last_name ?? ''}`.trim(),
    ReceiverNationalId: '1234567890',
    DestDepotAddress: request.destination_address,
    DestDepotPostalCode: request.destination_zip_code,
    DestDepotTelephone: null,
    DriverFullName: `${driver.first_name} ${driver.last_name}`,
    DriverNationalCode: '2281234567',
    DriverAddress: 'اهواز، کوی ملت',
    DriverCertificateNumber: `${5500 + request.id}`,
    DriverSmartCardNo: `${1200300 + request.id}`,
    DriverMobile: `0${driver.mobile}`,
    VehiclePlaqueSerial: driver.plaque.Iran,
    VehiclePlaqueNo: `${driver.plaque.firstPart} ${driver.plaque.letter} ${driver.plaque.secondPart}`,
    TrailerTypeName: request.vehicle_type.title,
    VehicleSmartCardNo: `${3300400 + request.id}`,
    GoodsName: request.product.title,
    LoadWeight: request.weight,
    PackName: 'پالت',
    LoadPacket: request.quantity,
    SourceDepotName: `انبار ${request.source_city}`,
    DestDepotName: `انبار ${request.destination_city}`,
    BranchName: request.shipping_company?.name ?? null,
    BranchTel: '02188776655',
    BranchCode: `${request.shipping_company_id ?? ''}`,
  };
  const draft = { DraftIssueDateTime: request.load_time, ...common };
  // Commission and payable freight split the price 5 to 95, so 48,000,000 gives 2,400,000 and
  // 45,600,000. Both are rounded to whole numbers.
  const waybill = {
    WaybillIssueDateTime: request.load_time,
    WayBillSerial: 'الف/۱۴',
    WayBillNumber: `${880000 + request.id}`,
    ...common,
    SecondDriverDriverFullName: null,
    SecondDriverNationalCode: null,
    SecondDriverAddress: null,
    SecondDriverCertificateNumber: null,
    SecondDriverDriverSmartCardNo: null,
    SecondDriverMobile: null,
    InitialFreight: request.price,
    TerminalValue: 150000,
    CommissionValue: Math.round(Number(request.price) * 0.05),
    TrackingCode_Value: 20000,
    LoadValue: Number(request.price) * 20,
    Insurance_Value: 350000,
    PayableFreight: Math.round(Number(request.price) * 0.95),
  };
  // The papers appear at different stages: the draft from 'load_permit' on, the waybill from
  // 'issue_waybill' on. A request at 'driver_accept' has a driver but gets null for both.
  return {
    draft: reached(request.status, 'load_permit') ? draft : null,
    waybill: reached(request.status, 'issue_waybill') ? waybill : null,
  };
}

/**
 * One full cargo request record.
 * @param {{ id: number, ownerId: number, status: string, from: keyof typeof places, to: keyof typeof places,
 *   productIndex: number, typeIndex: number, weight: number, price: number, biddable: number, daysAhead: number, now: number }} options
 */
export function cargoRequest({ id, ownerId, status, from, to, productIndex, typeIndex, weight, price, biddable, daysAhead, now }) {
  const source = places[from];
  const destination = places[to];
  // A negative daysAhead puts the load in the past, which is how finished requests are dated.
  const loadDate = new Date(now + daysAhead * DAY);
  // Spreads the loads over the working day by id, from 6:00 to 17:30 local time, with even ids on
  // the half hour: 1001 gets 11:00 and 1002 gets 12:30. Only the clock changes, so the day still
  // follows daysAhead.
  loadDate.setHours(6 + (id % 12), id % 2 === 0 ? 30 : 0, 0, 0);
  // Three days before the load day, which leaves room for the longest history, sixteen steps over
  // 45 hours.
  const created = new Date(now + (daysAhead - 3) * DAY);
  // Companies, drivers, salons and people are all chosen by remainder of the id, so the same id
  // brings the same ones back each time.
  const company = companies[id % companies.length];
  // Callers pass indexes that run past the list, so it wraps: the thirteenth active request asks
  // for type 24 and gets the first of the six.
  const vehicleType = vehicleTypes[typeIndex % vehicleTypes.length];
  // True from 'driver_accept' to 'paid'. Cancelled and expired requests are outside the journey,
  // so they carry no driver, driver rating or papers.
  const withDriver = reached(status, 'driver_accept');
  const driverRecord = drivers[id % drivers.length];
  // The next step is the commission while the status is 'driver_accept', the final payment at
  // 'delivered' and 'done', and null otherwise. A request open to bids shows price 0 and no
  // proposed price, though its range, prepayment and remainder still come from the price passed
  // in. The receiver stands three places after the sender among seven people, so they never
  // coincide. The delivery code stays between 4000 and 9999: id 1001 gives 37037, remainder 1037,
  // code 5037.
  const request = {
    id,
    owner_id: ownerId,
    status,
    next_status: reached(status, 'driver_accept') && !reached(status, 'commission_paid') ? 'commission_paid' : reached(status, 'delivered') && !reached(status, 'paid') ? 'paid' : null,
    next_status_fa: null,
    load_time: gregorianText(loadDate),
    load_time_fa: jalaliText(loadDate),
    source_province: source.province,
    source_city: source.city,
    source_address: source.address,
    source_zip_code: source.zip,
    source_lat: source.lat,
    source_lng: source.lng,
    destination_province: destination.province,
    destination_city: destination.city,
    destination_address: destination.address,
    destination_zip_code: destination.zip,
    // Some backends send coordinates as numeric texts; the app must take both.
    destination_lat: id % 3 === 0 ? String(destination.lat) : destination.lat,
    destination_lng: id % 3 === 0 ? String(destination.lng) : destination.lng,
    product: { id: products[productIndex % products.length].id, title: products[productIndex % products.length].title },
    vehicle_type: vehicleType,
    vehicle_type_id: vehicleType.id,
    weight,
    quantity: Math.max(1, Math.round(weight / 50)),
    description: id % 2 === 0 ? 'بارگیری با لیفتراک انجام می شود' : null,
    price: biddable ? 0 : price,
    biddable,
    proposed_price: biddable ? null : price,
    low_price: Math.round(price * 0.9),
    high_price: Math.round(price * 1.15),
    prepay_price: Math.round(price * 0.05),
    remaining_price: Math.round(price * 0.95),
    sender: party(people[id % people.length]),
    receiver: party(people[(id + 3) % people.length]),
    driver: withDriver
      ? {
          first_name: driverRecord.first_name,
          last_name: driverRecord.last_name,
          mobile: driverRecord.mobile,
          vehicle: { plaque: driverRecord.plaque, vehicle_model: { title: driverRecord.model } },
        }
      : null,
    shipping_company: { name: company.name },
    shipping_company_id: company.id,
    salons: id % 4 === 0 ? [] : [salons[id % salons.length]],
    ratings: {},
    driver_rating: withDriver ? '4.3750' : null,
    shipping_company_rating: '4.1000',
    histories: historyUpTo(status, created),
    delivery_code: reached(status, 'delivered') ? String(4000 + ((id * 37) % 6000)) : null,
    created_at: gregorianText(created),
  };
  // A request open to bids was given price 0 above, but at this stage there must be a figure for
  // the owner to approve.
  if (status === 'wait_for_price_approve') request.price = price;
  // Both ratings are dated one day after the load day. In every other status, 'delivered'
  // included, ratings stays an empty object.
  if (status === 'done' || status === 'paid') {
    request.ratings = {
      owner_to_driver: { score: 4.5, created_at: isoMinute(new Date(now + (daysAhead + 1) * DAY)) },
      driver_to_owner: { score: 5, created_at: isoMinute(new Date(now + (daysAhead + 1) * DAY)) },
    };
  }
  // Comes after the request is built and its price settled, because the papers copy from it. Both
  // keys exist even without a driver, holding null.
  const docs = withDriver ? documents(request, driverRecord) : { draft: null, waybill: null };
  request.draft = docs.draft;
  request.waybill = docs.waybill;
  // The Persian label follows next_status, so changing one later means changing the other, as
  // tracking.mjs does when it moves a load on.
  if (request.next_status === 'commission_paid') request.next_status_fa = 'پرداخت کمیسیون';
  if (request.next_status === 'paid') request.next_status_fa = 'پرداخت شده';
  return request;
}

/**
 * Pairs of keys from places. There are as many pairs as statuses in the active list below, so each
 * active request gets a pair of its own; a longer list would start repeating.
 */
const routes = [
  ['tehran', 'isfahan'],
  ['isfahan', 'shiraz'],
  ['bandar', 'tehran'],
  ['tabriz', 'karaj'],
  ['mashhad', 'tehran'],
  ['yazd', 'kerman'],
  ['rasht', 'qazvin'],
  ['ahvaz', 'isfahan'],
  ['karaj', 'mashhad'],
  ['shiraz', 'bandar'],
  ['qazvin', 'tabriz'],
  ['kerman', 'yazd'],
  ['tehran', 'rasht'],
];

/** A fresh copy of the starting data. */
export function seed(now = Date.now()) {
  // One counter serves both owners, so request ids are unique across them: 1001 to 1021 for the
  // first and 1022 to 1024 for the second.
  let nextId = 1001;
  /**
   * @param {number} ownerId
   * @param {string[]} statuses
   * @param {number} offset
   */
  const requestsFor = (ownerId, statuses, offset) =>
    statuses.map((status, index) => {
      // The offset shifts where a group starts in the rotating lists, so groups of one owner do
      // not all open with the same load. With offset 3 the first request runs from tabriz to
      // karaj.
      const [from, to] = routes[(index + offset) % routes.length];
      // Decides only on which side of now the load lies. 'delivered' counts as finished here,
      // although it sits in the in-progress group.
      const finished = ['done', 'paid', 'cancel', 'rejected', 'expired', 'delivered'].includes(status);
      // Finished requests start 20 days back and move one day nearer with each index, while open
      // ones start two days ahead and move further away. So the first finished request is dated 20
      // days ago, and the 'edit' one, at index 12, 14 days ahead. Every fifth place in the
      // rotation is open to bids.
      return cargoRequest({
        id: nextId++,
        ownerId,
        status,
        from,
        to,
        productIndex: index + offset,
        typeIndex: index * 2 + offset,
        weight: [15000, 22000, 1500, 8000, 24000, 350, 12500][(index + offset) % 7],
        price: [48000000, 65000000, 12000000, 30000000, 95000000, 4500000, 38000000][(index + offset) % 7],
        biddable: (index + offset) % 5 === 4 ? 1 : 0,
        daysAhead: finished ? -20 + index : 2 + index,
        now,
      });
    });

  // The order sets ids, places and dates, since each position feeds the calculations above.
  // Inserting a status in the middle shifts all requests after it; adding one at the end leaves
  // this group as it was but still moves the ids of later groups.
  const active = ['set', 'enabled', 'enabled', 'wait_for_price_approve', 'submit', 'enabled', 'set', 'enabled', 'submit', 'enabled', 'set', 'enabled', 'edit'];
  // The 'driver_accept' entry also marks where tracking.mjs inserts its own loads, in front of it.
  // Without one they would go to the end of the list.
  const inProgress = ['driver_accept', 'load_permit', 'on_the_way', 'delivered'];
  // Two of these are at the end of the journey and two lie outside it, so the group covers
  // requests with ratings and papers as well as ones with neither.
  const finished = ['done', 'paid', 'cancel', 'expired'];

  // The two owners are opposites: 501 has a vehicle, an inactive wallet and requests in every
  // group, while 502 has no vehicle, an active wallet and three open requests. The extend
  // functions in services.mjs and tracking.mjs look for id 501 and silently add nothing if it
  // changes. Array order matters as well, because the counter runs through the first owner's
  // requests before the second's.
  const owners = [
    {
      profile: {
        id: 501,
        first_name: 'محمد',
        last_name: 'کریمی',
        mobile: '9121234567',
        national_code: '0012345678',
        birth_date: '1365/04/12',
        gender: 'male',
        email: 'm.karimi@example.com',
        province_id: 8,
        city_id: 301,
        address: 'تهران، خیابان ولیعصر، کوچه نیلوفر، پلاک ۸',
        zip_code: '1415834511',
        phone: '02188990011',
        avatar: null,
        inquiry: 1,
      },
      vehicle: { id: 71, title: 'وانت نیسان', plaque: { Iran: '10', firstPart: '45', letter: 'ب', secondPart: '123' } },
      wallet: { active: false, amount: 0 },
      requests: [...requestsFor(501, active, 0), ...requestsFor(501, inProgress, 3), ...requestsFor(501, finished, 5)],
      messages: [
        { id: 9001, body: 'آگهی شما در سامانه منتشر شد.', timestamp: gregorianText(new Date(now - 2 * DAY)), seen_at: null },
        { id: 9002, body: 'برای درخواست تهران به اصفهان قیمت جدیدی پیشنهاد شد.', timestamp: gregorianText(new Date(now - DAY)), seen_at: null },
        { id: 9003, body: 'راننده بار شما را تایید کرد.', timestamp: gregorianText(new Date(now - 5 * DAY)), seen_at: gregorianText(new Date(now - 4 * DAY)) },
      ],
    },
    {
      profile: {
        id: 502,
        first_name: 'زهرا',
        last_name: 'احمدی',
        mobile: '9351112233',
        national_code: '4432109876',
        birth_date: '1370/11/03',
        gender: 'female',
        email: null,
        province_id: 4,
        city_id: 120,
        address: 'اصفهان، خیابان چهارباغ بالا',
        zip_code: '8175894311',
        phone: null,
        avatar: null,
        inquiry: 0,
      },
      vehicle: null,
      wallet: { active: true, amount: 12500000 },
      requests: requestsFor(502, ['enabled', 'set', 'submit'], 7),
      messages: [
        { id: 9101, body: 'کیف پول شما با موفقیت شارژ شد.', timestamp: gregorianText(new Date(now - 3 * DAY)), seen_at: null },
        { id: 9102, body: 'صورتحساب جدید برای شما صادر شد.', timestamp: gregorianText(new Date(now - 2 * DAY)), seen_at: null },
        { id: 9103, body: 'به لوروان خوش آمدید.', timestamp: gregorianText(new Date(now - 30 * DAY)), seen_at: null },
      ],
    },
  ];

  // The counter is read after both owners are built, so nextRequestId is the first free id, 1025,
  // from which tracking.mjs numbers its loads. Owners are new objects on each call, but the
  // catalogue lists belong to the module and are shared between calls, so treat them as read-only.
  return { owners, nextPersonId: 601, nextRequestId: nextId, catalogue: { products, vehicleTypes, categories, salons, companies } };
}

/** Mobile numbers of the seeded owners, as typed into the app. */
export const knownMobiles = { withVehicle: '09121234567', walletActive: '09351112233' };
