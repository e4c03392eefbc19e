/*
 * Checks the wallet side of the account tab: the text the wallet row shows for each balance
 * answer, what a press on it does, and the activation by code. Balance answers are either given in
 * turn by balanceAnswers or held back by heldReplies, so that a test decides when and in which
 * order they land. A full activation runs from the row press through wallet/login, the code sheet
 * and wallet/verify to a new balance read. Handlers are set before openTab, because the mount
 * already reads the balance, and a test that swaps them later changes just the reads that follow.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { answer, backendUrl, heldAnswer, heldReplies, http, HttpResponse, seen, server, startBackend } from '../../../test/backend';
import { fakeHardwareBack } from '../../../test/hardwareBack';
import { currentRoute, renderScreen, stackRoutes } from '../../../test/render';
import { advance, settle } from '../../../test/settle';
import { captureToasts, ShownToast } from '../../../test/toasts';
import { navigationRef } from '../../common/NavigationService';
import { ProfileView } from './ProfileView';
import { fakeTimersEachTest } from '../../../test/perTest';

// What the screen shows, written out here so that a changed text is caught.
const texts = {
  activate: 'جهت فعالسازی کلیک کنید',
  codeLength: 'کد باید 6 رقم باشد',
  resend: 'ارسال مجدد کد فعالسازی ',
  unknown: 'نامشخص',
};

// Icon fonts count as loaded, so glyphs draw at once instead of after a late update.

startBackend();

/**
 * Needs no route params, because the profile plays no part here. The route checks below therefore
 * expect HomeScreen with params undefined.
 */
function AccountTab() {
  return <ProfileView profileData={{}} vehicle={{}} />;
}

/**
 * A reply without a status is sent as 200 by balanceAnswers.
 */
type Reply = { body: object; status?: number };
/** A 200 whose body is not JSON, or a connection that drops without an answer. */
type Broken = 'notjson' | 'dropped';

/**
 * The 401 stands both in the HTTP status and in the body, and both are needed: a 401 without
 * Status in its body counts as a failed read, not as an inactive wallet.
 */
const notActivated: Reply = { body: { Status: 401, Message: 'کیف پول فعال نیست' }, status: 401 };
const amount = (value: unknown): Reply => ({ body: { Data: { amount: value }, Status: 200 } });

/** Answers the balance with the given replies in turn, the last one from then on. */
function balanceAnswers(...replies: (Reply | Broken)[]) {
  let next = 0;
  server.use(
    http.get(backendUrl('wallet/get-balance'), () => {
      // The index stops at the last reply: with three replies, the fourth request and later ones
      // get the third again. A single reply thus answers every read.
      const reply = replies[Math.min(next, replies.length - 1)];
      next += 1;
      // A network error and not a status: the request fails without any response to read.
      if (reply === 'dropped') return HttpResponse.error();
      if (reply === 'notjson') return HttpResponse.text('<html>gateway</html>');
      return HttpResponse.json(reply.body, { status: reply.status ?? 200 });
    }),
  );
}

function otherLoads() {
  server.use(
    answer('get', 'user/profile', { Data: null }),
    answer('get', 'message/count', { Data: { count: 0 } }),
  );
}

/**
 * Passing undefined for the first reply keeps its default, so a test can change the check alone,
 * as codeAnswers(undefined, …) does.
 */
function codeAnswers(login: Reply = { body: { Message: 'کد ارسال شد' } }, verify: Reply = { body: { Message: 'کیف پول فعال شد' } }) {
  server.use(
    answer('post', 'wallet/login', login.body as never, login.status),
    answer('post', 'wallet/verify', verify.body as never, verify.status),
  );
}

async function openTab() {
  renderScreen('HomeScreen', AccountTab);
  await settle();
}

/**
 * Score opens over the tab and closes again, so the tab stays mounted and loads once more on
 * regaining focus. Each call therefore uses up one balance reply.
 */
async function refocus() {
  act(() => navigationRef.navigate('Score'));
  act(() => navigationRef.goBack());
  await settle();
}

const status = () => screen.getByTestId('wallet-status').props.children;
/**
 * Returns the requests themselves, so a test can look at their bodies as well as their number.
 */
const posts = (path: string) => seen.filter((request) => request.method === 'POST' && request.path === path);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The link and its text are separate elements: the link carries the disabled state, the text
 * carries the count and the colour.
 */
