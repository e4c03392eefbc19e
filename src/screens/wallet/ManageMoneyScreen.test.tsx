/*
 * Drives ManageMoneyScreen through its rendered controls while a stubbed backend answers its
 * requests. The tests judge it by four outward signs: the requests recorded in `seen`, the toasts,
 * the calls to `Linking.openURL` and what is on screen. A typical top-up test installs an answer,
 * opens the screen, types an amount, picks a gateway and presses submit, settling pending work
 * before it checks anything. Answers have to be installed before the press that uses them. Held
 * answers keep a request pending so that presses or navigation can happen in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, Linking } from 'react-native';

import { fakeAppState } from '../../../test/appState';
import { answer, backendUrl, bodiesRead, heldAnswer, http, HttpResponse, seen, server, startBackend } from '../../../test/backend';
import { fakeHardwareBack } from '../../../test/hardwareBack';
import { held } from '../../../test/held';
import { renderScreen, stackRoutes } from '../../../test/render';
import { advance, settle } from '../../../test/settle';
import { captureToasts } from '../../../test/toasts';
import { isCardNumber } from '../../common/bankNumbers';
import { navigationRef } from '../../common/NavigationService';
import { ManageMoneyScreen } from './ManageMoneyScreen';
import { SAMPLE_CARD_NUMBER } from './SampleAccount';
import { fakeTimersEachTest } from '../../../test/perTest';

startBackend();

const openURL = jest.mocked(Linking.openURL);
/**
 * Filters `seen` anew on each call, so a count taken after a later press includes that press. The
 * exact counts below, zero included, rely on `seen` starting empty in each test.
 */
const charges = () => seen.filter((request) => request.path === 'checkout/charge');

/**
 * With `url` undefined the answer has a `Data` object without any `bank_url` key, which is a
 * different case from a `bank_url` that is present but unusable.
 */
function bankAnswer(url: unknown, message = 'در حال انتقال به درگاه') {
  server.use(answer('post', 'checkout/charge', { Data: url === undefined ? {} : { bank_url: url }, Message: message, Status: 200 } as never));
}

/**
 * The defaults give a top-up with a balance handed over by the route. A test that passes its own
 * params replaces the whole object, so leaving out `balanceData` there means that no balance is
 * handed over.
 */
async function open(params: object = { type: 'increase', balanceData: '1500000' }) {
  renderScreen('ManageMoney', ManageMoneyScreen, params);
  await settle();
}

function typeAmount(text: string) {
  fireEvent.changeText(screen.getByTestId('money-amount'), text);
}

/**
 * Settling does not wait for a held answer: the press is processed and the request stays pending,
 * so a test can call this again while the first charge is still in flight.
 */
async function pay() {
  fireEvent.press(screen.getByTestId('money-submit'));
  await settle();
}

fakeTimersEachTest();

