/*
 * Holds many list screens to the same four checks: rows are drawn, an empty answer is told as
 * empty, a failed read offers a retry that works, and a read left hanging fails at its time limit.
 * A table says for each list how to open it, which path it reads and how a drawn row is
 * recognised. The shared block sets the mock server's reply first, then opens the screen, moves
 * the fake clock and looks at what is shown. A last block sends one of the lists further kinds of
 * bad reply.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { JsonBodyType } from 'msw';

import { answer, backendUrl, http, HttpResponse, server, startBackend } from '../../test/backend';
import { cargoRequest, itemsPage } from '../../test/cargoRequests';
import { fakeTimersEachTest } from '../../test/perTest';
import { renderScreen, renderWithProviders } from '../../test/render';
import { advanceAndSettle } from '../../test/settle';
import { reportPage, walletRecords } from '../../test/walletRecords';
import { AdvertisementsScreen } from './cargo/AdvertisementsScreen';
import { Select_contact } from './cargo/wizard/SelectContact';
import { AdvertisementsHistoryScreen } from './follow-up/AdvertisementsHistoryScreen';
import { BarHistoryScreen } from './follow-up/BarHistoryScreen';
import { BarScreen } from './follow-up/BarScreen';
import { ScoreScreen } from './follow-up/ScoreScreen';
import { ContactScreen } from './services/ContactScreen';
import { MessageScreen } from './services/MessageScreen';
import { PlacesScreen } from './services/PlacesScreen';
import { SuperView } from './services/SuperView';
import { InvoiceTransactionScreen } from './wallet/InvoiceTransactionScreen';
import { ManageAccountScreen } from './wallet/ManageAccountScreen';
import { PaymentTransactionScreen } from './wallet/PaymentTransactionScreen';
import { WalletScreen } from './wallet/WalletScreen';

// Both are called at module level, so they cover the two describe blocks alike. Time moves only as
// far as a test advances it, so the 30 s case costs no real wait.
startBackend();
fakeTimersEachTest();

/**
 * Spelled out here instead of imported, so a changed wording on screen fails a test. The checks
 * that a text is absent would pass with an outdated wording; the checks that expect the same text
 * are what keep them honest.
 */
const FAILED = 'دریافت فهرست ممکن نشد';
const RETRY = 'تلاش دوباره';
const NO_ACTIVE = 'هیچ آگهی فعالی در حال حاضر وجود ندارد';

/**
 * One list under test. Leaving out `none` skips the checks on the empty text, and leaving out
 * `askedAfterMs` means a wait of 0 ms.
 */
type ListCase = {
  name: string;
  /** The read's path below the api base. */
  path: string;
  /**
   * A function, so nothing renders until the test has its reply in place. What it returns is not
   * used.
   */
  open: () => unknown;
  /** An answer with `count` rows. */
  rows: (count: number) => JsonBodyType;
  /** The test id of one drawn row. */
  row: string | RegExp;
  /** What the list says when the backend holds none, where it says anything. */
  none?: string;
  /** When page 1 is asked after the screen opens. */
  askedAfterMs?: number;
  /** The screen's other reads. */
  others?: () => void;
};

/**
 * Ids start at 1: count(3) gives [1, 2, 3] and count(0) gives [], which is how the empty answer is
 * built.
 */
const count = (total: number) => Array.from({ length: total }, (_, index) => index + 1);
const requests = (total: number, changes = {}) => itemsPage(count(total).map((id) => cargoRequest(id, changes)));
const records = (total: number, make: (id: number) => object) => itemsPage(count(total).map(make));