const resendLink = () => screen.getByTestId('wallet-code-resend');
const resendText = () => screen.getByTestId('wallet-code-resend-text');
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('wallet-code-field'), code);

/**
 * Waits until the press has been answered. Tests of a double press call press twice instead, so
 * that the second lands while the first is still under way.
 */
async function pressWalletRow() {
  press('row-wallet');
  await settle();
}

let toasts: ShownToast[];
let back: ReturnType<typeof fakeHardwareBack>;

fakeTimersEachTest();

// The profile and message loads run beside each balance read, so they are answered here for all
// tests, and a test adds the wallet answers alone.
beforeEach(() => {
  toasts = captureToasts();
  back = fakeHardwareBack();
  otherLoads();
});

describe('balance', () => {
  // An amount of 0 is a real balance and is shown as one, while null, missing or unreadable
  // amounts leave the row at unknown. A number sent as text is grouped like any other: '2500000'
  // reads 2,500,000.
  it.each([
    ['an amount', '1,234,567 ریال', amount(1234567)],
    ['an amount as text', '2,500,000 ریال', amount('2500000')],
    ['an amount of 0', '0 ریال', amount(0)],
    // Until a read has told an amount, no figure is shown.
    ['no amount', texts.unknown, amount(null)],
    ['an amount that is no number', texts.unknown, amount('بسیار')],
    ['no Data', texts.unknown, { body: { Status: 200 } }],
    ['a body that is not JSON', texts.unknown, 'notjson' as const],
    ['no answer at all', texts.unknown, 'dropped' as const],
    ['401 with Status 401', texts.activate, notActivated],
    ['401 without Status 401', texts.unknown, { body: { Message: 'نامعتبر' }, status: 401 }],
    ['500', texts.unknown, { body: { Message: 'خطا' }, status: 500 }],
  ])('an answer with %s shows %s, with no toast and no reset', async (_case, shown, reply) => {
    balanceAnswers(reply);
    await openTab();
    expect(status()).toBe(shown);
    expect(toasts).toEqual([]);
    expect(stackRoutes().map((route) => route.name)).toEqual(['HomeScreen']);
  });

  // Six answers for six reads: one on mount and five on regained focus. The 500 in second place
  // leaves 1,234,567 standing, and the plain 401 in fifth place leaves the activation text
  // standing, so a failed read changes nothing on the row.
  it('always shows what the latest answer says, an empty wallet included', async () => {
    balanceAnswers(
      amount(1234567),
      { body: { Message: 'خطا' }, status: 500 },
      amount(0),
      notActivated,
      { body: {}, status: 401 },
      amount(5000),
    );
    await openTab();
    const shown = [status()];
    for (let load = 0; load < 5; load += 1) {
      await refocus();
      shown.push(status());
    }
    expect(shown).toEqual([
      '1,234,567 ریال',
      '1,234,567 ریال',
      '0 ریال',
      texts.activate,
      texts.activate,
      '5,000 ریال',
    ]);
  });

  it.each([
    ['a "not activated" sent before a balance of 5000', notActivated, amount(5000), '5,000 ریال'],
    ['a balance sent before a "not activated"', amount(5000), notActivated, texts.activate],
  ])('keeps the newer answer when %s lands after it', async (_case, older, newer, shown) => {
    // Each request is added to replies in the order it was sent and waits there: index 0 is the
    // read on mount, index 1 the read after refocus.
    const { handler, replies } = heldReplies('get', 'wallet/get-balance');
    server.use(handler);
    await openTab();
    await refocus();
    expect(replies).toHaveLength(2);
    // The newer read is answered first. The older answer that lands afterwards is out of date and
    // must leave the row as it is, for example at 5,000 after a late "not activated".
    await act(async () => replies[1].resolve(newer));
    await settle();
    await act(async () => replies[0].resolve(older));
    await settle();
    expect(status()).toBe(shown);
  });

  it.each([
    ['a balance', amount(1234567), { name: 'Wallet', params: { balance: '1234567' } }, 0],
    ['"not activated"', notActivated, { name: 'HomeScreen', params: undefined }, 1],
  ])('a press before the first balance answer reads the balance again, once for two presses, and acts on that read: %s', async (_, reply, route, codeRequests) => {
    codeAnswers();
    const { handler, replies } = heldReplies('get', 'wallet/get-balance');
    server.use(handler);
    await openTab();
    expect(status()).toBe(texts.unknown);
    press('row-wallet');
    press('row-wallet');
    await settle();
    // One read is the mount's, still unanswered; the other belongs to both presses together. Three
    // would mean that each press had started its own.
    expect(replies).toHaveLength(2);
    // Until the read is answered the press has had no effect: no other screen, and no code
    // request.
    expect(currentRoute()).toEqual({ name: 'HomeScreen', params: undefined });
    expect(posts('wallet/login')).toEqual([]);

    // The mount's read stays unanswered to the end, so what happens now can come from the press's
    // own read alone.
    await act(async () => replies[1].resolve(reply));
    await settle();
    expect(currentRoute()).toEqual(route);
    expect(posts('wallet/login')).toHaveLength(codeRequests);
    expect(screen.queryByTestId('wallet-code-sheet') !== null).toBe(codeRequests === 1);
    // The success toast for a code that was sent is expected in one of the cases, so only failure
    // toasts are ruled out.
    expect(toasts.filter((toast) => !toast.success)).toEqual([]);
  });

  // The read a press started may answer once the owner is elsewhere: it
  // then acts on nothing, neither opening the wallet nor asking for a code.
  it.each([
    ['a screen opened over the tab', 'a balance', 'over', amount(1234567)],
    ['a screen opened over the tab', '"not activated"', 'over', notActivated],
    ['a screen in place of the tab', 'a balance', 'gone', amount(1234567)],
    ['a screen in place of the tab', '"not activated"', 'gone', notActivated],
  ] as const)('the owner gone to %s, a press whose read then answers %s opens nothing and sends no code request', async (_, _said, leave, reply) => {
    codeAnswers();
    // The failed first load leaves the state of the wallet unknown, which is what makes the press
    // read the balance again and not act at once.
    balanceAnswers({ body: { Message: 'خطای سرور' }, status: 500 });
    await openTab();
    // Set after the mount's read has been answered, so replies[0] is the read the press starts.
    const { handler, replies } = heldReplies('get', 'wallet/get-balance');
    server.use(handler);
    await pressWalletRow();
    expect(replies).toHaveLength(1);
    // The two ways of leaving test two different guards: navigate keeps the tab mounted without
    // focus, while replace removes it.
    if (leave === 'over') act(() => navigationRef.navigate('Score'));
    else act(() => navigationRef.dispatch(StackActions.replace('Score')));
    await settle();

    await act(async () => replies[0].resolve(reply));
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(leave === 'over' ? ['HomeScreen', 'Score'] : ['Score']);
    expect(posts('wallet/login')).toEqual([]);
    expect(screen.queryByTestId('wallet-code-sheet')).toBeNull();
    expect(toasts).toEqual([]);
  });

  const failing: [string, Reply | 'dropped'][] = [
    ['a 500', { body: { Message: 'خطای سرور' }, status: 500 }],
    ['a dropped connection', 'dropped'],
    ['a 401 that does not say "not activated"', { body: { Message: 'نامعتبر' }, status: 401 }],
  ];

  // The failed load on mount stays silent, and the failure met by a press is told, since the owner
  // is then waiting for a result. The two requests at the end are the mount's read and the
  // press's.
  it.each(failing)('after a failed balance load, a press whose read meets %s too says once that the wallet cannot be reached', async (_, reply) => {
    server.use(
      http.get(backendUrl('wallet/get-balance'), () =>
        reply === 'dropped' ? HttpResponse.error() : HttpResponse.json(reply.body, { status: reply.status }),
      ),
    );
    await openTab();
    expect(toasts).toEqual([]);
    await pressWalletRow();
    expect(toasts).toEqual([{ text: 'ارتباط با کیف پول برقرار نشد', success: false }]);
    expect(currentRoute()?.name).toBe('HomeScreen');
    expect(seen.filter((request) => request.path === 'wallet/get-balance')).toHaveLength(2);
  });

  it('a press whose read meets a 503 shows the connection toast alone', async () => {
    balanceAnswers({ body: { Message: 'در دسترس نیست' }, status: 503 });
    await openTab();
    // Drops what the load on mount may have shown, so the toasts below come from the press.
    // Setting the length empties the same array that the capture goes on filling; a new array
    // would stay empty.
    toasts.length = 0;
    await pressWalletRow();
    // The connection toast has already told the owner of the failure, so the message about the
    // wallet must not follow it.
    expect(toasts).toEqual([{ text: 'خطا در برقراری ارتباط با سرور', success: false }]);
  });

  it('after a failed balance load, the press reads again and opens the wallet or asks for a code, as the read says', async () => {
    codeAnswers();
    // The mount takes the 500, the first press "not activated", and the refocus the amount. The
    // state is known after the refocus, so the second press opens the wallet without a further
    // read.
    balanceAnswers({ body: { Message: 'خطای سرور' }, status: 500 }, notActivated, amount(1234567));
    await openTab();
    await pressWalletRow();
    expect(posts('wallet/login')).toHaveLength(1);
    expect(screen.getByTestId('wallet-code-sheet')).toBeTruthy();
    expect(status()).toBe(texts.activate);
    await refocus();
    await pressWalletRow();
    expect(currentRoute()).toEqual({ name: 'Wallet', params: { balance: '1234567' } });
  });
});

