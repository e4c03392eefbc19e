/*
 * Runs the invoice and payment list screens against a fake backend and checks what they draw,
 * request and share. The paging and sheet blocks run once for each screen from a shared table,
 * while row texts and sheet values, which differ, have a block per screen. A test usually
 * registers its answers, mounts the screen, then drives it by reaching the list's end, pulling to
 * refresh or tapping a row. Timers are fake, so the delays of 100 and 200 ms are stepped to the
 * exact millisecond. Requests are read from `seen`, and the drawn texts from an array emptied
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { backendUrl, http, HttpResponse, seen, server, startBackend } from '../../../test/backend';
import { drawnTexts } from '../../../test/drawnTexts';
import { fakeHardwareBack } from '../../../test/hardwareBack';
import { held } from '../../../test/held';
import { renderScreen } from '../../../test/render';
import { advance, advanceAndSettle, settle } from '../../../test/settle';
import { fakeTimersEachTest } from '../../../test/perTest';
import { navigationRef } from '../../common/NavigationService';
import { InvoiceTransactionScreen } from './InvoiceTransactionScreen';
import { PaymentTransactionScreen } from './PaymentTransactionScreen';

// Jest lifts this call above the imports, so the factory has to `require` the helper itself; an
// imported name would not be ready yet.
jest.mock('../../components/TextTag', () => require('../../../test/drawnTexts').countingTextTag());

startBackend();

/**
 * A function and not a ready Response, because a body can be read only once and each request needs
 * a fresh one. It may return a promise, which lets a test hold an answer back.
 */
type Reply = () => Response | Promise<Response>;

/**
 * `id` is the prefix of the screen's testIDs. `title` is what a row draws for a record without a
 * type or terminal, such as those made by `records`; the redraw test counts it.
 */
const screens = [
  { name: 'invoices', route: 'InvoiceTransaction', component: InvoiceTransactionScreen, path: 'financial/invoices', id: 'invoice', title: 'صورتحساب حمل' },
  { name: 'payments', route: 'PaymentTransaction', component: PaymentTransactionScreen, path: 'financial/payments', id: 'payment', title: 'درگاه پاسارگارد' },
] as const;
type Kind = (typeof screens)[number];

/**
 * `extra` lands beside `items` in `Data`, which is where the total and the label maps are served.
 * Without it the answer carries no total at all.
 */
const answer = (rows: unknown[], extra: object = {}) => HttpResponse.json({ Data: { items: { data: rows }, ...extra }, Status: 200 });

/** `count` records with ids, amounts 1000, 2000, … under both screens' keys. */
const records = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    total_price: (from + index) * 1000,
    amount: (from + index) * 1000,
    issued_at: '2024-3-20 10:00:00',
    created_at_fa: '2024-3-20 10:00:00',
    status: 'paid',
  }));

/** Serves the path: `pages[n]` answers page n, anything else an empty page (whose total must not show). */
function serve(path: string, pages: Record<number, Reply>) {
  // Handlers added later are matched first, so a second `serve` for the same path takes over from
  // the earlier one; the pull test relies on this.
  server.use(
    http.get(backendUrl(path), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      return pages[page]?.() ?? answer([], { total: '99' });
    }),
  );
}

/**
 * In order and with repeats, so [1, 2, 3, 1] tells a re-read of page 1 from a first read.
 */
const pagesAsked = (kind: Kind) => seen.filter((r) => r.path === kind.path).map((r) => Number(r.query.page));
/**
 * Reads the list's `data` prop instead of counting drawn rows, since a FlatList may render only
 * part of its data.
 */
const rowsShown = (kind: Kind) => (screen.getByTestId(`${kind.id}-list`).props.data as unknown[]).length;
const idsShown = (kind: Kind) => (screen.getByTestId(`${kind.id}-list`).props.data as { id: number }[]).map((r) => r.id);
const totalShown = (kind: Kind) => screen.getByTestId(`${kind.id}-total`).props.children;
const endReached = (kind: Kind) => fireEvent(screen.getByTestId(`${kind.id}-list`), 'endReached');
/**
 * Calls the refresh handler directly, so it needs `act` around it; fireEvent brings its own.
 */
const pull = (kind: Kind) => act(() => screen.getByTestId(`${kind.id}-list`).props.refreshControl.props.onRefresh());

/** The texts drawn inside a node, in order. */
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Keeps only host 'Text' nodes, or a component wrapping one would list its text twice. Nodes with
 * elements, arrays or null as children are skipped, while undefined children count as an empty
 * text.
 */