// The reset drops recorded calls and also any rejection a test installed, such as the "no browser"
// one. It leaves the mock returning undefined, so the resolved value has to be set again
// afterwards.
beforeEach(() => {
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

describe('top-up', () => {
  it('sends the typed Persian digits as text, with the terminal and the return address', async () => {
    bankAnswer('https://bank.example/pay/1');
    await open();
    typeAmount('۲۵۰۰۰۰۰');
    expect(screen.getByTestId('money-amount').props.value).toBe('2,500,000');
    fireEvent.press(screen.getByTestId('gateway-pasargad'));
    await pay();
    const [request] = await bodiesRead();
    // The grouping commas shown in the field are not sent. The gateway's test id and the
    // `terminal` value differ, and the return address carries the `balanceData` from the default
    // params.
    expect(request.body).toEqual({
      amount: '2500000',
      terminal: 'pod',
      redirect_url: 'zarvowner://wallet?balance=1500000',
      role: 'owner',
    });
    expect(openURL).toHaveBeenCalledWith('https://bank.example/pay/1');
  });

  // The field regroups its text, so merely losing a comma would put the same comma straight back
  // and Backspace would seem to do nothing. Here "12,000" arrives as "12000"; the digit before the
  // lost comma, the 2, goes too, leaving "1000", shown as "1,000".
  it('deletes the digit before a grouping comma on a Backspace just after it', async () => {
    await open();
    typeAmount('12000');
    expect(screen.getByTestId('money-amount').props.value).toBe('12,000');
    // The field hands over its text with only the comma gone.
    typeAmount('12000');
    expect(screen.getByTestId('money-amount').props.value).toBe('1,000');
  });

  // Twenty digits lie far beyond the integers a JavaScript number holds exactly (about 9 × 10^15),
  // so this fails if the amount passes through a number anywhere between the field and the
  // request.
  it('sends twenty digits exactly, and a preset replaces what was typed', async () => {
    const app = fakeAppState();
    bankAnswer('https://bank.example/pay/1');
    // Coming back from the bank triggers a balance read, and a second charge is accepted only once
    // that read has succeeded. A balance of 0 also checks that zero is treated as a real value and
    // not as a missing one.
    server.use(answer('get', 'wallet/get-balance', { Data: { amount: 0 }, Status: 200 }));
    await open({ type: 'increase' });
    typeAmount('12345678901234567890');
    fireEvent.press(screen.getByTestId('gateway-pasargad'));
    await pay();
    // Without this visit the second press would send nothing, because the first one opened the
    // bank page.
    app.visit();
    await settle();
    fireEvent.press(screen.getByTestId('preset-10,000,000'));
    expect(screen.getByTestId('money-amount').props.value).toBe('10,000,000');
    await pay();
    await bodiesRead();
    const bodies = charges().map((request) => request.body as Record<string, unknown>);
    expect(bodies.map((body) => body.amount)).toEqual(['12345678901234567890', '10000000']);
    // No balance handed over: the first return address carries none; back
    // from the bank, the balance read is shown and carried.
    expect(bodies.map((body) => body.redirect_url)).toEqual(['zarvowner://wallet?balance=', 'zarvowner://wallet?balance=0']);
    expect(screen.getByTestId('money-balance').props.children).toBe('0');
  });

  // No gateway is chosen in any row, so the rows also fix the order of the checks: a missing or
  // zero amount is reported first, and the gateway message appears only when the amount passes, as
  // with "1000". One press gives one toast.
  it.each([
    ['', 'لطفا مبلغ را وارد نمایید'],
    ['000', 'لطفا مبلغ را وارد نمایید'],
    ['.', 'لطفا مبلغ را وارد نمایید'],
    ['-', 'لطفا مبلغ را وارد نمایید'],
    ['1000', 'لطفا درگاه را انتخاب نمایید'],
  ])('with %j and no gateway shows only %j and sends nothing', async (typed, text) => {
    const toasts = captureToasts();
    await open();
    typeAmount(typed);
    await pay();
    expect(toasts).toEqual([{ text, success: false }]);
    expect(charges()).toHaveLength(0);
  });

  it('sends one charge for two quick presses', async () => {
    const release = held<void>();
    server.use(
      http.post(backendUrl('checkout/charge'), async () => {
        await release.promise;
        return HttpResponse.json({ Data: { bank_url: 'https://bank.example/pay/2' }, Status: 200 });
      }),
    );
    await open();
    typeAmount('1000000');
    fireEvent.press(screen.getByTestId('gateway-pasargad'));
    // The two presses come with no settling between them, so the second arrives before the first
    // has finished any asynchronous work. The third, below, comes once the spinner is showing.
    fireEvent.press(screen.getByTestId('money-submit'));
    fireEvent.press(screen.getByTestId('money-submit'));
    await settle();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('money-submit'));
    release.resolve();
    await settle();
    expect(charges()).toHaveLength(1);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  // Plain http is accepted only for the local hosts in the table; any other host needs https, and
  // other schemes or a bare path are refused.
  it.each([
    ['https://bank.example/pay', true],
    ['http://127.0.0.1:8090/bank/pay/1', true],
    ['http://localhost/bank', true],
    ['http://bank.example/pay', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
    ['zarvowner://wallet', false],
    ['/bank/pay', false],
    ['', false],
    [undefined, false],
  ])('opens %j: %s', async (url, opened) => {
    const toasts = captureToasts();
    bankAnswer(url, 'پاسخ درگاه');
    await open();
    typeAmount('1000');
    fireEvent.press(screen.getByTestId('gateway-pasargad'));
    await pay();
    expect(openURL.mock.calls).toEqual(opened ? [[url]] : []);
    // An address not opened says the payment page cannot be opened, in one orange line, nothing of a transfer.
    expect(toasts).toEqual(opened ? [] : [{ text: 'صفحه پرداخت بانک باز نمی‌شود', success: false }]);
    // The bank address must not reach the log, whether or not it was opened. Rows without an
    // address have no text to look for.
    const written = JSON.stringify(jest.mocked(console.log).mock.calls);
    if (url) expect(written).not.toContain(url);
  });

  it('shows the failure text of the charge, and a page that will not open says so', async () => {
    const toasts = captureToasts();
    server.use(answer('post', 'checkout/charge', { Message: 'مبلغ معتبر نیست', Status: 422 }, 422));
    await open();
    typeAmount('1000');
    fireEvent.press(screen.getByTestId('gateway-pasargad'));
    await pay();
    expect(toasts).toEqual([{ text: 'مبلغ معتبر نیست', success: false }]);
    expect(screen.queryByTestId('button-spinner')).toBeNull();

    // This handler takes precedence over the 422 one installed earlier. The amount and gateway
    // survive the failed charge, so pressing again is enough to send a new one.
    bankAnswer('https://bank.example/pay');
    openURL.mockRejectedValue(new Error('no browser'));
    await pay();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('money-submit')).toBeTruthy();
    expect(toasts.slice(1)).toEqual([{ text: 'صفحه پرداخت بانک باز نمی‌شود', success: false }]);
  });

  it('a top-up signed out by a 401 says once to sign in again on the way to the sign-in screen, and opens no bank page', async () => {
    const toasts = captureToasts();
    server.use(answer('post', 'checkout/charge', { Data: null, Message: 'لطفا دوباره وارد شوید', Status: 401 }, 401));
    await open();
    typeAmount('1000000');
    fireEvent.press(screen.getByTestId('gateway-pasargad'));
    await pay();
    expect(toasts).toEqual([{ text: 'لطفا دوباره وارد شوید', success: false }]);
    expect(stackRoutes().map((route) => route.name)).toEqual(['Login']);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens no bank page for an answer that arrives after the owner left', async () => {
    const release = held<void>();
    server.use(
      http.post(backendUrl('checkout/charge'), async () => {
        await release.promise;
        return HttpResponse.json({ Data: { bank_url: 'https://bank.example/pay/3' }, Status: 200 });
      }),
    );
    // An empty Wallet screen sits underneath so that `goBack` has somewhere to return to, which
    // takes ManageMoney off the stack while its charge is still held.
    renderScreen('Wallet', () => null, undefined, { ManageMoney: ManageMoneyScreen });
    await settle();
    act(() => navigationRef.navigate('ManageMoney', { type: 'increase', balanceData: '0' }));
    await settle();
    typeAmount('1000');
    fireEvent.press(screen.getByTestId('gateway-pasargad'));
    fireEvent.press(screen.getByTestId('money-submit'));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    release.resolve();
    await settle();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('after a charge', () => {
  const NO_ANSWER = 'پاسخ سرور نرسید؛ ممکن است درخواست شما انجام شده باشد';
  const balances = () => seen.filter((request) => request.path === 'wallet/get-balance');
  const shownBalance = () => screen.getByTestId('money-balance');

  async function readyToPay() {
    await open();
    typeAmount('1000000');
    fireEvent.press(screen.getByTestId('gateway-pasargad'));
  }

  it('that got no answer reads the balance again and shows it, sending no second charge meanwhile', async () => {
    const toasts = captureToasts();
    // A network error leaves it unknown whether the charge was made, unlike a 422 or 401, where
    // the server did answer.
    server.use(http.post(backendUrl('checkout/charge'), () => HttpResponse.error()));
    const balance = heldAnswer('get', 'wallet/get-balance', { Data: { amount: 2500000 }, Status: 200 });
    server.use(balance.handler);
    await readyToPay();
    expect(within(shownBalance()).getByText('1,500,000')).toBeTruthy();
    await pay();
    expect(balances()).toHaveLength(1);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // The charge itself has already failed by now; it is the pending balance read that keeps the
    // button busy and this press without effect.
    await pay();
    expect(charges()).toHaveLength(1);
    await act(async () => balance.release());
    await settle();
    expect(within(shownBalance()).getByText('2,500,000')).toBeTruthy();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(toasts).toEqual([{ text: NO_ANSWER, success: false }]);
    expect(openURL).not.toHaveBeenCalled();
    expect(charges()).toHaveLength(1);
  });

  it('whose bank page opened charges nothing more until the owner is back and the balance was read again', async () => {
    const app = fakeAppState();
    const toasts = captureToasts();
    bankAnswer('https://bank.example/pay/4');
    // The handler reads this variable on each request, so assigning it later turns the 500 into a
    // good answer without installing another handler.
    let amount: number | null = null;
    server.use(
      http.get(backendUrl('wallet/get-balance'), () =>
        amount === null ? HttpResponse.json({ Message: 'خطا' }, { status: 500 }) : HttpResponse.json({ Data: { amount }, Status: 200 }),
      ),
    );
    await readyToPay();
    await pay();
    expect(openURL).toHaveBeenCalledTimes(1);
    // A double press, and the owner still at the bank: nothing sent, and the press says why.
    await pay();
    await pay();
    // The pair is charges, then balance reads. It goes from [1, 0] at the bank to one failed read
    // on return, then [1, 2] after a press that only reads; the press after that makes the second
    // charge.
    expect([charges().length, balances().length]).toEqual([1, 0]);
    expect(toasts.map((toast) => toast.text)).toEqual([
      'صفحه پرداخت بانک باز است؛ پس از پرداخت به برنامه برگردید',
      'صفحه پرداخت بانک باز است؛ پس از پرداخت به برنامه برگردید',
    ]);

    // Back, but the balance could not be read: a press reads it, and charges nothing.
    app.visit();
    await settle();
    expect(balances()).toHaveLength(1);
    amount = 2500000;
    await pay();
    expect([charges().length, balances().length]).toEqual([1, 2]);
    expect(within(shownBalance()).getByText('2,500,000')).toBeTruthy();
    await pay();
    expect(charges()).toHaveLength(2);
    expect(openURL).toHaveBeenCalledTimes(2);
  });
});

describe('keyboard', () => {
  it('hides the submit button while the keyboard is up', async () => {
    const listeners: { event: string; listener: (event: object) => void }[] = [];
    // Installed before the screen opens, because listeners registered while it mounts would
    // otherwise not be captured and `emit` would have nothing to call.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.push({ event, listener: listener as (event: object) => void });
      return { remove: jest.fn() } as never;
    });
    const emit = (name: string) =>
      act(() => {
        for (const { event, listener } of listeners) if (event === name) listener({ endCoordinates: { height: 300 } });
      });
    await open();
    emit('keyboardDidShow');
    expect(screen.queryByTestId('money-submit')).toBeNull();
    emit('keyboardDidHide');
    expect(screen.getByTestId('money-submit')).toBeTruthy();
  });
});

describe('withdrawal view', () => {
  it('shows the field and the sample account, and its button sends nothing', async () => {
    const toasts = captureToasts();
    await open({ type: 'takeMoney', balanceData: '1500000' });
    expect(screen.queryByTestId('gateway-pasargad')).toBeNull();
    expect(screen.getByText('برداشت وجه')).toBeTruthy();
    typeAmount('5000');
    await pay();
    expect(toasts).toEqual([]);
    // Checks every request and not just charges, so this view must not read the balance either.
    expect(seen).toHaveLength(0);
    // The sample number stands for no real card.
    expect(isCardNumber(SAMPLE_CARD_NUMBER.replace(/ /g, ''))).toBe(false);
  });

  it('closes the account sheet with the back button, removing it 200 ms later', async () => {
    const { pressBack } = fakeHardwareBack();
    await open({ type: 'takeMoney', balanceData: '0' });
    fireEvent.press(screen.getByTestId('change-account'));
    await settle();
    expect(screen.getByText('انتخاب حساب')).toBeTruthy();
    // True means the press was consumed by the sheet. Once the sheet has been removed the same
    // press returns false, leaving it to whatever handles back next.
    expect(pressBack()).toBe(true);
    // Stopping one millisecond short and then advancing the last one pins the delay to exactly 200
    // ms; a shorter or longer one fails one of the two checks.
    advance(199);
    expect(screen.queryByTestId('account-sheet')).not.toBeNull();
    advance(1);
    expect(screen.queryByTestId('account-sheet')).toBeNull();
    expect(pressBack()).toBe(false);
  });
});