describe('activation', () => {
  it('requests a code, counts down, checks the code and turns the row to the balance', async () => {
    // The first reply is for the mount, the second for the read that follows a successful check.
    balanceAnswers(notActivated, amount(750000));
    codeAnswers();
    await openTab();
    expect(status()).toBe(texts.activate);

    await pressWalletRow();
    expect(posts('wallet/login')).toHaveLength(1);
    expect(posts('wallet/login')[0].body).toBeUndefined();
    expect(toasts).toEqual([{ text: 'کد ارسال شد', success: true }]);
    expect(screen.getByTestId('wallet-code-sheet')).toBeTruthy();
    expect(resendText()).toHaveTextContent(`${texts.resend}(60)`);
    expect(resendLink().props.accessibilityState).toEqual({ disabled: true });

    advance(1000);
    expect(resendText()).toHaveTextContent(`${texts.resend}(59)`);
    // With the second already passed this makes 60 in all, so the count has run out and the link
    // opens.
    advance(59000);
    expect(resendText()).toHaveTextContent(texts.resend);
    expect(resendText().props.style[0].color).toBe('#000');
    expect(resendLink().props.accessibilityState).toEqual({ disabled: false });

    // Five digits are refused on the device. The settle below gives a request time to show up
    // before the list is found empty.
    typeCode('12345');
    press('wallet-code-confirm');
    expect(toasts.at(-1)).toEqual({ text: texts.codeLength, success: false });
    await settle();
    expect(posts('wallet/verify')).toEqual([]);

    typeCode('123456');
    press('wallet-code-confirm');
    // Looked for before settle, because the spinner is there just while the check is under way.
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    await settle();
    expect(posts('wallet/verify').map((request) => request.body)).toEqual([{ code: '123456' }]);
    expect(toasts.at(-1)).toEqual({ text: 'کیف پول فعال شد', success: true });
    // Closed at once, without waiting for a slide.
    expect(screen.queryByTestId('wallet-code-sheet')).toBeNull();
    expect(status()).toBe('750,000 ریال');
  });

  it('sends one code request for two presses of the row, and one check for two presses of "تایید"', async () => {
    balanceAnswers(notActivated);
    codeAnswers();
    await openTab();
    press('row-wallet');
    press('row-wallet');
    await settle();
    // Both presses fall before the first answer, so the second finds a request under way and is
    // dropped. The same holds for the two confirmations below.
    expect(posts('wallet/login')).toHaveLength(1);

    typeCode('654321');
    press('wallet-code-confirm');
    press('wallet-code-confirm');
    await settle();
    expect(posts('wallet/verify')).toHaveLength(1);
  });

  it('sends exactly what the field shows: an earlier typed code is gone when the sheet opens again', async () => {
    balanceAnswers(notActivated);
    codeAnswers();
    await openTab();
    await pressWalletRow();
    typeCode('111111');
    press('wallet-code-sheet-backdrop');
    // The backdrop closes with a slide, so the sheet is gone after the full 200 ms. The sheet that
    // opens next must not bring back 111111.
    advance(200);
    expect(screen.queryByTestId('wallet-code-sheet')).toBeNull();

    await pressWalletRow();
    expect(screen.getByTestId('wallet-code-field').props.value).toBe('');
    press('wallet-code-confirm');
    await settle();
    // The length error shows that the code checked was the empty one in the field and not the
    // 111111 typed before.
    expect(toasts.at(-1)).toEqual({ text: texts.codeLength, success: false });
    expect(posts('wallet/verify')).toEqual([]);
  });

  it('keeps the sheet open with the code as typed when the check fails', async () => {
    balanceAnswers(notActivated);
    // The first reply stays the default, so the code is sent as usual and only its check is
    // refused.
    codeAnswers(undefined, { body: { Message: 'کد نادرست است' }, status: 422 });
    await openTab();
    await pressWalletRow();
    typeCode('999999');
    press('wallet-code-confirm');
    await settle();
    expect(toasts.at(-1)).toEqual({ text: 'کد نادرست است', success: false });
    expect(screen.getByTestId('wallet-code-field').props.value).toBe('999999');
    // The spinner has to go after a refusal as well, or the owner could not try again with the
    // code still in the field.
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(status()).toBe(texts.activate);
  });

  it('a refused code request opens no sheet', async () => {
    balanceAnswers(notActivated);
    server.use(answer('post', 'wallet/login', { Message: 'امکان ارسال کد نیست' }, 500));
    await openTab();
    await pressWalletRow();
    expect(screen.queryByTestId('wallet-code-sheet')).toBeNull();
    expect(toasts).toEqual([{ text: 'امکان ارسال کد نیست', success: false }]);
    // A failed request does not block the next one.
    await pressWalletRow();
    // One request for each press: the first had already failed when the second was made, so it was
    // not dropped as a repeat.
    expect(posts('wallet/login')).toHaveLength(2);
  });

  it('never lets the count fall twice per second when a new code is asked for mid-countdown', async () => {
    balanceAnswers(notActivated);
    codeAnswers();
    await openTab();
    await pressWalletRow();
    // Ten seconds into the countdown the sheet is closed and a second code is asked for, which is
    // when an old countdown could still be running beside the new one.
    advance(10000);
    back.pressBack();
    advance(200);
    expect(screen.queryByTestId('wallet-code-sheet')).toBeNull();

    await pressWalletRow();
    const counts: string[] = [];
    for (let second = 0; second < 3; second += 1) {
      advance(1000);
      // The second child is the count in brackets, next to the fixed text of the link.
      counts.push(String(resendText().props.children[1]));
    }
    // The new code starts again from 60 and loses one each second. Two countdowns running at once
    // would make it fall by two, to (58) and then (56).
    expect(counts).toEqual(['(59)', '(58)', '(57)']);
  });

  it('resends from the link at 0 and starts again; the link is grey while the check runs', async () => {
    balanceAnswers(notActivated);
    codeAnswers();
    await openTab();
    await pressWalletRow();
    advance(60000);

    press('wallet-code-resend');
    await settle();
    // One request from the wallet row and one from the link.
    expect(posts('wallet/login')).toHaveLength(2);
    expect(screen.getByTestId('wallet-code-sheet')).toBeTruthy();
    // Answered: the new wait shows at once, and the link takes no press before its first tick.
    expect(resendText()).toHaveTextContent(`${texts.resend}(60)`);
    press('wallet-code-resend');
    await settle();
    expect(posts('wallet/login')).toHaveLength(2);
    advance(1000);
    expect(resendText()).toHaveTextContent(`${texts.resend}(59)`);
    // Brings the second countdown to 0 as well, so that from here on only the running check can
    // hold the link back.
    advance(59000);

    // Keeps the check unanswered until release, which leaves time to look at the link and press it
    // in between.
    const check = heldAnswer('post', 'wallet/verify', { Message: 'ok' });
    server.use(check.handler);
    typeCode('123123');
    press('wallet-code-confirm');
    await settle();
    expect(resendText().props.style[0].color).toBe('#D9D9D9');
    press('wallet-code-resend');
    await settle();
    // Still the two from before: a press on the grey link sends nothing, although the count is at
    // 0.
    expect(posts('wallet/login')).toHaveLength(2);
    check.release();
    await settle();
    expect(screen.queryByTestId('wallet-code-sheet')).toBeNull();
  });
});

