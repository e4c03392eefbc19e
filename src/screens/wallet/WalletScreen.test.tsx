/*
 * Runs the wallet screen inside a navigator against a fake backend and checks what is drawn, which
 * requests went out and which routes are on the stack. The helpers at the top install replies for
 * the balance and the report, and read back the requests collected in `seen`. Replies have to be
 * installed before the screen is rendered, since it asks for both on opening. Held answers and
 * stepped timers put late replies and short delays into a chosen order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { backendUrl, http, HttpResponse, seen, server, startBackend } from '../../../test/backend';
import { fakeHardwareBack } from '../../../test/hardwareBack';
import { held } from '../../../test/held';
import { renderScreen, stackRoutes } from '../../../test/render';
import { advance, advanceAndSettle, settle } from '../../../test/settle';
import { reportPage, walletRecords } from '../../../test/walletRecords';
import { openReturnLink } from '../../common/returnLink';
import { navigationRef } from '../../common/NavigationService';
import { WalletScreen } from './WalletScreen';
import { fakeTimersEachTest } from '../../../test/perTest';

startBackend();

/**
 * A reply may be a promise, so that a test can keep a request open and answer it later.
 */
type Reply = { body: object; status?: number } | Promise<{ body: object; status?: number }>;

/** Answers the balance reads with the given replies in turn, the last from then on. */
function balanceAnswers(...replies: Reply[]) {
  // Counts the requests of this one installation; a further call to `balanceAnswers` starts again
  // from zero.
  let next = 0;
  server.use(
    http.get(backendUrl('wallet/get-balance'), async () => {
      // With two replies the requests get index 0, 1, 1, 1 and so on: the last reply repeats.
      const turn = Math.min(next, replies.length - 1);
      // Raised before the await, so that a second request arriving while the first reply is held
      // gets the next reply and not the same one.
      next += 1;
      const reply = await replies[turn];
      return HttpResponse.json(reply.body, { status: reply.status ?? 200 });
    }),
  );
}
/**
 * Wraps a value in the shape the screen reads, `Data.amount`. The value is passed as it is, so a
 * test can send a number or a text.
 */
const amount = (value: unknown) => ({ body: { Data: { amount: value }, Status: 200 } });

/** Serves `all` records ten a page; `pages` overrides single pages (a failure, a held answer). */
function report(all: unknown[], pages: Record<number, () => Promise<Response> | Response> = {}) {
  server.use(
    http.get(backendUrl('wallet/get-billing-report'), ({ request }) => {
      // Pages count from 1: page 2 of 23 records takes `slice(10, 20)`, page 3 takes `slice(20,
      // 30)` and gets the remaining three.
      const number = Number(new URL(request.url).searchParams.get('page'));
      const special = pages[number];
      // An override replaces the whole response, and it runs again for each request of its page.
      if (special) return special();
      return HttpResponse.json(reportPage(all.slice((number - 1) * 10, number * 10)));
    }),
  );
}

const reads = (path: string) => seen.filter((request) => request.path === path);
const pagesAsked = () => reads('wallet/get-billing-report').map((request) => Number(request.query.page));
/**
 * Counts the list's data and not the drawn rows, because a FlatList may draw just part of its
 * data.
 */
const shownRows = () => (screen.getByTestId('wallet-report').props.data as unknown[]).length;
/**
 * Fires the list's event by hand, as no real layout or scrolling takes place in the test.
 */
const endReached = () => fireEvent(screen.getByTestId('wallet-report'), 'endReached');
/**
 * Gives the text itself, so that a test can compare the whole figure and not just a part.
 */
const balanceShown = () => screen.getByTestId('wallet-balance').props.children;

/**
 * Waits until the first requests have been answered. A test that holds an answer gets the screen
 * with that request still open.
 */
async function openWallet(params: object = { balance: '1500000' }) {
  renderScreen('Wallet', WalletScreen, params);
  await settle();
}

fakeTimersEachTest();

