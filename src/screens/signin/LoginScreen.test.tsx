/*
 * Walks the sign-in screen through its two steps against a faked backend and a faked clock: a
 * mobile number asks for a code, the code is checked, the answer's token and records are stored,
 * and 200 ms later the next screen replaces this one. Requests gather in the shared `seen` list
 * and messages in `toasts`, which the tests read after the fact. `settle` lets pending requests
 * and their answers through, while `advance` moves the clock for the countdown and the delays, so
 * a test settles first and then advances.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answer, backendUrl, bodiesRead, heldAnswer, http, HttpResponse, seen, server, startBackend } from '../../../test/backend';
import { fakeHardwareBack } from '../../../test/hardwareBack';
import { currentRoute, renderScreen, stackRoutes } from '../../../test/render';
import { captureToasts, ShownToast } from '../../../test/toasts';
import { readObject, storeObject } from '../../common/ObjectStore';
import { getAccessToken, setToken } from '../../base/TokenStore';
import { isMobile, LoginScreen } from './LoginScreen';
import { advance, settle } from '../../../test/settle';
import { fakeTimersEachTest } from '../../../test/perTest';

startBackend();

const MOBILE = '09121234567';
const MOBILE_PLACEHOLDER = 'شماره تلفن همراه';
const CODE_PLACEHOLDER = 'کد فعالسازی';
const GET_CODE = 'دریافت کد فعالسازی';
const ENTER = 'ورود';
const RESEND = 'ارسال مجدد کد فعالسازی';
const HAVE_REFERRER = 'کد معرف دارید؟';
const EDIT_MOBILE = 'اصلاح شماره تلفن همراه';

let toasts: ShownToast[];

// The resend countdown and the delay before the next screen run on a clock the tests step by hand,
// so a minute passes without waiting for it.
fakeTimersEachTest({ realImmediates: true });

beforeEach(() => {
  toasts = captureToasts();
});

/**
 * Both steps use this one test id for their input, so the placeholder or `maxLength` tells which
 * step is showing.
 */
const field = () => screen.getByTestId('login-field');
const resendLink = () => screen.getByTestId('resend');
const requests = (path: string) => seen.filter((request) => request.path === path);

/** `is_new` as the code request answers it; left out of the answer when undefined. */
type IsNew = boolean | number | string | null | undefined;

/**
 * Brings a fresh screen to the code step, with the countdown just started at 60. The toast of the
 * code request stays in `toasts`, which is why later tests look at the last toast or empty the
 * list first.
 */
async function reachCodeStep(isNew: IsNew = false) {
  server.use(answer('post', 'user/login', { Data: { is_new: isNew }, Message: 'کد ارسال شد' }));
  renderScreen('Login', LoginScreen);
  fireEvent.changeText(screen.getByPlaceholderText(MOBILE_PLACEHOLDER), MOBILE);
  fireEvent.press(screen.getByText(GET_CODE));
  await settle();
  // Emptied in place, since an imported binding cannot be reassigned. From here on `seen` counts
  // only what the code step sends.
  seen.length = 0;
}

describe('mobile pattern', () => {
  // Eleven Latin digits starting 090, 091, 093 or 099 pass; 094 and 098 do not. The pattern itself
  // accepts neither Persian digits nor a leading blank: the screen has to convert and trim the
  // typed text before it asks.
  it.each([
    ['09121234567', true],
    ['09021234567', true],
    ['09351234567', true],
    ['09901234567', true],
    ['09391234567', true],
    ['09451234567', false],
    ['09891234567', false],
    ['9121234567', false],
    ['0912123456', false],
    ['091212345678', false],
    ['۰۹۱۲۱۲۳۴۵۶۷', false],
    [' 09121234567', false],
  ])('%s passes: %p', (text, passes) => {
    expect(isMobile(text)).toBe(passes);
  });
});

