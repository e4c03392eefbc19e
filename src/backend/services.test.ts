/*
 * Checks the exact requests that four service objects send, by running their operations against a
 * mock backend. Tables pair a call with the method, path, query and body it must produce;
 * `expectSent` runs the call and compares what the backend recorded. A second group feeds good and
 * bad ids to the operations that take one, and checks that a bad id fails before anything is sent.
 * Both groups count the entries of the shared `seen` list, so it has to be empty when a test
 * starts, and a handler has to be in place before the call is made.
 */
import { isAxiosError } from 'axios';

import { anyOk, bodiesRead, seen, server, startBackend } from '../../test/backend';
import { RequestApi } from './RequestApi';
import { UserApi } from './UserApi';
import { VehicleApi } from './VehicleApi';
import { WalletApi } from './WalletApi';
import { dataOf, lowerMessageOf, messageOf } from './read';

startBackend();

/** What the backend must see; `role` "owner" is expected in every query besides `query`. */
type Sent = { method: 'GET' | 'POST' | 'PUT' | 'DELETE'; path: string; query?: Record<string, string>; body?: unknown };
/** The label starts with the operation's name; the rest tells variants apart. */
type Row = [label: string, call: () => Promise<unknown>, sent: Sent];

/**
 * Compares one recorded request with its row. The call's own result is ignored, but a rejected
 * call still fails the test, because its promise is awaited here.
 */
async function expectSent(call: () => Promise<unknown>, sent: Sent) {
  // The handler must be registered before the call, or the request would find nothing set up here
  // to answer it.
  server.use(anyOk);
  await call();
  const [request] = await bodiesRead();
  // Takes care of both too few and too many requests. It stands before the comparison so that a
  // call that sent nothing fails on the count, not on reading `method` of undefined.
  expect(seen).toHaveLength(1);
  // Strict equality makes absent and undefined keys differ, so an extra key with an undefined
  // value inside a body fails too. A row without a body expects undefined, not an empty object. A
  // row without a query expects the role alone: getProfile must send just role=owner, while
  // getInvoices(2) must send role=owner and page=2, with the page as text.
  expect({ method: request.method, path: request.path, query: request.query, body: request.body }).toStrictEqual({
    method: sent.method,
    path: sent.path,
    query: { role: 'owner', ...sent.query },
    body: sent.body,
  });
}

function operationsOf(rows: Row[]): string[] {
  // The first word of a label is the operation's name, so the three "verify ..." rows count once.
  // Sorting lets the result be compared with the sorted keys of the service, whatever order the
  // rows stand in.
  return [...new Set(rows.map(([label]) => label.split(' ')[0]))].sort();
}

/**
 * Holds an empty text and a null on purpose of the comparison: both must reach the backend as they
 * are, neither dropped nor turned into the other. The national code is text, which keeps its
 * leading zeros.
 */
const profileForm = {
  first_name: 'مریم',
  last_name: 'احمدی',
  national_code: '0012345678',
  mobile: '09121234567',
  address: 'تهران، خیابان آزادی',
  birth_date: '1370/05/12',
  gender: 'female',
  email: 'maryam@example.com',
  zip_code: '',
  phone: null,
  city_id: 301,
  image: 'iVBORw0KGgo=',
  father_name: 'حسن',
};

/**
 * Login and verify carry the role in the body as well as in the query. The profile, identity and
 * inquiry bodies hold no role, so adding one to them would fail their rows. For verify, a missing
 * referrer and an emptied one must both become null, with the key still present.
 */