describe('balance', () => {
  // The opener hands on 1500000. The first three replies carry a usable amount, zero included, and
  // replace it; the last two carry none and leave 1,500,000 standing.
  it.each([
    ['an amount', amount(2750000), '2,750,000'],
    ['an empty wallet', amount(0), '0'],
    ['an amount as text', amount('300'), '300'],
    ['no amount', { body: { Data: {}, Status: 200 } }, '1,500,000'],
    ['a failure', { body: { Message: 'خطا' }, status: 500 }, '1,500,000'],
  ])('after %s shows %j', async (_, reply, shown) => {
    report([]);
    balanceAnswers(reply);
    await openWallet();
    expect(balanceShown()).toBe(shown);
    // One request in each case: a failed read is not repeated by itself.
    expect(reads('wallet/get-balance')).toHaveLength(1);
  });

  // Three reads take the three replies in turn: the opening one gets an answer without an amount,
  // the return from the top-up gets a failure, and the return from Score gets 42000.
  it.each([
    ['no balance parameter', {}],
    ['an empty one', { balance: '' }],
  ])('with %s shows the balance as not known, without "ریال", until an answer tells it', async (_case, params) => {
    report([]);
    const answer = held<{ body: object }>();
    balanceAnswers(answer.promise, { body: { Message: 'خطا' }, status: 500 }, amount(42000));
    await openWallet(params);
    expect(balanceShown()).toBe('نامشخص');
    expect(screen.queryByText('ریال')).toBeNull();
    // The answer arrives but holds no amount, so the balance must stay unknown and not turn into
    // zero.
    answer.resolve({ body: { Data: {}, Status: 200 } });
    await settle();
    expect(balanceShown()).toBe('نامشخص');

    // The top-up is handed no figure either; a failed read on the way back tells none.
    fireEvent.press(screen.getByTestId('wallet-increase'));
    await settle();
    // `toEqual` treats a property that is undefined like one that is missing, so this passes in
    // both cases.
    expect(stackRoutes().at(-1)).toEqual({ name: 'ManageMoney', params: { type: 'increase', balanceData: undefined } });
    act(() => navigationRef.goBack());
    await settle();
    expect(balanceShown()).toBe('نامشخص');
    act(() => navigationRef.navigate('Score'));
    act(() => navigationRef.goBack());
    await settle();
    expect(balanceShown()).toBe('42,000');
    expect(screen.getByText('ریال')).toBeTruthy();
  });

  // A 401 from this call must not send the owner to the login screen; the balance handed over by
  // the opener stays on view.
  it('takes a 401 as a failure: the wallet stays on the stack', async () => {
    report([]);
    balanceAnswers({ body: { Status: 401, Message: 'فعال نیست' }, status: 401 });
    await openWallet();
    expect(stackRoutes().map((route) => route.name)).toEqual(['Wallet']);
    expect(balanceShown()).toBe('1,500,000');
  });

  it('reads the balance again at each return to the screen', async () => {
    report([]);
    balanceAnswers(amount(1000), amount(5000));
    await openWallet();
    fireEvent.press(screen.getByTestId('wallet-increase'));
    await settle();
    // The figure read on opening, 1000, is handed on and not the 1500000 the wallet was opened
    // with. It travels as ungrouped digits.
    expect(stackRoutes().at(-1)).toEqual({ name: 'ManageMoney', params: { type: 'increase', balanceData: '1000' } });
    act(() => navigationRef.goBack());
    await settle();
    expect(reads('wallet/get-balance')).toHaveLength(2);
    expect(balanceShown()).toBe('5,000');
    // Coming back into view reads the balance again but not the report, which restarts on opening
    // and on a payment return.
    expect(pagesAsked()).toEqual([1]);
  });

  // The first read is still held when leaving and returning starts a second one. The second
  // answers 2000; the first then brings 1000, which must not overwrite it.
  it('keeps the newer answer when an older one arrives after it', async () => {
    report([]);
    const first = held<{ body: object }>();
    balanceAnswers(first.promise, amount(2000));
    await openWallet();
    act(() => navigationRef.navigate('Score'));
    act(() => navigationRef.goBack());
    await settle();
    expect(balanceShown()).toBe('2,000');
    first.resolve(amount(1000));
    await settle();
    expect(balanceShown()).toBe('2,000');
  });
});

describe('billing report', () => {
  beforeEach(() => balanceAnswers(amount(1500000)));

  // The third page holds 3 records, fewer than ten, which ends the report. The third end event
  // therefore sends nothing, and 10 + 10 + 3 rows remain.
  it('reads 23 records as pages 1, 2 and 3 at once, then asks nothing more', async () => {
    report(walletRecords(23));
    await openWallet();
    expect(pagesAsked()).toEqual([1]);
    expect(shownRows()).toBe(10);
    endReached();
    await settle();
    endReached();
    await settle();
    endReached();
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(shownRows()).toBe(23);
  });

  // A full first page does not tell whether more follows, so page 2 has to be asked. It comes back
  // empty, and the second end event sends nothing.
  it('with exactly 10 records asks page 2 once and keeps the ten', async () => {
    report(walletRecords(10));
    await openWallet();
    endReached();
    await settle();
    endReached();
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(shownRows()).toBe(10);
  });

  it('after a failed page 2 asks nothing until a pull, which reads page 1 200 ms later', async () => {
    report(walletRecords(23), { 2: () => HttpResponse.json({ Message: 'خطا' }, { status: 500 }) });
    await openWallet();
    endReached();
    await settle();
    // The second end event after the failure must not ask for page 2 again, or a failing backend
    // would be asked on each scroll.
    endReached();
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(shownRows()).toBe(10);

    // Calls the handler on the refresh control directly, in place of a pull gesture.
    act(() => screen.getByTestId('wallet-report').props.refreshControl.props.onRefresh());
    // The limit is tested from both sides: nothing has gone out at 199 ms, and one more
    // millisecond sends the request for page 1.
    advance(199);
    expect(pagesAsked()).toEqual([1, 2]);
    await advanceAndSettle(1);
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(shownRows()).toBe(10);
  });

  it('drops a page 2 that comes back after a pull emptied the list', async () => {
    // Holds page 2 open across the pull, so that its answer belongs to a list that has since been
    // emptied.
    const page2 = held<void>();
    const records = walletRecords(23);
    report(records, {
      2: async () => {
        await page2.promise;
        return HttpResponse.json(reportPage(records.slice(10, 20)));
      },
    });
    await openWallet();
    endReached();
    await settle();
    act(() => screen.getByTestId('wallet-report').props.refreshControl.props.onRefresh());
    await advanceAndSettle(200);
    page2.resolve();
    await settle();
    // Page 1 of the new round gives ten rows. Were the late page 2 added, there would be twenty.
    expect(shownRows()).toBe(10);
  });
});