describe('a code request or check that got no answer', () => {
  const NO_ANSWER = 'پاسخ سرور نرسید؛ ممکن است درخواست شما انجام شده باشد';
  // The request is made and recorded in seen, but the connection breaks, so the app cannot tell
  // whether the backend carried it out.
  const dropped = (path: string) => http.post(backendUrl(path), () => HttpResponse.error());

  it('a code request opens the sheet as for a code sent, with its count running', async () => {
    balanceAnswers(notActivated);
    server.use(dropped('wallet/login'));
    await openTab();
    await pressWalletRow();
    expect(toasts).toEqual([{ text: NO_ANSWER, success: false }]);
    // The code may have been sent although no answer came, so the owner gets the sheet to type it
    // in, together with the failure toast.
    expect(screen.getByTestId('wallet-code-sheet')).toBeTruthy();
    advance(1000);
    expect(resendText()).toHaveTextContent(`${texts.resend}(59)`);
    expect(posts('wallet/login')).toHaveLength(1);
  });

  it.each([
    ['says the wallet is active: the sheet goes and the row shows the balance', amount(750000), false, '750,000 ریال'],
    ['says it is not: the sheet stays with the code as typed', notActivated, true, texts.activate],
  ])('a check reads the balance, and a press meanwhile sends nothing; the balance %s', async (_, reply, sheetStays, shown) => {
    codeAnswers();
    server.use(dropped('wallet/verify'));
    const { handler, replies } = heldReplies('get', 'wallet/get-balance');
    server.use(handler);
    await openTab();
    // Answers the read on mount, so the row press that follows finds an inactive wallet and goes
    // straight to the code request.
    await act(async () => replies[0].resolve(notActivated));
    await settle();
    await pressWalletRow();
    typeCode('246810');
    press('wallet-code-confirm');
    await settle();
    // The second read is started by the failed check itself: the balance answer has to tell
    // whether the activation went through.
    expect(replies).toHaveLength(2);
    press('wallet-code-confirm');
    await settle();
    // The confirm button stays busy until that read is answered, so the press in between does not
    // send the code a second time.
    expect(posts('wallet/verify')).toHaveLength(1);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();

    await act(async () => replies[1].resolve(reply));
    await settle();
    // An active wallet removes the sheet and starts one more balance read, which is held too and
    // needs its answer. When the wallet is not active there may be nothing left to answer here.
    for (const later of replies.slice(2)) await act(async () => later.resolve(reply));
    await settle();
    expect(screen.queryByTestId('wallet-code-sheet') !== null).toBe(sheetStays);
    if (sheetStays) expect(screen.getByTestId('wallet-code-field').props.value).toBe('246810');
    expect(status()).toBe(shown);
    expect(posts('wallet/verify')).toHaveLength(1);
    // The owner is told once about the missing answer; the balance read that follows does not
    // repeat the message.
    expect(toasts.filter((toast) => toast.text === NO_ANSWER)).toHaveLength(1);
  });
});