function textsIn(node: Node): string[] {
  return node.findAll((n: Node) => (n.type as unknown) === 'Text' && typeof n.props.children !== 'object').map((n: Node) => String(n.props.children ?? ''));
}
const rowTexts = (kind: Kind) => screen.getAllByTestId(`${kind.id}-record`).map(textsIn);
const sheetRows = (kind: Kind) =>
  Array.from({ length: 9 }, (_, index) => textsIn(screen.getByTestId(`${kind.id}-sheet-row-${index}`)));

async function open(kind: Kind, params?: object) {
  renderScreen(kind.route, kind.component, params);
  await settle();
}

/**
 * The sheet appears 100 ms after the tap, so the clock must be moved before anything in it can be
 * found.
 */
async function openSheet(kind: Kind, index = 0) {
  fireEvent.press(screen.getAllByTestId(`${kind.id}-record`)[index]);
  await advanceAndSettle(100);
}

fakeTimersEachTest();
beforeEach(() => {
  // Emptied in place, because the mocked TextTag and this file share the one array.
  drawnTexts.length = 0;
});

describe.each(screens)('paging of the $name', (kind) => {
  it('asks page 1 once at mount and not again when the screen regains focus', async () => {
    serve(kind.path, { 1: () => answer(records(3), { total: 6000 }) });
    await open(kind);
    expect(pagesAsked(kind)).toEqual([1]);
    // Going to another screen and back gives the list focus a second time; a read tied to focus
    // would add another 1 to the pages asked.
    act(() => navigationRef.navigate('Score'));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    expect(pagesAsked(kind)).toEqual([1]);
    expect(rowsShown(kind)).toBe(3);
    expect(totalShown(kind)).toBe('6,000');
  });

  it('shows an empty list under "0" when there is nothing', async () => {
    // The answer claims a total of 500 but has no rows, and the screen is expected to show "0".
    serve(kind.path, { 1: () => answer([], { total: 500 }) });
    await open(kind);
    expect(rowsShown(kind)).toBe(0);
    expect(totalShown(kind)).toBe('0');
  });

  // A total that was never read is not 0: it says it is not known, without a unit.
  it.each([
    ['failing', () => HttpResponse.json({ Message: 'خطا' }, { status: 500 })],
    ['not JSON', () => new HttpResponse('<html>Bad Gateway</html>', { status: 200 })],
  ])('shows the total as not known while the first read is %s', async (_label, reply) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.use(http.get(backendUrl(kind.path), reply));
    await open(kind);
    expect(totalShown(kind)).toBe('نامشخص');
    expect(screen.queryByText('ریال')).toBeNull();
  });

  // Seven rows are less than a full page, so the end of the list asks nothing. Ten may have a
  // successor: page 2 is asked, comes back empty, and the second end of list asks no page 3.
  it.each([
    [7, [1]],
    [10, [1, 2]],
  ])('after a first page of %i asks pages %j at the end of the list; an empty page changes nothing', async (count, asked) => {
    serve(kind.path, { 1: () => answer(records(count), { total: 1 }) });
    await open(kind);
    endReached(kind);
    await settle();
    endReached(kind);
    await settle();
    expect(pagesAsked(kind)).toEqual(asked);
    expect(rowsShown(kind)).toBe(count);
    expect(totalShown(kind)).toBe('1');
  });

  it('asks a failed page 3 again only after a pull, which empties the rows, keeps the total and reads page 1 200 ms later', async () => {
    serve(kind.path, {
      1: () => answer(records(10), { total: '1000' }),
      2: () => answer(records(10, 11), { total: '2000' }),
      3: () => HttpResponse.json({ Message: 'خطا' }, { status: 500 }),
    });
    await open(kind);
    endReached(kind);
    await settle();
    expect(totalShown(kind)).toBe('2,000');
    endReached(kind);
    await settle();
    // Page 3 has already failed, so this end of list must send nothing: the pages asked stay [1,
    // 2, 3].
    endReached(kind);
    await settle();
    expect(pagesAsked(kind)).toEqual([1, 2, 3]);
    expect(rowsShown(kind)).toBe(20);
    expect(totalShown(kind)).toBe('2,000');

    // From here on page 2 is no longer listed and gets the empty answer, so reaching the end after
    // the pull must leave ten rows and the total of 1,000.
    serve(kind.path, { 1: () => answer(records(10), { total: '1000' }) });
    pull(kind);
    expect(rowsShown(kind)).toBe(0);
    expect(totalShown(kind)).toBe('2,000');
    // One millisecond short of the delay: the rows are already gone but no request has left. The
    // next millisecond sends it.
    advance(199);
    expect(pagesAsked(kind)).toEqual([1, 2, 3]);
    await advanceAndSettle(1);
    expect(pagesAsked(kind)).toEqual([1, 2, 3, 1]);
    endReached(kind);
    await settle();
    expect(rowsShown(kind)).toBe(10);
    expect(totalShown(kind)).toBe('1,000');
  });

  it('drops a page 2 that lands after a pull: no doubled rows, the total of the new page 1', async () => {
    // Keeps page 2 unanswered until the test resolves it, so that the pull happens while it is
    // still on its way.
    const page2 = held<void>();
    let round = 0;
    serve(kind.path, {
      1: () => {
        round += 1;
        // The two reads of page 1 give different totals, so 100, 200 and 300 each tell which
        // answer is on screen.
        return answer(records(10), { total: round === 1 ? '100' : '300' });
      },
      2: async () => {
        await page2.promise;
        return answer(records(10, 11), { total: '200' });
      },
    });
    await open(kind);
    endReached(kind);
    await settle();
    pull(kind);
    advance(199);
    expect(totalShown(kind)).toBe('100');
    await advanceAndSettle(1);
    // Released only after the new page 1 has landed. Had its rows been accepted, ids 11 to 20
    // would follow 1 to 10 and the total would read 200.
    page2.resolve();
    await settle();
    expect(idsShown(kind)).toEqual(records(10).map((r) => r.id));
    expect(totalShown(kind)).toBe('300');
  });

  it('groups a total sent as text beyond what a float holds, digit for digit', async () => {
    // Far above 9007199254740991, the largest integer a number holds exactly, so a detour through
    // Number would change the last digits.
    serve(kind.path, { 1: () => answer(records(1), { total: '123456789012345678901' }) });
    await open(kind);
    expect(totalShown(kind)).toBe('123,456,789,012,345,678,901');
  });
});