const userRows: Row[] = [
  [
    'login',
    () => UserApi.login('09121234567'),
    { method: 'POST', path: 'user/login', body: { mobile: '09121234567', type: 'otp', role: 'owner' } },
  ],
  [
    'verify with a referrer',
    () => UserApi.verify('09121234567', '4821', '09351112233'),
    {
      method: 'POST',
      path: 'user/verify',
      body: { mobile: '09121234567', otp: '4821', role: 'owner', referrer_mobile: '09351112233' },
    },
  ],
  [
    'verify without a referrer sends null',
    () => UserApi.verify('09121234567', '4821'),
    { method: 'POST', path: 'user/verify', body: { mobile: '09121234567', otp: '4821', role: 'owner', referrer_mobile: null } },
  ],
  [
    'verify with an emptied referrer field sends null',
    () => UserApi.verify('09121234567', '4821', ''),
    { method: 'POST', path: 'user/verify', body: { mobile: '09121234567', otp: '4821', role: 'owner', referrer_mobile: null } },
  ],
  ['updateProfile sends the form whole', () => UserApi.updateProfile(profileForm), { method: 'PUT', path: 'user/profile', body: profileForm }],
  [
    'saveIdentity sends only the fields given',
    () => UserApi.saveIdentity({ first_name: 'علی', last_name: 'رضایی' }),
    { method: 'PUT', path: 'user/save-identity', body: { first_name: 'علی', last_name: 'رضایی' } },
  ],
  ['getProfile', () => UserApi.getProfile(), { method: 'GET', path: 'user/profile' }],
  [
    'ownerInquiry',
    () => UserApi.ownerInquiry('0012345678'),
    { method: 'POST', path: 'user/owner-inquiry', body: { national_code: '0012345678' } },
  ],
];

/**
 * Shared by the wallet rows and the id tests. It has more fields than adding an account sends: the
 * add row picks three of them, while the update row expects the whole record, including `id` and
 * `user_id`.
 */
const card = { id: 7, bank: 'بانک ملت', card_number: '6104337812345678', sheba_number: 'IR120120000000001234567890', user_id: 3 };

/**
 * Page numbers go in as numbers and are expected as text, since a query holds only text. The
 * charge amount is text already and must stay so in the body. The return address has a query of
 * its own, which must arrive uncut inside the body field.
 */
const walletRows: Row[] = [
  ['login', () => WalletApi.login(), { method: 'POST', path: 'wallet/login' }],
  ['verify', () => WalletApi.verify('A1B2C3'), { method: 'POST', path: 'wallet/verify', body: { code: 'A1B2C3' } }],
  ['getBalance', () => WalletApi.getBalance(), { method: 'GET', path: 'wallet/get-balance' }],
  [
    'getTransactionWallet',
    () => WalletApi.getTransactionWallet(3),
    { method: 'GET', path: 'wallet/get-billing-report', query: { page: '3' } },
  ],
  ['getInvoices', () => WalletApi.getInvoices(2), { method: 'GET', path: 'financial/invoices', query: { page: '2' } }],
  ['getPaymentList', () => WalletApi.getPaymentList(4), { method: 'GET', path: 'financial/payments', query: { page: '4' } }],
  [
    'increaseWallet',
    () => WalletApi.increaseWallet('500000', 'pod', 'zarvowner://wallet?balance=1200'),
    {
      method: 'POST',
      path: 'checkout/charge',
      body: { amount: '500000', terminal: 'pod', redirect_url: 'zarvowner://wallet?balance=1200', role: 'owner' },
    },
  ],
  ['getAccountList', () => WalletApi.getAccountList(1), { method: 'GET', path: 'financial/credit-card', query: { page: '1' } }],
  [
    'addAccount adds the role to the body',
    () => WalletApi.addAccount({ bank: card.bank, card_number: card.card_number, sheba_number: card.sheba_number }),
    {
      method: 'POST',
      path: 'financial/credit-card',
      body: { bank: card.bank, card_number: card.card_number, sheba_number: card.sheba_number, role: 'owner' },
    },
  ],
  [
    'updateAccount sends the id in the path and every key in the body',
    () => WalletApi.updateAccount(card),
    { method: 'PUT', path: 'financial/credit-card/7', body: card },
  ],
  ['deleteAccount', () => WalletApi.deleteAccount(card), { method: 'DELETE', path: 'financial/credit-card/7' }],
  ['profilePad', () => WalletApi.profilePad(), { method: 'GET', path: 'profile-pad' }],
  ['listBank', () => WalletApi.listBank(), { method: 'GET', path: 'bank-account' }],
];

/**
 * Two operations share the path vehicle/type and differ only in their query. type_list_Vehicle(3)
 * must send vehicle_category_id=3 and all=1 with no weight key at all, while listVehicle() must
 * send nothing beyond the role.
 */