const lists: ListCase[] = [
  {
    name: 'active requests (tab 2)',
    path: 'request/list',
    // The wrapper component is there to hand the screen its prop.
    open: () => renderScreen('HomeScreen', () => <AdvertisementsScreen profileData={{}} />),
    rows: (total) => requests(total),
    row: /^request-card-/,
    none: NO_ACTIVE,
    askedAfterMs: 200,
  },
  {
    name: 'loads in progress (tab 3)',
    path: 'request/owner/list',
    open: () => renderScreen('HomeScreen', () => <BarScreen profile={{ id: 41 }} />),
    rows: (total) => requests(total),
    row: /^load-card-/,
    none: NO_ACTIVE,
    askedAfterMs: 200,
  },
  {
    name: 'finished loads',
    path: 'request/owner/done',
    open: () => renderScreen('BarHistory', BarHistoryScreen),
    rows: (total) => requests(total, { status: 'done' }),
    row: /^load-card-/,
    none: 'هیچ تاریخچهای در حال حاضر وجود ندارد',
    askedAfterMs: 200,
  },
  {
    name: 'past requests',
    path: 'request/owner/history',
    open: () => renderScreen('Advertisements_History', AdvertisementsHistoryScreen),
    rows: (total) => requests(total, { status: 'done' }),
    row: /^past-card-/,
    none: NO_ACTIVE,
    askedAfterMs: 200,
  },
  {
    name: 'wallet report',
    path: 'wallet/get-billing-report',
    open: () => renderScreen('Wallet', WalletScreen, { balance: '1000' }),
    rows: (total) => reportPage(walletRecords(total)),
    row: 'wallet-record',
    // The balance is answered in all four checks, also where the report fails or hangs, so the
    // report is the only read in trouble.
    others: () => server.use(answer('get', 'wallet/get-balance', { Data: { amount: 1000 } })),
  },
  {
    name: 'bank cards',
    path: 'financial/credit-card',
    open: () => renderScreen('ManageAccount', ManageAccountScreen),
    rows: (total) => records(total, (id) => ({ id, bank: 'ملت', card_number: `61043377${id}` })),
    row: 'card-row',
  },
  {
    name: 'invoices',
    path: 'financial/invoices',
    open: () => renderScreen('InvoiceTransaction', InvoiceTransactionScreen),
    rows: (total) => records(total, (id) => ({ id, amount: id * 1000 })),
    row: 'invoice-record',
  },
  {
    name: 'payments',
    path: 'financial/payments',
    open: () => renderScreen('PaymentTransaction', PaymentTransactionScreen),
    rows: (total) => records(total, (id) => ({ id, amount: id * 1000 })),
    row: 'payment-record',
  },
  {
    name: 'messages',
    path: 'message',
    open: () => renderScreen('Message', MessageScreen),
    rows: (total) => records(total, (id) => ({ id, body: `پیام ${id}`, seen_at: '2024-3-20' })),
    row: 'message-row',
  },
  {
    name: 'places',
    path: 'user/person-place/41',
    // The id given here must match the 41 at the end of the path; with another id the read would
    // miss the reply set for it.
    open: () => renderScreen('Places', PlacesScreen, { profileData: { id: 41 } }),
    rows: (total) => records(total, (id) => ({ place: { id, title: `مکان ${id}`, address: 'تهران' } })),
    row: /^place-\d/,
    none: 'برای اضافه کردن مکان های منتخب خود روی دکمه پایین صفحه کلیک کنید',
  },
  {
    name: 'contacts',
    path: 'user/person-relation',
    open: () => renderScreen('Contact', ContactScreen, { profileId: 41 }),
    rows: (total) => records(total, (id) => ({ id, first_name: 'علی', last_name: `${id}`, mobile: '9121234567' })),
    row: /^contact-\d/,
  },
  {
    name: "the wizard's contact picker",
    path: 'user/person-relation',
    // Reads the same path as the contacts screen, but it is a component with props of its own, so
    // it is rendered directly with the providers.
    open: () => renderWithProviders(<Select_contact relation="sender" profileId={41} onSubmit={() => undefined} />),
    rows: (total) => records(total, (id) => ({ id, first_name: 'علی', last_name: `${id}`, mobile: '9121234567' })),
    row: 'select-contact-row',
  },
  {
    name: 'own score',
    path: 'user/rating-list',
    open: () => renderScreen('Score', ScoreScreen),
    // The row pattern is closed at its end, so "score-card-1" counts as a row while a longer id
    // that merely starts that way does not.
    rows: (total) => records(total, (id) => ({ id, score: 4, request: { source_province: 'تهران' } })),
    row: /^score-card-\d+$/,
    others: () => server.use(answer('get', 'user/rating', { Data: { avg: 4 } })),
  },
  {
    name: 'services tab',
    path: 'super-app',
    open: () => renderScreen('HomeScreen', SuperView),
    // With 0 rows there is no section at all, not a section without items. With 2 there is one
    // section holding two items, so the row id must be found twice.
    rows: (total) => ({
      Data: { sections: total === 0 ? [] : [{ view_type: 'advertisement', items: count(total).map((id) => ({ title: `خدمت ${id}`, status: 1 })) }] },
    }),
    row: 'advertisement',
  },
];