describe('LoginScreen, mobile step', () => {
  it('refuses a bad number with a warning and sends nothing', async () => {
    renderScreen('Login', LoginScreen);
    // The length is right, so it is the 094 prefix that gets this number refused.
    fireEvent.changeText(field(), '09451234567');
    fireEvent.press(screen.getByText(GET_CODE));
    await settle();
    expect(toasts).toEqual([{ text: 'شماره موبایل صحیح وارد کنید', success: false }]);
    expect(seen).toHaveLength(0);
    expect(field().props.maxLength).toBe(11);
  });

  it('asks for a code once however often the button is pressed while it waits', async () => {
    // The answer is held back so that the second press surely falls while the first request is
    // still waiting.
    const held = heldAnswer('post', 'user/login', { Data: { is_new: false }, Message: 'کد ارسال شد' });
    server.use(held.handler);
    renderScreen('Login', LoginScreen);
    fireEvent.changeText(field(), MOBILE);
    fireEvent.press(screen.getByText(GET_CODE));
    // While the request waits the button shows a spinner in place of its label, so the second
    // press has to aim at the spinner; the event climbs from there to the button.
    fireEvent.press(screen.getByTestId('button-spinner'));
    await settle();
    held.release();
    await settle();
    const [sent] = await bodiesRead();
    expect(requests('user/login')).toHaveLength(1);
    expect(sent.body).toEqual({ mobile: MOBILE, type: 'otp', role: 'owner' });
    expect(toasts).toEqual([{ text: 'کد ارسال شد', success: true }]);
    // The same field now takes four characters instead of eleven, which shows that the code step
    // is open.
    expect(screen.getByPlaceholderText(CODE_PLACEHOLDER).props.maxLength).toBe(4);
  });

  it('stays on the mobile step with the answer\'s message when the request fails', async () => {
    server.use(answer('post', 'user/login', { Message: 'بیش از حد مجاز' }, 429));
    renderScreen('Login', LoginScreen);
    fireEvent.changeText(field(), MOBILE);
    fireEvent.press(screen.getByText(GET_CODE));
    await settle();
    expect(toasts).toEqual([{ text: 'بیش از حد مجاز', success: false }]);
    expect(screen.getByPlaceholderText(MOBILE_PLACEHOLDER)).toBeTruthy();
    // With the spinner gone the button shows its label again, so the owner can try once more.
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });
});

describe('LoginScreen, resend countdown', () => {
  it('shows 60 at once, ticks once a second and frees the link sixty seconds after the answer', async () => {
    await reachCodeStep();
    expect(resendLink()).toHaveTextContent(`${RESEND} (60)`);
    expect(resendLink().props.accessibilityState?.disabled).toBe(true);
    advance(1000);
    expect(resendLink()).toHaveTextContent(`${RESEND} (59)`);
    // 1 s and 58 s make 59 s, which leaves one second on the count. The press that follows comes
    // while the link is still locked, and the empty `seen` at the end shows it sent nothing.
    advance(58_000);
    expect(resendLink()).toHaveTextContent(`${RESEND} (1)`);
    fireEvent.press(resendLink());
    advance(1000);
    // The whole text is compared, so a count left behind the label, such as "(1)", would fail
    // here.
    expect(resendLink()).toHaveTextContent(RESEND, { exact: true });
    expect(resendLink().props.accessibilityState?.disabled).toBe(false);
    expect(seen).toHaveLength(0);
  });

  // The restart comes with the old countdown at 59 or at 30. Were its ticker still running beside
  // the new one, the count would drop by two a second and the check for 59 would fail.
  it.each([1000, 30_000])('a new request %i ms into a countdown starts it afresh, ticking once a second', async (elapsed) => {
    await reachCodeStep();
    advance(elapsed);
    fireEvent.press(screen.getByText(EDIT_MOBILE));
    // Going back to the mobile step keeps the typed number, so the code can be asked for again
    // without retyping.
    expect(field().props.value).toBe(MOBILE);
    fireEvent.press(screen.getByText(GET_CODE));
    await settle();
    expect(resendLink()).toHaveTextContent(`${RESEND} (60)`);
    advance(1000);
    expect(resendLink()).toHaveTextContent(`${RESEND} (59)`);
    advance(1000);
    expect(resendLink()).toHaveTextContent(`${RESEND} (58)`);
  });

  it('resends once, without the spinner, and locks the link until the new countdown ticks', async () => {
    await reachCodeStep();
    advance(60_000);
    // A half-typed code belongs to the old message; the resend is expected to clear it.
    fireEvent.changeText(field(), '12');
    const held = heldAnswer('post', 'user/login', { Data: { is_new: false }, Message: 'دوباره ارسال شد' });
    server.use(held.handler);
    fireEvent.press(resendLink());
    // Pressed again before the answer arrives: the link has to lock at the first press, not when
    // the new countdown appears.
    fireEvent.press(resendLink());
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    await settle();
    held.release();
    await settle();
    expect(requests('user/login')).toHaveLength(1);
    expect(toasts.at(-1)).toEqual({ text: 'دوباره ارسال شد', success: true });
    expect(field().props.value).toBe('');
    expect(resendLink()).toHaveTextContent(`${RESEND} (60)`);
    // The answer is in and the count shows 60, but no tick has passed yet. The link must already
    // be locked in this gap, or a quick press would send a third message.
    fireEvent.press(resendLink());
    advance(1000);
    expect(resendLink()).toHaveTextContent(`${RESEND} (59)`);
    expect(requests('user/login')).toHaveLength(1);
  });
});