const vehicleRows: Row[] = [
  [
    'type_list_Vehicle with a weight',
    () => VehicleApi.type_list_Vehicle(3, 12000),
    { method: 'GET', path: 'vehicle/type', query: { vehicle_category_id: '3', weight: '12000', all: '1' } },
  ],
  [
    'type_list_Vehicle without a weight still sends all',
    () => VehicleApi.type_list_Vehicle(3),
    { method: 'GET', path: 'vehicle/type', query: { vehicle_category_id: '3', all: '1' } },
  ],
  ['category_list_Vehicle', () => VehicleApi.category_list_Vehicle(), { method: 'GET', path: 'vehicle/category' }],
  ['listVehicle has no query of its own', () => VehicleApi.listVehicle(), { method: 'GET', path: 'vehicle/type' }],
  ['brand_list_Vehicle', () => VehicleApi.brand_list_Vehicle(), { method: 'GET', path: 'vehicle/brand' }],
  [
    'model_list_Vehicle',
    () => VehicleApi.model_list_Vehicle(5, 9),
    { method: 'GET', path: 'vehicle/model', query: { vehicle_type_id: '5', vehicle_brand_id: '9' } },
  ],
];

// A new form as the wizard builds it: nulls, zeros and empty texts are sent too.
const newForm = {
  owner_id: 7,
  product_id: 12,
  salon_id: null,
  destination_lat: 29.59,
  destination_lng: 52.58,
  destination_zip_code: '',
  load_time: '2024-3-5 8:30',
  timeStamp: '',
  temporaryTime: '8:30',
  receiver_mobile: '09351112233',
  receiver_fname: 'رضا',
  receiver_lname: 'کریمی',
  sender_mobile: '09121234567',
  sender_fname: 'مریم',
  sender_lname: 'احمدی',
  source_lat: 35.7,
  source_lng: 51.4,
  source_zip_code: '1234567890',
  source_address: 'تهران',
  destination_address: 'شیراز',
  proposed_price: null,
  low_price: '0',
  high_price: '0',
  vehicle_type_id: 4,
  shipping_company_id: 0,
  weight: 12500,
  quantity: '',
  description: '',
  date: '1402/12/15',
  biddable: 0,
};
/**
 * The id is written both into the path and into the body. The id tests below pass this same form
 * with another id, which shows that the path follows the argument: editRequest('31', editForm)
 * must go to request/update/31 although the form says 42.
 */
const editForm = { ...newForm, id: 42, productTitle: 'سیمان', salonTitle: 'سالن ۱', vehicle_category_id: 2 };
/**
 * One coordinate is a number and the other a text, and the body must keep each kind as given. `as
 * const` keeps the type of `status` at the literal 'set' instead of widening it to string.
 */
const place = { status: 'set' as const, type: 'other', title: 'انبار', lat: 35.7, lng: '51.4', address: 'تهران، جاده قدیم' };

/**
 * Numbers stay numbers in a body but become text in a query: 42 in the survey body, '35.7' in the
 * price query. For setStatus, a missing or null owner id must leave `person_id` out altogether,
 * unlike verify above, which sends null for a missing referrer. Product search takes text then
 * page, salon and company search page then text, so swapped arguments show up as swapped `q` and
 * `page`.
 */