describe('invoices', () => {
  const kind = screens[0];
  // The first record mixes a long amount sent as text, an all-zero date and a date that is a word;
  // both dates must read "--". 'constructor' exists on every plain object, so an unguarded lookup
  // in a label map would find a function instead of nothing. The third record has no id.
  const fixture = [
    {
      id: 1,
      type: 'charge',
      total_price: '123456789012345678',
      total_discount: 0,
      payable_price: '0',
      issued_at: '2024-3-20 10:15',
      due_date: '0000-00-00 00:00:00',
      paid_at: 'دیروز',
      bank_ref_id: 884422,
      status: 'pending',
      description: 'شارژ کیف پول',
    },
    { id: 2, total_price: 0, bank_ref_id: null, description: null, status: 'constructor' },
    { type: 'freight', total_price: 5000, status: 'whatever' },
  ];

  // A total of 0 draws "--" in the row, although the sheet shows "0 ریال" for the same record. A
  // time without seconds gains ":00".
  it('draws each row by its type, issue date and amount', async () => {
    serve(kind.path, { 1: () => answer(fixture, { total: 9 }) });
    await open(kind);
    expect(rowTexts(kind)).toEqual([
      ['صورتحساب شارژ', 'چهارشنبه | 01 فروردین 1403 | 10:15:00', '123,456,789,012,345,678 ریال'],
      ['صورتحساب حمل', '--', '--'],
      ['صورتحساب حمل', '--', '5,000 ریال'],
    ]);
  });

  // A missing amount keeps its unit, as "-- ریال", a missing date is "--", and a null reference or
  // description is empty. Both odd statuses fall back to a fixed text.
  it.each([
    [
      0,
      [
        '123,456,789,012,345,678 ریال',
        '0 ریال',
        '0 ریال',
        'چهارشنبه | 01 فروردین 1403 | 10:15:00',
        '--',
        '--',
        '884422',
        'درانتظار پرداخت',
        'شارژ کیف پول',
      ],
    ],
    [1, ['0 ریال', '-- ریال', '-- ریال', '--', '--', '--', '', 'منقضی شده', '']],
  ])('shows record %i in the sheet and shares the same nine values', async (index, values) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    serve(kind.path, { 1: () => answer(fixture, { total: 9 }) });
    await open(kind);
    await openSheet(kind, index);
    const labels = ['مبلغ کل', 'تخفیف', 'مبلغ قابل پرداخت', 'تاریخ صدور', 'تاریخ سررسید', 'تاریخ پرداخت', 'شناسه تراکنش بانک', 'وضعیت', 'شرح'];
    expect(sheetRows(kind)).toEqual(labels.map((label, i) => [label, values[i]]));
    fireEvent.press(screen.getByTestId('invoice-sheet-share'));
    await settle();
    // Written out apart from the sheet's labels because the message has its own spacing, such as
    // two blanks after the first colon.
    const parts = ['مبلغ کل :  ', ' تخفیف : ', ' مبلغ قابل پرداخت : ', ' تاریخ صدور : ', ' تاریخ سررسید : ', ' تاریخ پرداخت : ', ' شناسه تراکنش بانک : ', ' وضعیت : ', ' شرح : '];
    expect(share).toHaveBeenCalledWith({ title: 'صورتحساب', message: parts.map((part, i) => part + values[i]).join('\n') });
    expect(screen.getByTestId('invoice-sheet')).toBeTruthy();
  });
});