describe('LoginScreen, code step', () => {
  const signedIn = {
    Data: { token: 'tok-123', person: { id: 3, first_name: 'مریم' }, vehicle: { id: 9 } },
    Message: 'خوش آمدید',
  };

  it('sends the fourth digit at once, once, and opens the home screen 200 ms after storing everything', async () => {
    await reachCodeStep();
    const held = heldAnswer('post', 'user/verify', signedIn);
    server.use(held.handler);
    // Three digits must send nothing; only the fourth sends by itself, without a press on "enter".
    fireEvent.changeText(field(), '123');
    await settle();
    expect(seen).toHaveLength(0);
    fireEvent.changeText(field(), '1234');
    // The check is already on its way, so this press must not send the code a second time.
    fireEvent.press(screen.getByTestId('button-spinner'));
    await settle();
    held.release();
    await settle();
    const verifies = (await bodiesRead()).filter((request) => request.path === 'user/verify');
    // Without a referrer the key is still sent, as null.
    expect(verifies.map((request) => request.body)).toEqual([
      { mobile: MOBILE, otp: '1234', role: 'owner', referrer_mobile: null },
    ]);
    expect(toasts.at(-1)).toEqual({ text: 'خوش آمدید', success: true });
    expect(await getAccessToken()).toBe('tok-123');
    expect(await readObject('profile')).toEqual({ id: 3, first_name: 'مریم' });
    expect(await readObject('vehicle')).toEqual({ id: 9 });
    // The records are stored and the screen is back on its mobile step, yet still the current
    // route: the move to the home screen waits for the timer.
    expect(screen.getByPlaceholderText(MOBILE_PLACEHOLDER)).toBeTruthy();

    // 199 ms is one short of the delay and the next one completes it, so the two checks pin the
    // delay to exactly 200 ms.
    advance(199);
    expect(currentRoute()?.name).toBe('Login');
    advance(1);
    // The stack holds the home screen alone, so back cannot lead to the sign-in again. The route's
    // params carry the same records that were stored.
    expect(stackRoutes()).toEqual([{ name: 'HomeScreen', params: { profile: { id: 3, first_name: 'مریم' }, vehicle: { id: 9 } } }]);
  });

  it('sends fewer digits when "enter" is pressed, and keeps the step and the code on a refusal', async () => {
    await reachCodeStep();
    server.use(answer('post', 'user/verify', { Message: 'کد اشتباه است' }, 422));
    fireEvent.changeText(field(), '12');
    fireEvent.press(screen.getByText(ENTER));
    await settle();
    const [sent] = await bodiesRead();
    expect(sent.body).toMatchObject({ otp: '12' });
    expect(toasts.at(-1)).toEqual({ text: 'کد اشتباه است', success: false });
    expect(field().props.value).toBe('12');
    expect(field().props.placeholder).toBe(CODE_PLACEHOLDER);
    // Far longer than the 200 ms delay, so a move to the next screen wrongly started by the
    // refusal would show.
    advance(1000);
    expect(currentRoute()?.name).toBe('Login');
  });

  // `is_new` is a flag of any true value: the backend may answer 1 or "1" for true.
  it.each([
    [true, 'Register_Account'],
    [1, 'Register_Account'],
    ['1', 'Register_Account'],
    [false, 'HomeScreen'],
    [0, 'HomeScreen'],
    ['', 'HomeScreen'],
    [null, 'HomeScreen'],
    [undefined, 'HomeScreen'],
  ])('a code request answering is_new %p leads to %s', async (isNew, next) => {
    await reachCodeStep(isNew);
    // The referrer link appears exactly in the rows that lead to registration, so the same flag
    // decides both.
    expect(screen.queryByText(HAVE_REFERRER) !== null).toBe(next === 'Register_Account');
    // The check's answer carries no `is_new`: the next screen is chosen by what the code request
    // said earlier. It has no vehicle either, hence the undefined param below.
    server.use(answer('post', 'user/verify', { Data: { token: 't', person: { id: 4 } }, Message: 'ok' }));
    fireEvent.changeText(field(), '5678');
    await settle();
    advance(200);
    expect(stackRoutes()).toEqual([{ name: next, params: { profile: { id: 4 }, vehicle: undefined } }]);
  });
});