const requestRows: Row[] = [
  ['listAds', () => RequestApi.listAds(2), { method: 'GET', path: 'request/list', query: { page: '2' } }],
  ['list_Bar', () => RequestApi.list_Bar(1), { method: 'GET', path: 'request/owner/list', query: { page: '1' } }],
  ['historyBar', () => RequestApi.historyBar(3), { method: 'GET', path: 'request/owner/done', query: { page: '3' } }],
  ['historyAds', () => RequestApi.historyAds(1), { method: 'GET', path: 'request/owner/history', query: { page: '1' } }],
  ['details_Bar', () => RequestApi.details_Bar(42), { method: 'GET', path: 'request/42' }],
  ['addRequest sends the form whole', () => RequestApi.addRequest(newForm), { method: 'POST', path: 'request/add', body: newForm }],
  [
    'editRequest sends the edit copy whole',
    () => RequestApi.editRequest(editForm.id, editForm),
    { method: 'PUT', path: 'request/update/42', body: editForm },
  ],
  [
    'setStatus with the owner id',
    () => RequestApi.setStatus(42, 'cancel', 7),
    { method: 'POST', path: 'request/set-status/42', body: { status: 'cancel', person_id: 7 } },
  ],
  [
    'setStatus without an owner id sends the status alone',
    () => RequestApi.setStatus(42, 'enabled'),
    { method: 'POST', path: 'request/set-status/42', body: { status: 'enabled' } },
  ],
  [
    'setStatus with a null owner id sends the status alone',
    () => RequestApi.setStatus(42, 'enabled', null),
    { method: 'POST', path: 'request/set-status/42', body: { status: 'enabled' } },
  ],
  ['acceptPrice', () => RequestApi.acceptPrice(42), { method: 'POST', path: 'request/accept-price/42' }],
  [
    'estimatePrice',
    () =>
      RequestApi.estimatePrice({
        source_lat: 35.7,
        source_lng: 51.4,
        destination_lat: 29.59,
        destination_lng: 52.58,
        container_type_id: 4,
      }),
    {
      method: 'GET',
      path: 'request/get-price',
      query: { source_lat: '35.7', source_lng: '51.4', destination_lat: '29.59', destination_lng: '52.58', container_type_id: '4' },
    },
  ],
  [
    'listProduct takes the search text first',
    () => RequestApi.listProduct('سیمان', 2),
    { method: 'GET', path: 'product', query: { q: 'سیمان', page: '2' } },
  ],
  [
    'list_Salon takes the page first',
    () => RequestApi.list_Salon(3, 'سالن'),
    { method: 'GET', path: 'request/salons', query: { q: 'سالن', page: '3' } },
  ],
  [
    'list_Company takes the page first',
    () => RequestApi.list_Company(1, 'ترابر'),
    { method: 'GET', path: 'request/shipping-companies', query: { q: 'ترابر', page: '1' } },
  ],
  ['list_Province', () => RequestApi.list_Province(), { method: 'GET', path: 'request/cities' }],
  ['placeList', () => RequestApi.placeList(7), { method: 'GET', path: 'user/person-place/7' }],
  ['addPlace', () => RequestApi.addPlace(place), { method: 'POST', path: 'user/person-place', body: place }],
  [
    'updatePlace',
    () => RequestApi.updatePlace(12, { ...place, type: '', zip_code: '1234567890' }),
    { method: 'PUT', path: 'user/person-place/12', body: { ...place, type: '', zip_code: '1234567890' } },
  ],
  ['deletePlace', () => RequestApi.deletePlace(12), { method: 'DELETE', path: 'user/person-place/12' }],
  [
    'contactList',
    () => RequestApi.contactList(7, 'sender', 'علی'),
    { method: 'GET', path: 'user/person-relation', query: { person_id: '7', relation: 'sender', q: 'علی' } },
  ],
  [
    'addContact',
    () => RequestApi.addContact({ fname: 'رضا', lname: 'کریمی', mobile: '09351112233', relation: 'first' }),
    {
      method: 'POST',
      path: 'user/person-relation',
      body: { fname: 'رضا', lname: 'کریمی', mobile: '09351112233', relation: 'first' },
    },
  ],
  [
    'deleteContact sends the id in the body, not the path',
    () => RequestApi.deleteContact(31),
    { method: 'DELETE', path: 'user/person-relation', body: { related_id: 31 } },
  ],
  ['getMessageCount', () => RequestApi.getMessageCount(), { method: 'GET', path: 'message/count' }],
  ['getMessages', () => RequestApi.getMessages(2), { method: 'GET', path: 'message', query: { page: '2' } }],
  ['seenMessages', () => RequestApi.seenMessages(5), { method: 'POST', path: 'message/seen/5' }],
  ['getListReasons', () => RequestApi.getListReasons(), { method: 'GET', path: 'request/reasons' }],
  [
    'addSurvey',
    () => RequestApi.addSurvey({ request_id: 42, score: 4.5 }),
    { method: 'POST', path: 'request/survey', body: { request_id: 42, score: 4.5 } },
  ],
  [
    'addSurveyCompany',
    () => RequestApi.addSurveyCompany({ request_id: 42, score: 3, reasons: [1, 4] }),
    { method: 'POST', path: 'request/shipping-company-rating', body: { request_id: 42, score: 3, reasons: [1, 4] } },
  ],
  ['getScore', () => RequestApi.getScore(), { method: 'GET', path: 'user/rating' }],
  ['getListRatings', () => RequestApi.getListRatings(), { method: 'GET', path: 'user/rating-list' }],
  ['list_superApp', () => RequestApi.list_superApp(), { method: 'GET', path: 'super-app' }],
  [
    'loginSuperApp',
    () => RequestApi.loginSuperApp('https://partner.example/shop'),
    { method: 'GET', path: 'url-encrypted/', query: { url: 'https://partner.example/shop' } },
  ],
  [
    'payCommission',
    () => RequestApi.payCommission(42, 'pasargad', 'zarvowner://tracking?request_id=42'),
    {
      method: 'POST',
      path: 'checkout/pay',
      body: { request_id: 42, terminal: 'pasargad', redirect_url: 'zarvowner://tracking?request_id=42' },
    },
  ],
];