describe('records', () => {
  beforeEach(() => balanceAnswers(amount(1500000)));

  const credit = {
    factor_type: 'TransferToFollower',
    transaction_type: 'credit',
    amount: 5000000,
    issued_at: '2024-3-20 00:00:00',
    description: 'افزایش موجودی',
    reference_number: '7788',
  };
  // Lacks date, description and reference number, has a type without a title and a zero amount, so
  // it exercises the fallbacks for missing fields.
  const bare = { factor_type: 'Unknown', amount: 0 };

  it('draws a row by its type, amount and date', async () => {
    report([credit, bare]);
    await openWallet();
    const [first, second] = screen.getAllByTestId('wallet-record');
    expect(screen.getByText('افزایش اعتبار')).toBeTruthy();
    // The style is looked up in an array because the colour is one of several styles merged on the
    // text; green marks a credit.
    expect(screen.getByText('5,000,000 ریال').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#2E7162' })]),
    );
    expect(first).toBeTruthy();
    // An unknown type, no date and a zero amount: "--", "--" and nothing.
    expect(second).toHaveTextContent('----', { exact: false });
    expect(screen.queryByText('0 ریال')).toBeNull();
  });

  it('opens the sheet with the same tracking number that the share text carries', async () => {
    // Replaces the system share sheet, so that the arguments can be checked and no real dialog is
    // needed.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    report([credit]);
    await openWallet();
    fireEvent.press(screen.getByTestId('wallet-record'));
    await settle();
    expect(screen.getByText('شارژ')).toBeTruthy();
    // In the row and in the sheet.
    expect(screen.getAllByText('چهارشنبه | 01 فروردین 1403 | 00:00:00')).toHaveLength(2);
    expect(screen.getByText('7788')).toBeTruthy();
    fireEvent.press(screen.getByTestId('record-sheet-share'));
    // The whole message is compared, blank spacer lines and the two spaces after the first colon
    // included.
    expect(share).toHaveBeenCalledWith({
      title: 'شارژ',
      message: [
        'مبلغ :  5,000,000 ریال',
        'تاریخ و زمان : چهارشنبه | 01 فروردین 1403 | 00:00:00',
        '                  ',
        'توضیحات : افزایش موجودی',
        '                  ',
        'شماره پیگیری : 7788',
      ].join('\n'),
    });
  });

  it('shares a bare record as "کرایه حمل" with dashes, and a failing share sheet changes nothing', async () => {
    // The rejection has to be caught by the code under test; the sheet still being there at the
    // end shows that the failure did not disturb the screen.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
    report([bare]);
    await openWallet();
    fireEvent.press(screen.getByTestId('wallet-record'));
    await settle();
    expect(screen.getByText('کرایه حمل')).toBeTruthy();
    fireEvent.press(screen.getByTestId('record-sheet-share'));
    await settle();
    expect(share.mock.calls[0][0]).toEqual({
      title: 'کرایه حمل',
      message: ['مبلغ :  ', 'تاریخ و زمان : --', ' '.repeat(18), 'توضیحات : --', ' '.repeat(18), 'شماره پیگیری : --'].join('\n'),
    });
    expect(screen.getByTestId('record-sheet')).toBeTruthy();
  });

  it.each([
    [60, false],
    [61, true],
    [20, false],
  ])('at a scroll offset of %i the low band shows: %s', async (y, band) => {
    report(walletRecords(12));
    await openWallet();
    const scrollTo = (offset: number) =>
      fireEvent.scroll(screen.getByTestId('wallet-report'), {
        nativeEvent: { contentOffset: { y: offset }, contentSize: { height: 2000, width: 390 }, layoutMeasurement: { height: 800, width: 390 } },
      });
    // Every case first scrolls to 61, which brings up the band. The cases 60 and 20 thus check
    // that it goes away again, and 60 itself still counts as not collapsed.
    scrollTo(61);
    scrollTo(y);
    expect(screen.queryByTestId('wallet-band') !== null).toBe(band);
  });
});