describe('payments', () => {
  const kind = screens[1];
  // The second record has the number 0 and the third the text '0': the first of these reads "--"
  // and the other "0 ریال". 'toString', like 'constructor' above, is a name that every plain
  // object inherits.
  const fixture = [
    {
      id: 1,
      amount: '250000',
      created_at_fa: '2024-3-20 10:15',
      updated_at: '2024-3-21 08:00:05',
      transaction_id: 'TX-77',
      ref_id: 123456,
      unique_number: 'u-1',
      status: 'succeed',
      terminal: 'pod',
      description: 'پرداخت کرایه',
    },
    { id: 2, amount: 0, transaction_id: null, ref_id: null, unique_number: null, description: null, status: 'toString', terminal: 'toString' },
    { id: 3, amount: '0', status: 'refunded' },
  ];
  // Worded differently from the app's fixed labels, so an expectation shows which of the two
  // sources a text came from.
  const labels = {
    statuses: { succeed: 'موفق از سرور', refunded: 'برگشتی' },
    terminals: { pod: 'پاد از سرور', pasargad: 'پاسارگاد از سرور' },
  };

  // The maps are served here too, yet the rows are expected to carry the fixed terminal names.
  it('draws each row by its terminal, registration date and amount', async () => {
    serve(kind.path, { 1: () => answer(fixture, { total: 250000, ...labels }) });
    await open(kind);
    expect(rowTexts(kind)).toEqual([
      ['کیف پول پاد', 'چهارشنبه | 01 فروردین 1403 | 10:15:00', '250,000 ریال'],
      ['درگاه پاسارگارد', '--', '--'],
      ['درگاه پاسارگارد', '--', '0 ریال'],
    ]);
  });

  // The third column holds the three shared texts that differ from the sheet: amount, status and
  // terminal. For the last record the sheet reads 'برگشتی' from the answer's map, while the shared
  // message has the fixed 'لغو شده'.
  it.each([
    [
      0,
      ['250,000 ریال', 'چهارشنبه | 01 فروردین 1403 | 10:15:00', 'پنج\u200cشنبه | 02 فروردین 1403 | 08:00:05', 'TX-77', '123456', 'u-1', 'موفق از سرور', 'پاد از سرور', 'پرداخت کرایه'],
      ['250,000 ریال', 'موفق', 'پاد'],
    ],
    [1, ['--', '--', '--', '', '', '', '', '', ''], ['-- ریال', 'لغو شده', 'پاسارگارد']],
    [2, ['0 ریال', '--', '--', '', '', '', 'برگشتی', '', ''], ['0 ریال', 'لغو شده', 'پاسارگارد']],
  ])('shows record %i with the answer\'s labels and shares it with the fixed ones', async (index, values, [amount, status, terminal]) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    serve(kind.path, { 1: () => answer(fixture, { total: 1, ...labels }) });
    await open(kind);
    await openSheet(kind, index);
    const sheetLabels = ['مبلغ', 'زمان ثبت', 'زمان بروزرسانی', 'شماره تراکنش', 'شماره ارجاع بانک', 'لینک یکتای پرداخت', 'وضعیت', 'درگاه پرداخت', 'شرح'];
    expect(sheetRows(kind)).toEqual(sheetLabels.map((label, i) => [label, values[i]]));
    fireEvent.press(screen.getByTestId('payment-sheet-share'));
    await settle();
    const lines = [
      `مبلغ :  ${amount}`,
      ` زمان ثبت : ${values[1]}`,
      ` زمان بروزرسانی : ${values[2]}`,
      ` شماره تراکنش  : ${values[3]}`,
      ` شماره ارجاع بانک  : ${values[4]}`,
      ` لینک یکتای پرداخت : ${values[5]}`,
      ` وضعیت : ${status}`,
      ` درگاه پرداخت : ${terminal}`,
      ` شرح : ${values[8]}`,
    ];
    expect(share).toHaveBeenCalledWith({ title: 'پرداخت', message: lines.join('\n') });
  });

  // A successful answer replaces the maps even when it has no rows, and one without maps leaves
  // the status blank. A failed read changes nothing, so the labels of page 1 stay.
  it.each([
    ['an empty page 2 with other maps', 'تازه', () => answer([], { statuses: { succeed: 'تازه' } })],
    ['a page 2 without maps', '', () => answer([])],
    ['a failed page 2', 'موفق از سرور', () => HttpResponse.json({ Message: 'خطا' }, { status: 500 })],
  ])('takes the labels of the latest answer: after %s the status reads %j', async (_, status, page2) => {
    const rows = records(10).map((r) => ({ ...r, status: 'succeed' }));
    serve(kind.path, { 1: () => answer(rows, { total: '7', ...labels }), 2: page2 });
    await open(kind);
    endReached(kind);
    await settle();
    expect(totalShown(kind)).toBe('7');
    await openSheet(kind);
    // Row 6, counted from 0, is the status.
    expect(sheetRows(kind)[6]).toEqual(['وضعیت', status]);
  });
});