describe('LoginScreen, records of an earlier owner', () => {
  const person = { id: 52, first_name: 'زهرا', last_name: 'کاظمی', mobile: '9351112233' };
  const vehicle = { id: 17, plaque: '۱۲ ب ۳۴۵ ایران ۶۶', vehicle_type: 'کامیون تک' };

  // A sign-in replaces both records with what its answer carries; the one
  // it does not carry is removed, never handed to the new owner at the next start.
  it.each([
    ['a person and no vehicle', { person }, person, null],
    ['a vehicle and no person', { vehicle }, null, vehicle],
    ['a null person and a null vehicle', { person: null, vehicle: null }, null, null],
    ['both', { person, vehicle }, person, vehicle],
  ])('an answer with %s replaces both stored records', async (_label, carried, profileAfter, vehicleAfter) => {
    // The earlier owner's records are written before the screen renders, as if left over from a
    // previous sign-in.
    await storeObject('profile', { id: 3, first_name: 'مریم', last_name: 'احمدی' });
    await storeObject('vehicle', { id: 9, plaque: '۴۵ ج ۶۷۸ ایران ۱۱' });
    await reachCodeStep();
    server.use(answer('post', 'user/verify', { Data: { token: 'tok-new-owner', ...carried }, Message: 'خوش آمدید' }));
    fireEvent.changeText(field(), '5678');
    await settle();
    // A removed record reads back as null, so the null rows tell removal apart from an old record
    // left in place.
    expect(await readObject('profile')).toEqual(profileAfter);
    expect(await readObject('vehicle')).toEqual(vehicleAfter);
    advance(200);
    expect(currentRoute()?.name).toBe('HomeScreen');
  });
});

describe('LoginScreen, typed digits', () => {
  it('reads Persian and Arabic-Indic digits and blanks around the number as the owner meant them', async () => {
    server.use(
      answer('post', 'user/login', { Data: { is_new: false }, Message: 'کد ارسال شد' }),
      answer('post', 'user/verify', { Message: 'کد اشتباه است' }, 422),
    );
    renderScreen('Login', LoginScreen);
    // Blanks around the number and a mix of both digit sets: the pattern would refuse this text as
    // typed, so it must be converted to 09121234567 before the check.
    fireEvent.changeText(field(), ' ۰۹۱۲١٢۳۴۵۶۷ ');
    fireEvent.press(screen.getByText(GET_CODE));
    await settle();
    // Two Persian digits, one Arabic-Indic and one Latin. They count as four digits, so the code
    // goes out by itself as 1234.
    fireEvent.changeText(field(), '۱۲٣4');
    await settle();
    const sent = await bodiesRead();
    expect(sent.map((request) => [request.path, request.body])).toEqual([
      ['user/login', { mobile: '09121234567', type: 'otp', role: 'owner' }],
      ['user/verify', { mobile: '09121234567', otp: '1234', role: 'owner', referrer_mobile: null }],
    ]);
  });
});

describe('LoginScreen, an answer without a token', () => {
  it('stores nothing and opens nothing, so no earlier sign-in goes on in its place', async () => {
    // The earlier token and profile are there to be kept: had the screen gone on without a new
    // token, the new owner would be using the earlier owner's sign-in.
    setToken('earlier-owner');
    await storeObject('profile', { id: 1 });
    await reachCodeStep();
    server.use(answer('post', 'user/verify', { Data: { person: { id: 5 } }, Message: 'خوش آمدید' }));
    fireEvent.changeText(field(), '1234');
    await settle();
    advance(1000);
    expect(currentRoute()?.name).toBe('Login');
    expect(await getAccessToken()).toBe('earlier-owner');
    expect(await readObject('profile')).toEqual({ id: 1 });
    // The backend answered with success and a welcome message, yet without a token the owner must
    // see a failure.
    expect(toasts.at(-1)?.success).toBe(false);
  });
});