describe('back button', () => {
  beforeEach(() => balanceAnswers(amount(1500000)));

  it('closes the sheet first, removing it 100 ms later; the next press leaves', async () => {
    // Installed before the screen is rendered, so that it is in place when the screen registers
    // its back handler.
    const { pressBack } = fakeHardwareBack();
    report(walletRecords(3));
    await openWallet();
    fireEvent.press(screen.getAllByTestId('wallet-record')[0]);
    await settle();
    // True means the screen used the press. The sheet stays mounted for its closing time: still
    // there at 99 ms, gone at 100.
    expect(pressBack()).toBe(true);
    advance(99);
    expect(screen.queryByTestId('record-sheet')).not.toBeNull();
    advance(1);
    expect(screen.queryByTestId('record-sheet')).toBeNull();
    // With the sheet gone and no `back` param the screen does not take the press, which leaves it
    // to the default behaviour.
    expect(pressBack()).toBe(false);
  });

  it('with `back` goes back to the home screen already on the stack', async () => {
    const { pressBack } = fakeHardwareBack();
    report([]);
    renderScreen('HomeScreen', () => null, undefined, { Wallet: WalletScreen });
    await settle();
    act(() => navigationRef.navigate('Wallet', { balance: '0', back: true }));
    await settle();
    expect(pressBack()).toBe(true);
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(['HomeScreen']);
  });
});

describe('payment return link', () => {
  beforeEach(() => balanceAnswers(amount(9000)));

  async function home() {
    report(walletRecords(3));
    renderScreen('HomeScreen', () => null, undefined, { Wallet: WalletScreen });
    await settle();
  }

  it('brings the wallet on the stack back to the top and reads balance and report again', async () => {
    await home();
    act(() => navigationRef.navigate('Wallet', { balance: '100' }));
    await settle();
    act(() => navigationRef.navigate('ManageMoney', { type: 'increase', balanceData: '100' }));
    await settle();
    // Empties the shared log in place, so that the counts below cover just what the link sets off.
    seen.length = 0;
    act(() => openReturnLink('zarvowner://wallet?balance=100'));
    await settle();
    // ManageMoney is removed and the existing wallet is used again; a second Wallet route on top
    // would show up in this list.
    expect(stackRoutes().map((route) => route.name)).toEqual(['HomeScreen', 'Wallet']);
    expect(reads('wallet/get-balance')).toHaveLength(1);
    expect(pagesAsked()).toEqual([1]);
    // The link says 100 but the backend says 9000: the answer read afterwards decides.
    expect(balanceShown()).toBe('9,000');
  });

  it.each([
    ['zarvowner://wallet?balance=4500', '4,500'],
    ['zarvowner://wallet?balance=abc', 'نامشخص'],
    ['zarvowner://wallet?balance=', 'نامشخص'],
    ['zarvowner://wallet', 'نامشخص'],
  ])('opens a new wallet for %j over another screen, seeded with %j, whose back leads home', async (link, seed) => {
    const { pressBack } = fakeHardwareBack();
    // The answer stays held, so the figure on screen can come from the link alone. This later
    // handler takes precedence over the one from `beforeEach`.
    const answer = held<{ body: object }>();
    balanceAnswers(answer.promise);
    await home();
    act(() => navigationRef.navigate('Score'));
    await settle();
    act(() => openReturnLink(link));
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(['HomeScreen', 'Score', 'Wallet']);
    // `back` is what makes the back button skip Score and go straight to the home screen.
    expect(stackRoutes()[2].params).toMatchObject({ back: true });
    expect(balanceShown()).toBe(seed);
    expect(pressBack()).toBe(true);
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(['HomeScreen']);
  });

  // Another target, another scheme with the same path, and an unknown scheme with a fitting path:
  // both scheme and target have to match.
  it.each([['zarvowner://other'], ['https://bank.example/wallet'], ['evil://wallet?balance=1']])('ignores %j', async (link) => {
    await home();
    act(() => openReturnLink(link));
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(['HomeScreen']);
  });

  // With Login on the stack a well-formed link must not open the wallet.
  it('does nothing while signed out', async () => {
    renderScreen('Login', () => null);
    await settle();
    act(() => openReturnLink('zarvowner://wallet?balance=1'));
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(['Login']);
  });
});