describe('back button with two sheets open', () => {
  it('closes the logout sheet before the code sheet drawn above it', async () => {
    balanceAnswers(notActivated);
    // With the answer held back, the logout sheet can be opened between the press on the wallet
    // row and the opening of the code sheet.
    const codeSent = heldAnswer('post', 'wallet/login', { Message: 'کد ارسال شد' });
    server.use(codeSent.handler);
    await openTab();
    press('row-wallet');
    await settle();
    press('row-exit');
    // The late answer opens the code sheet without closing the logout sheet, which leaves both
    // open.
    codeSent.release();
    await settle();
    expect(screen.getByTestId('logout-sheet')).toBeTruthy();
    expect(screen.getByTestId('wallet-code-sheet')).toBeTruthy();

    expect(back.pressBack()).toBe(true);
    advance(200);
    expect(screen.queryByTestId('logout-sheet')).toBeNull();
    // Closing the logout sheet slid down the position both sheets share, yet the code sheet has to
    // remain and needs a back press of its own.
    expect(screen.getByTestId('wallet-code-sheet')).toBeTruthy();

    expect(back.pressBack()).toBe(true);
    advance(200);
    expect(screen.queryByTestId('wallet-code-sheet')).toBeNull();
    // Two presses closed two sheets, so the third finds none open and is passed on.
    expect(back.pressBack()).toBe(false);
  });
});