describe('LoginScreen, a refusal or an unreadable answer keeps the screen as it is', () => {
  const UNREADABLE = { text: 'پاسخ سرور خوانده نشد؛ دوباره تلاش کنید', success: false };
  // A function, because a response body can be read only once and each request needs its own. The
  // status is 200, so only the body shows that this is no real answer.
  const page = () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
  const refused = (path: string) => answer('post', path, { Message: 'درخواست شما پذیرفته نشد', Status: 401 }, 401);
  const REFUSED = { text: 'درخواست شما پذیرفته نشد', success: false };

  // A sign-in step is no signed-in session: its 401 is the step's own
  // refusal, not an expired sign-in that would start the screen afresh.
  it.each([
    ['a 401 to the code request', refused('user/login'), REFUSED],
    ['a code request answered 200 with a page', http.post(backendUrl('user/login'), page), UNREADABLE],
  ])('mobile step, %s: its line, the typed number kept, no code step', async (_, handler, toast) => {
    // A token is in place so that treating the 401 as an expired session would have something to
    // clear; the last check shows it is still there.
    setToken('earlier-owner');
    server.use(handler);
    renderScreen('Login', LoginScreen);
    fireEvent.changeText(field(), MOBILE);
    fireEvent.press(screen.getByText(GET_CODE));
    await settle();
    advance(1000);
    // The whole list is compared, so a second message for the same failure would fail the test.
    expect(toasts).toEqual([toast]);
    expect(field().props.placeholder).toBe(MOBILE_PLACEHOLDER);
    expect(field().props.value).toBe(MOBILE);
    expect(screen.queryByText(RESEND)).toBeNull();
    expect(await getAccessToken()).toBe('earlier-owner');
  });

  it.each([
    ['a 401 to the code check', refused('user/verify'), REFUSED],
    ['a code check answered 200 with a page', http.post(backendUrl('user/verify'), page), UNREADABLE],
  ])('code step, %s: its line, the step and the typed code kept, nothing stored', async (_, handler, toast) => {
    await storeObject('profile', { id: 1 });
    await reachCodeStep();
    // Drops the "code sent" toast left by `reachCodeStep`, so that the exact comparison below sees
    // only what the check brought.
    toasts.length = 0;
    server.use(handler);
    fireEvent.changeText(field(), '1234');
    await settle();
    advance(1000);
    expect(toasts).toEqual([toast]);
    expect(field().props.placeholder).toBe(CODE_PLACEHOLDER);
    expect(field().props.value).toBe('1234');
    expect(stackRoutes()).toEqual([{ name: 'Login', params: undefined }]);
    // No token was set in this test, so null means the failed check wrote none.
    expect(await getAccessToken()).toBeNull();
    expect(await readObject('profile')).toEqual({ id: 1 });
    // "Edit the number" still leads back to the number typed.
    fireEvent.press(screen.getByText(EDIT_MOBILE));
    expect(field().props.value).toBe(MOBILE);
  });
});

describe('LoginScreen, referrer sheet', () => {
  it('is offered to a new owner only', async () => {
    await reachCodeStep(false);
    expect(screen.queryByText(HAVE_REFERRER)).toBeNull();
    // The bar stands between the resend link's row and the referrer link only when the latter is
    // offered; without it the bar must go too.
    expect(screen.queryByText('|')).toBeNull();
  });

  it('keeps the number typed there, shows it again on reopening and sends it with the code', async () => {
    await reachCodeStep(true);
    expect(screen.getByText('|')).toBeTruthy();
    fireEvent.press(screen.getByText(HAVE_REFERRER));
    expect(screen.getByTestId('referrer-field').props.maxLength).toBe(11);
    fireEvent.changeText(screen.getByTestId('referrer-field'), '09351112233');
    fireEvent.press(screen.getByText('ثبت'));
    // The sheet stays up for 100 ms after the press, so it is still there at 99 and gone one
    // later.
    advance(99);
    expect(screen.getByTestId('referrer-sheet')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('referrer-sheet')).toBeNull();

    fireEvent.press(screen.getByText(HAVE_REFERRER));
    expect(screen.getByTestId('referrer-field').props.value).toBe('09351112233');
    // Closing by the backdrop saves nothing new, and the number confirmed before must survive it,
    // as the request below shows.
    fireEvent.press(screen.getByTestId('referrer-sheet-backdrop'));
    advance(100);

    server.use(answer('post', 'user/verify', { Message: 'کد اشتباه است' }, 422));
    fireEvent.changeText(field(), '1111');
    await settle();
    const [sent] = await bodiesRead();
    expect(sent.body).toMatchObject({ referrer_mobile: '09351112233' });
  });

  it('the back key closes the open sheet and goes no further; otherwise it is left to the stack', async () => {
    // The fake has to be in place before the screen renders, so that the screen's back handler
    // registers with it.
    const { pressBack } = fakeHardwareBack();
    await reachCodeStep(true);
    // False means the screen did not take the key and the stack may act on it; true means the key
    // was used up, here by closing the sheet.
    expect(pressBack()).toBe(false);
    fireEvent.press(screen.getByText(HAVE_REFERRER));
    expect(pressBack()).toBe(true);
    advance(100);
    expect(screen.queryByTestId('referrer-sheet')).toBeNull();
    expect(pressBack()).toBe(false);
  });
});