/**
 * queryAllByTestId gives an empty array when nothing matches, so "no rows" is a plain 0 and not a
 * thrown error.
 */
const drawn = (row: ListCase['row']) => screen.queryAllByTestId(row).length;
/**
 * queryByText returns null for no match but throws on several, so this also fails a test when the
 * text stands on screen twice.
 */
const says = (text: string) => screen.queryByText(text) !== null;
/** The list's own failure view: the line and its press. */
const failureShown = () => says(FAILED) && says(RETRY);

describe.each(lists)('$name', ({ path, open, rows, row, none, askedAfterMs = 0, others }) => {
  // A handler given to server.use goes ahead of the earlier ones, so calling this again in the
  // middle of a test replaces the reply.
  const serve = (body: JsonBodyType) => server.use(answer('get', path, body));

  beforeEach(() => others?.());

  it('draws the rows it is answered, and says nothing of none or of a failure', async () => {
    // Two: the paged lists draw two rows at first.
    serve(rows(2));
    open();
    await advanceAndSettle(askedAfterMs);
    expect(drawn(row)).toBe(2);
    expect(failureShown()).toBe(false);
    if (none) expect(says(none)).toBe(false);
  });

  it('says there is none only when the backend answers with no rows', async () => {
    serve(rows(0));
    open();
    await advanceAndSettle(askedAfterMs);
    expect(drawn(row)).toBe(0);
    // Stricter than expecting failureShown() to be false, which would already hold if just the
    // retry text were missing.
    expect(says(FAILED)).toBe(false);
    if (none) expect(says(none)).toBe(true);
  });

  it('after a failed first read shows the failure and its press, which reads again and draws the rows', async () => {
    server.use(answer('get', path, { Message: 'خطای سرور' }, 500));
    open();
    await advanceAndSettle(askedAfterMs);
    expect(failureShown()).toBe(true);
    if (none) expect(says(none)).toBe(false);

    // Must come before the press: the new handler then takes over from the 500, and the retry
    // meets one row.
    serve(rows(1));
    fireEvent.press(screen.getByText(RETRY));
    // The retry gets 200 ms for every list, also for those whose first read needs no wait.
    await advanceAndSettle(200);
    expect(drawn(row)).toBe(1);
    expect(says(FAILED)).toBe(false);
  });

  it('while the first read is held says nothing, and fails it at the 30 s limit', async () => {
    // The promise never settles, so the only thing that can end this read is the app's own time
    // limit.
    server.use(http.get(backendUrl(path), () => new Promise<never>(() => undefined)));
    open();
    // The delay is added because the limit runs from the request, not from the opening. For tab 2
    // the read starts at 200 ms, so at 29,200 ms it is 29 s old and still silent; the next 1,000
    // ms bring it to 30 s and the failure appears.
    await advanceAndSettle(askedAfterMs + 29_000);
    expect(failureShown()).toBe(false);
    if (none) expect(says(none)).toBe(false);
    await advanceAndSettle(1_000);
    expect(failureShown()).toBe(true);
    if (none) expect(says(none)).toBe(false);
  });
});

// The first two replies fail as requests. The last two arrive with status 200, so the failure has
// to be found in the body: one cannot be parsed, the other has an object where the row array
// belongs.
describe('a failed first read of tab 2, of any kind', () => {
  it.each([
    ['a 503', () => HttpResponse.json({ Message: 'در دسترس نیست' }, { status: 503 })],
    ['a dropped connection', () => HttpResponse.error()],
    ['a body that is not JSON', () => HttpResponse.text('<html>gateway</html>')],
    ['an answer without a row array', () => HttpResponse.json({ Data: { items: {} }, Status: 200 })],
  ])('%s shows the failure, never the empty text', async (_case, reply) => {
    // Each reply is a function, so the response is built anew for every request.
    server.use(http.get(backendUrl('request/list'), reply));
    renderScreen('HomeScreen', () => <AdvertisementsScreen profileData={{}} />);
    await advanceAndSettle(200);
    expect(failureShown()).toBe(true);
    // An unreadable answer must not pass for an empty list, which would tell the user there are no
    // active requests when nobody knows.
    expect(says(NO_ACTIVE)).toBe(false);
  });
});