describe.each(screens)('sheet of the $name', (kind) => {
  it('opens 100 ms after the tap, and back closes it, removing it 100 ms later; then back is not consumed', async () => {
    const { pressBack } = fakeHardwareBack();
    serve(kind.path, { 1: () => answer(records(2)) });
    await open(kind);
    // False means that nothing on the screen consumed the press; with the sheet open the same
    // press returns true.
    expect(pressBack()).toBe(false);
    fireEvent.press(screen.getAllByTestId(`${kind.id}-record`)[0]);
    advance(99);
    expect(screen.queryByTestId(`${kind.id}-sheet`)).toBeNull();
    advance(1);
    expect(screen.getByTestId(`${kind.id}-sheet`)).toBeTruthy();
    expect(pressBack()).toBe(true);
    // The sheet stays mounted while it closes, so it must still be found at 99 ms and be gone at
    // 100.
    advance(99);
    expect(screen.queryByTestId(`${kind.id}-sheet`)).not.toBeNull();
    advance(1);
    expect(screen.queryByTestId(`${kind.id}-sheet`)).toBeNull();
    expect(pressBack()).toBe(false);
  });

  it('closes from the backdrop, and opening redraws no row', async () => {
    serve(kind.path, { 1: () => answer(records(3)) });
    await open(kind);
    // Each of the three rows draws this title at least once, so a redraw of any row while the
    // sheet opens would raise the count.
    const titlesDrawn = () => drawnTexts.filter((text) => text === kind.title).length;
    const before = titlesDrawn();
    expect(before).toBeGreaterThanOrEqual(3);
    await openSheet(kind, 1);
    expect(titlesDrawn()).toBe(before);
    fireEvent.press(screen.getByTestId(`${kind.id}-sheet-backdrop`));
    await advanceAndSettle(100);
    expect(screen.queryByTestId(`${kind.id}-sheet`)).toBeNull();
  });

  it('a failed share sheet leaves the sheet open and no error behind', async () => {
    // The rejection has to be handled by the screen; after it settles the sheet must still be
    // there.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
    serve(kind.path, { 1: () => answer(records(1)) });
    await open(kind);
    await openSheet(kind);
    fireEvent.press(screen.getByTestId(`${kind.id}-sheet-share`));
    await settle();
    expect(screen.getByTestId(`${kind.id}-sheet`)).toBeTruthy();
  });

  it('leaves no timer behind when the screen goes within 100 ms of a tap', async () => {
    const errors = jest.spyOn(console, 'error');
    serve(kind.path, { 1: () => answer(records(1)) });
    await open(kind);
    // Spied on only after the screen has settled, so the calls recorded start with the tap.
    const started = jest.spyOn(globalThis, 'setTimeout');
    fireEvent.press(screen.getAllByTestId(`${kind.id}-record`)[0]);
    // Found by its delay, as the tap may start other timers. A mock keeps `calls` and `results` in
    // step, so the same index gives the handle that was returned.
    const opening = started.mock.calls.findIndex(([, ms]) => ms === 100);
    expect(opening).toBeGreaterThanOrEqual(0);
    const timer = started.mock.results[opening].value;
    const cleared = jest.spyOn(globalThis, 'clearTimeout');
    screen.unmount();
    // Compares the handle itself: clearing some other timer at unmount does not satisfy the test.
    expect(cleared.mock.calls.some(([cancelled]) => cancelled === timer)).toBe(true);
    // Runs well past the 100 ms, so a callback that survived the unmount would fire here and could
    // still log an error.
    advance(500);
    expect(errors).not.toHaveBeenCalled();
  });
});