// Each line ties a service to its own table, so the coverage check below compares the right pair.
// `as const` keeps the lines as tuples, which lets the callback's parameters take their types by
// position.
describe.each([
  ['UserApi', UserApi, userRows],
  ['WalletApi', WalletApi, walletRows],
  ['VehicleApi', VehicleApi, vehicleRows],
  ['RequestApi', RequestApi, requestRows],
] as const)('%s', (_name, service, rows) => {
  // Rows hold functions rather than promises, so no request is made while the tables are being
  // built; each call starts inside its own test.
  it.each(rows)('%s', async (_label, call, sent) => {
    await expectSent(call, sent);
  });

  it('has a row for every operation and no operation without one', () => {
    // Works in both directions: a new operation without a row fails, and so does a row whose
    // operation was renamed or removed. Every enumerable key of the service counts, so a property
    // that is not an operation would need a row too.
    expect(operationsOf(rows)).toEqual(Object.keys(service).sort());
  });
});

// These tests pass ids that the declared types would reject. Typing the parameter as `never` in
// the table, and casting at each call, gets text, null and fractions past the compiler so that the
// run-time check is what decides.
describe('ids written into paths', () => {
  /** Every operation that writes an id into its path, and the path it builds from the id's text. */
  const byId: [string, (id: never) => Promise<unknown>, Sent['method'], (text: string) => string][] = [
    ['RequestApi.details_Bar', (id) => RequestApi.details_Bar(id), 'GET', (text) => `request/${text}`],
    ['RequestApi.editRequest', (id) => RequestApi.editRequest(id, editForm), 'PUT', (text) => `request/update/${text}`],
    ['RequestApi.setStatus', (id) => RequestApi.setStatus(id, 'cancel', 7), 'POST', (text) => `request/set-status/${text}`],
    ['RequestApi.acceptPrice', (id) => RequestApi.acceptPrice(id), 'POST', (text) => `request/accept-price/${text}`],
    ['RequestApi.placeList', (id) => RequestApi.placeList(id), 'GET', (text) => `user/person-place/${text}`],
    ['RequestApi.updatePlace', (id) => RequestApi.updatePlace(id, place), 'PUT', (text) => `user/person-place/${text}`],
    ['RequestApi.deletePlace', (id) => RequestApi.deletePlace(id), 'DELETE', (text) => `user/person-place/${text}`],
    ['RequestApi.seenMessages', (id) => RequestApi.seenMessages(id), 'POST', (text) => `message/seen/${text}`],
    // Its id goes in the body, checked as a path's would be.
    ['RequestApi.payCommission', (id) => RequestApi.payCommission(id, 'pasargad', 'zarvowner://tracking?request_id=31'), 'POST', () => 'checkout/pay'],
    ['WalletApi.updateAccount', (id) => WalletApi.updateAccount({ ...card, id: id as number }), 'PUT', (text) => `financial/credit-card/${text}`],
    ['WalletApi.deleteAccount', (id) => WalletApi.deleteAccount({ ...card, id: id as number }), 'DELETE', (text) => `financial/credit-card/${text}`],
  ];

  let log: jest.SpyInstance;
  beforeEach(() => {
    // The spy keeps refusal messages out of the test output and records them, so that the tests
    // can count and read them.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Restoring gives the next test a new spy whose count starts at zero, which the check for
  // exactly one log call depends on.
  afterEach(() => log.mockRestore());

  /** Runs the call against a backend that answers everything; yields its failure, or undefined when it succeeded. */
  async function outcomeOf(call: () => Promise<unknown>): Promise<unknown> {
    // Registered even where a refusal is expected: a request that slipped through would be
    // answered and recorded, and the checks on `seen` and on the failure would then catch it.
    server.use(anyOk);
    try {
      // Awaiting inside the `try` catches a synchronous throw as well as a rejected promise, so it
      // does not matter which way an operation refuses.
      await call();
      return undefined;
    } catch (failure) {
      return failure;
    }
  }

  // Whole numbers from zero up pass, as a number or as digits, and 12 and '12' give the same path.
  // Zero is a real id, not a missing one. Slashes, question marks and hash signs would change the
  // shape of the address. Converting with `Number` would not be enough of a check: it turns ' 12'
  // into 12 and null into 0, and both must be refused.
  it.each([
    [12, 'request/12'],
    ['12', 'request/12'],
    [0, 'request/0'],
    ['../x', 'nothing sent'],
    ['../../../../elsewhere', 'nothing sent'],
    ['1/2', 'nothing sent'],
    ['1?a', 'nothing sent'],
    ['12#a', 'nothing sent'],
    [' 12', 'nothing sent'],
    ['', 'nothing sent'],
    [null, 'nothing sent'],
    [undefined, 'nothing sent'],
    [1.5, 'nothing sent'],
    [-3, 'nothing sent'],
    [Number.NaN, 'nothing sent'],
  ])('the id %p: %s', async (id, path) => {
    const failure = await outcomeOf(() => RequestApi.details_Bar(id as never));
    if (path === 'nothing sent') {
      expect(seen).toHaveLength(0);
      expect(failure).toBeDefined();
      // One refusal is logged once, neither silently dropped nor reported twice.
      expect(log).toHaveBeenCalledTimes(1);
    } else {
      expect(failure).toBeUndefined();
      // Comparing the whole list checks the path and the count together: id 0 must give exactly
      // one request, to request/0.
      expect(seen.map((request) => request.path)).toEqual([path]);
    }
  });

  it.each(byId)('%s sends nothing for an id that climbs out of its path; its failure has no answer and says the item cannot be used', async (_label, call, method, pathOf) => {
    // With dot segments resolved, user/person-place/../../wallet/login becomes wallet/login, the
    // path of a different operation. An unchecked id could therefore turn one request into
    // another.
    const failure = await outcomeOf(() => call('../../wallet/login' as never));
    expect(seen).toHaveLength(0);
    // Checks two things at once. For a failure that is not an axios error the expression is false,
    // which is not undefined, so the test fails; it passes only for an axios error without a
    // response.
    expect(isAxiosError(failure) && failure.response).toBeUndefined();
    // The failure must also suit the helpers that read failures: the main message is the fixed
    // text for an item that cannot be opened or edited, and there is neither a lower message nor
    // data.
    expect([messageOf(failure), lowerMessageOf(failure), dataOf(failure)]).toEqual([
      'این مورد قابل باز کردن یا ویرایش نیست',
      undefined,
      undefined,
    ]);
    // Turning all recorded calls into one text finds the words whichever argument of the log call
    // holds them.
    expect(JSON.stringify(log.mock.calls)).toContain('refused id');

    // The same operation with a good id shows that the id caused the refusal, not the other
    // arguments. Since the refused call sent nothing, `seen` must now hold this one request. For
    // payCommission the expected path stays checkout/pay, as its id is not part of the path.
    await outcomeOf(() => call('31' as never));
    expect(seen.map((request) => [request.method, request.path])).toEqual([[method, pathOf('31')]]);
  });
});
