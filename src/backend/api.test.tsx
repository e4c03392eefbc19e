/*
 * Runs the API modules against a mocked backend and checks what goes out (path, query, headers)
 * and what a failed call leaves behind. Requests that reach the backend are recorded in `seen`,
 * toasts are gathered by `captureToasts`, and `stackRoutes` gives the navigation stack, so a
 * failure is judged by its error, its message and its effect on the screens. Handlers and toast
 * capture must be in place before the call is made. The cases for status 0 and for a foreign error
 * skip the backend and hand a made-up failure straight to `handleFailure`.
 */
import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { answer, backendUrl, bodiesRead, http, HttpResponse, seen, server, startBackend, anyOk } from '../../test/backend';
import { renderScreen, stackRoutes } from '../../test/render';
import { captureToasts } from '../../test/toasts';
import { navigationRef } from '../common/NavigationService';
import { clearToken, getAccessToken, setToken } from '../base/TokenStore';
import { placeholderScreen } from '../components/PlaceholderScreen';
import { handleFailure, TOKEN_READ_FAILED } from './api';
import { dataOf, logFailure, lowerMessageOf, messageOf } from './read';
import { RequestApi } from './RequestApi';
import { UserApi } from './UserApi';
import { VehicleApi } from './VehicleApi';
import { WalletApi } from './WalletApi';

/**
 * Written out here, so a change to the text that the client shows makes these tests fail.
 */
const CONNECTION_ERROR_TEXT = 'خطا در برقراری ارتباط با سرور';

startBackend();

/**
 * Typed as a mock so that a case can make a single token read fail.
 */
const secureStore = require('expo-secure-store') as { getItemAsync: jest.Mock };

/**
 * Runs a call that must fail and returns what it failed with. The call is awaited inside `act`, so
 * a toast or a stack change it causes has settled before the checks begin.
 */
async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  let failure: unknown;
  await act(async () => {
    await call().then(
      () => {
        // Thrown in the first callback of `then`, which the second one does not catch, so an
        // unexpected success fails the test instead of being returned as the failure.
        throw new Error('the call was expected to fail');
      },
      (error: unknown) => {
        failure = error;
      },
    );
  });
  return failure;
}

describe('query building', () => {
  // Left unencoded, the `&` would end the `q` field after the second word.
  const persian = 'سیمان سفید & گچ';
  // Each row holds a label, the call, the path, the raw query string and the decoded query. The
  // raw string also fixes the order: first a query written into the path, then `role`, then the
  // `params`.
  it.each([
    [
      'a search text with blanks, an ampersand and Persian letters, page behind the path query',
      () => RequestApi.listProduct(persian, 2),
      'product',
      `?q=${encodeURIComponent(persian)}&role=owner&page=2`,
      { q: persian, role: 'owner', page: '2' },
    ],
    [
      'an empty search text',
      () => RequestApi.listProduct('', 1),
      'product',
      '?q=&role=owner&page=1',
      { q: '', role: 'owner', page: '1' },
    ],
    [
      'a search text that looks like another field',
      () => RequestApi.list_Company(1, 'x&page=9'),
      'request/shipping-companies',
      '?q=x%26page%3D9&role=owner&page=1',
      { q: 'x&page=9', role: 'owner', page: '1' },
    ],
    [
      'a hall search with a blank',
      () => RequestApi.list_Salon(2, 'سالن مرکزی'),
      'request/salons',
      `?q=${encodeURIComponent('سالن مرکزی')}&role=owner&page=2`,
      { q: 'سالن مرکزی', role: 'owner', page: '2' },
    ],
    [
      'a field without a value is left out',
      () => VehicleApi.type_list_Vehicle(3, undefined),
      'vehicle/type',
      '?role=owner&vehicle_category_id=3&all=1',
      { role: 'owner', vehicle_category_id: '3', all: '1' },
    ],
    [
      'a null field is left out',
      () => VehicleApi.type_list_Vehicle(3, null),
      'vehicle/type',
      '?role=owner&vehicle_category_id=3&all=1',
      { role: 'owner', vehicle_category_id: '3', all: '1' },
    ],
    [
      'an empty text is sent as name=, a null search is left out',
      () => RequestApi.contactList(7, '', null),
      'user/person-relation',
      '?role=owner&person_id=7&relation=',
      { role: 'owner', person_id: '7', relation: '' },
    ],
    [
      'a Persian contact search',
      () => RequestApi.contactList(7, 'receiver', 'علی رضا'),
      'user/person-relation',
      `?role=owner&person_id=7&relation=receiver&q=${encodeURIComponent('علی رضا')}`,
      { role: 'owner', person_id: '7', relation: 'receiver', q: 'علی رضا' },
    ],
  ])('%s', async (_label, call, path, search, query) => {
    server.use(anyOk);
    await call();
    // Exactly one request must have gone out, so `seen[0]` is the one under test.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ path, search });
    // An extra field fails this check too, so a value meant to be left out cannot pass as an empty
    // one.
    expect(seen[0].query).toStrictEqual(query);
  });

  // The partner address is written into the path once; a second encoding
  // would turn its own "%D8" into "%25D8" and break the partner's link.
  it.each([
    'https://partner.example/shop?ref=owner&lang=fa',
    'https://partner.example/pay?name=%D8%B9%D9%84%DB%8C&id=5',
    'https://partner.example/سفارش جدید',
  ])('loginSuperApp sends %s percent-encoded exactly once', async (address) => {
    server.use(anyOk);
    await RequestApi.loginSuperApp(address);
    expect(seen).toHaveLength(1);
    expect(seen[0].path).toBe('url-encrypted/');
    expect(seen[0].search).toBe(`?url=${encodeURIComponent(address)}&role=owner`);
    // Decoding once must give back the address as it was passed; in the second address the `%D8`
    // has to survive as plain text.
    expect(seen[0].query).toStrictEqual({ url: address, role: 'owner' });
  });
});

describe('headers', () => {
  it('sends the api key on every request, a JSON body as JSON, and no token when none is stored', async () => {
    server.use(anyOk);
    await UserApi.getProfile();
    await UserApi.login('09121234567');
    expect(seen).toHaveLength(2);
    // Covers a read without a body and a write with one, so neither header check rests on a single
    // kind of request.
    for (const request of seen) {
      expect(request.headers['api-code']).toBe('test-api-key-0123456789');
      expect(request.headers).not.toHaveProperty('token');
    }
    // Only the second request, the login, has a body. The pattern is open at the end, which leaves
    // room for a charset.
    expect(seen[1].headers['content-type']).toMatch(/^application\/json/);
  });

  it('sends the stored token unchanged', async () => {
    // Holds `+`, `/`, `=` and `|`, which percent-encoding would change.
    const token = 'eyJ0eXAiOiJKV1Qi.Zm9v+YmFy/==|42';
    setToken(token);
    server.use(anyOk);
    await RequestApi.getMessageCount();
    expect(seen[0].headers.token).toBe(token);
  });

  it('sends no token header when the stored token is empty', async () => {
    // An empty token counts as none: the header is missing, not sent empty.
    setToken('');
    server.use(anyOk);
    await RequestApi.getMessageCount();
    expect(seen[0].headers).not.toHaveProperty('token');
  });

  it('reads the token again before every request', async () => {
    server.use(anyOk);
    await RequestApi.getMessageCount();
    setToken('first');
    await RequestApi.getMessageCount();
    setToken('second');
    await RequestApi.getMessageCount();
    clearToken();
    await RequestApi.getMessageCount();
    // The four requests run with no token, `first`, `second` and no token again. A token kept from
    // an earlier read would show up as a wrong entry in this list.
    expect(seen.map((request) => request.headers.token)).toEqual([undefined, 'first', 'second', undefined]);
  });
});

describe('failures', () => {
  const StartScreen = placeholderScreen('HomeScreen');

  /** A stack of two screens, so that a reset to a single `Login` is visible. */
  function renderStack() {
    renderScreen('HomeScreen', StartScreen);
    act(() => navigationRef.dispatch(StackActions.push('Wallet')));
    // Confirms the starting point, so that an unchanged stack in a later check really means that
    // nothing was reset.
    expect(stackRoutes().map((route) => route.name)).toEqual(['HomeScreen', 'Wallet']);
  }

  // Puts the status into the message as well, so each row expects a text of its own and a message
  // from another answer would not match.
  const jsonFailure = (status: number) => ({ Data: null, Message: `پیام ${status}`, Status: status });

  const SIGNED_OUT = { text: 'لطفا دوباره وارد شوید', success: false };
  const CONNECTION = { text: CONNECTION_ERROR_TEXT, success: false };

  // The text a screen reads from the failure: none for an expired sign-in,
  // which the client alone tells (and only for a write).
  it.each([
    ['503', () => RequestApi.listAds(1), answer('get', 'request/list', jsonFailure(503), 503), [CONNECTION], false, true],
    ['401 from an ordinary path', () => RequestApi.listAds(1), answer('get', 'request/list', jsonFailure(401), 401), [], true, false],
    [
      '401 from a path with its own query',
      () => RequestApi.listProduct('آجر', 1),
      answer('get', 'product', jsonFailure(401), 401),
      [],
      true,
      false,
    ],
    [
      '401 from the wallet balance',
      () => WalletApi.getBalance(),
      answer('get', 'wallet/get-balance', jsonFailure(401), 401),
      [],
      false,
      true,
    ],
    [
      '401 from the wallet code request',
      () => WalletApi.login(),
      answer('post', 'wallet/login', jsonFailure(401), 401),
      [SIGNED_OUT],
      true,
      false,
    ],
    // The sign-in steps are no signed-in session: their refusal is their screen's to show.
    [
      '401 from the sign-in code request',
      () => UserApi.login('09121234567'),
      answer('post', 'user/login', jsonFailure(401), 401),
      [],
      false,
      true,
    ],
    [
      '401 from the sign-in code check',
      () => UserApi.verify('09121234567', '1111'),
      answer('post', 'user/verify', jsonFailure(401), 401),
      [],
      false,
      true,
    ],
    ['400', () => RequestApi.addRequest({}), answer('post', 'request/add', jsonFailure(400), 400), [], false, true],
    ['404', () => RequestApi.details_Bar(9), answer('get', 'request/9', jsonFailure(404), 404), [], false, true],
    ['422', () => UserApi.verify('09121234567', '1111'), answer('post', 'user/verify', jsonFailure(422), 422), [], false, true],
    ['500', () => WalletApi.getBalance(), answer('get', 'wallet/get-balance', jsonFailure(500), 500), [], false, true],
  ])('%s: the failure reaches the caller with its answer', async (label, call, handler, toasts, resets, readsText) => {
    // Stored beforehand so that the last check can show it is still there after the failure.
    setToken('stored-token');
    renderStack();
    const shown = captureToasts();
    server.use(handler);

    const failure = await failureOf(call);

    // The expected status is read from the label: `401 from the wallet balance` gives 401. A new
    // row must therefore begin with its three digits.
    const status = Number(label.slice(0, 3));
    expect(isAxiosError(failure) && failure.response?.status).toBe(status);
    // The body has a message in each row, so an undefined result means the text was withheld, not
    // that the backend sent none.
    expect(messageOf(failure)).toBe(readsText ? `پیام ${status}` : undefined);
    expect(shown).toEqual(toasts);
    // A reset leaves `Login` alone on the stack. Three of the 401 rows expect none: the wallet
    // balance and the two sign-in steps.
    expect(stackRoutes().map((route) => route.name)).toEqual(resets ? ['Login'] : ['HomeScreen', 'Wallet']);
    // Neither the sign-out step nor any other failure removes the token.
    expect(await getAccessToken()).toBe('stored-token');
  });

  // The count comes second: the title's placeholders take the row's values in order.
  it.each<[string, number, () => Promise<unknown>]>([
    ['a cargo request sent', 1, () => RequestApi.addRequest({})],
    ['an edited request', 1, () => RequestApi.editRequest(4, {})],
    ['a price accepted', 1, () => RequestApi.acceptPrice(4)],
    ['a price refused', 1, () => RequestApi.setStatus(4, 'enabled', 7)],
    ['a top-up', 1, () => WalletApi.increaseWallet('50000', 'pasargad', 'https://app.example/back')],
    ['a card added', 1, () => WalletApi.addAccount({ card_number: '6037991234567893' })],
    ['a card deleted', 1, () => WalletApi.deleteAccount({ id: 3 })],
    ['a profile saved', 1, () => UserApi.updateProfile({ first_name: 'علی' })],
    ['a place edited', 1, () => RequestApi.updatePlace(5, { title: 'انبار' } as never)],
    ['the profile read', 0, () => UserApi.getProfile()],
    ['the card list read', 0, () => WalletApi.getAccountList(1)],
    ['the message count read', 0, () => RequestApi.getMessageCount()],
  ])('signed out by a 401: %s shows "sign in again" %i times, with no text left for its screen', async (_, times, call) => {
    setToken('stored-token');
    renderStack();
    const shown = captureToasts();
    // Answers 401 for whatever method and path a row uses, so the rows need no handlers of their
    // own.
    server.use(http.all(backendUrl('*'), () => HttpResponse.json({ Message: 'توکن نامعتبر', Status: 401 }, { status: 401 })));

    const failure = await failureOf(call);

    // The nine writes expect one toast and the three reads expect none, yet the stack is reset for
    // both.
    expect(shown).toEqual(Array(times).fill(SIGNED_OUT));
    // Both readers must find nothing; otherwise a screen that shows the failure's text would add a
    // second message to the one toast.
    expect([messageOf(failure), lowerMessageOf(failure)]).toEqual([undefined, undefined]);
    expect(stackRoutes().map((route) => route.name)).toEqual(['Login']);
  });

  // A plain text body has no `Status` field, so the reset has to follow from the HTTP status.
  it('a 401 whose body is text still resets to Login', async () => {
    renderStack();
    server.use(http.get(backendUrl('request/list'), () => new HttpResponse('Unauthorized', { status: 401 })));
    const failure = await failureOf(() => RequestApi.listAds(1));
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    expect(stackRoutes().map((route) => route.name)).toEqual(['Login']);
  });

  it('a 200 whose body says Status 500 reaches the caller as a success', async () => {
    renderStack();
    const shown = captureToasts();
    // The helper gets no HTTP status here, so the 500 stands in the body only.
    server.use(answer('get', 'request/list', { Data: { items: { data: [] } }, Message: 'خطای داخلی', Status: 500 }));
    let outcome: unknown;
    await act(async () => {
      outcome = await RequestApi.listAds(1);
    });
    // `messageOf` also reads a successful answer, so the caller can still find the backend's text.
    expect(messageOf(outcome)).toBe('خطای داخلی');
    expect(shown).toEqual([]);
    expect(stackRoutes().map((route) => route.name)).toEqual(['HomeScreen', 'Wallet']);
  });

  it('shows the connection toast for a 503 whose body is not JSON, and hands the text on as it came', async () => {
    const shown = captureToasts();
    server.use(http.get(backendUrl('super-app'), () => new HttpResponse('<html>Service Unavailable</html>', { status: 503 })));

    const failure = await failureOf(() => RequestApi.list_superApp());

    expect(isAxiosError(failure) && failure.response?.data).toBe('<html>Service Unavailable</html>');
    // A body that is a plain string yields no message, so the HTML never reaches a screen as text.
    expect(messageOf(failure)).toBeUndefined();
    expect(shown).toEqual([{ text: CONNECTION_ERROR_TEXT, success: false }]);
  });

  it('a 500 whose body is not JSON: nothing shown, no text to read', async () => {
    const shown = captureToasts();
    server.use(http.get(backendUrl('request/list'), () => new HttpResponse('Internal error', { status: 500 })));

    const failure = await failureOf(() => RequestApi.listAds(1));

    expect(isAxiosError(failure) && failure.response?.status).toBe(500);
    expect(messageOf(failure)).toBeUndefined();
    // Unlike the 503 above, a 500 brings up no connection toast; its caller has to tell the user.
    expect(shown).toEqual([]);
  });

  it('offline: the failure carries no answer, shows nothing and resets nothing', async () => {
    renderStack();
    const shown = captureToasts();
    // Makes the request fail at the network level, so there is neither a status nor a body.
    server.use(http.get(backendUrl('request/list'), () => HttpResponse.error()));

    const failure = await failureOf(() => RequestApi.listAds(1));

    expect(isAxiosError(failure)).toBe(true);
    expect(isAxiosError(failure) && failure.response).toBeUndefined();
    // The readers have to cope with a failure that has no response: they return undefined and do
    // not throw.
    expect([messageOf(failure), lowerMessageOf(failure), dataOf(failure)]).toEqual([undefined, undefined, undefined]);
    expect(shown).toEqual([]);
    expect(stackRoutes().map((route) => route.name)).toEqual(['HomeScreen', 'Wallet']);
  });

  it('an answer that has not come 30 s after the request: the call fails without one, shows nothing and resets nothing', async () => {
    // Saves a real wait of 30 seconds. The real timers return in `finally`, so a failed check
    // cannot leave the fake ones on for later tests.
    jest.useFakeTimers();
    try {
      renderStack();
      const shown = captureToasts();
      // A reply that never settles keeps the request open, so only the client's own time limit can
      // end it.
      server.use(http.get(backendUrl('request/list'), () => new Promise<never>(() => undefined)));
      // Tells a call that is still open from one that was answered or has failed.
      let outcome: unknown = 'waiting';
      // Not awaited, because the call cannot end until the clock is moved on below.
      void RequestApi.listAds(1).then(
        () => (outcome = 'answered'),
        (failure: unknown) => (outcome = failure),
      );
      await act(async () => {
        // One millisecond before the limit the call must still be open. The next step brings the
        // total to 29999 + 1 = 30000 ms, which ends it.
        await jest.advanceTimersByTimeAsync(29999);
      });
      expect(outcome).toBe('waiting');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(isAxiosError(outcome)).toBe(true);
      expect(isAxiosError(outcome) && outcome.response).toBeUndefined();
      expect([messageOf(outcome), lowerMessageOf(outcome), dataOf(outcome)]).toEqual([undefined, undefined, undefined]);
      expect(shown).toEqual([]);
      expect(stackRoutes().map((route) => route.name)).toEqual(['HomeScreen', 'Wallet']);
    } finally {
      jest.useRealTimers();
    }
  });

  describe('a request that gets no answer', () => {
    // Tells the user that no answer came and that the request may have been carried out all the
    // same.
    const NO_ANSWER_TEXT = 'پاسخ سرور نرسید؛ ممکن است درخواست شما انجام شده باشد';
    // Together with `dropped`, this covers both ways of getting no answer: silence until the time
    // limit, and a connection that breaks.
    const never = () => new Promise<never>(() => undefined);
    const dropped = () => HttpResponse.error();

    // A change may have been made by the backend: it says so once. A read
    // stays quiet, as the loads of a screen run unasked.
    it.each([
      ['a change past the time limit', 'post', 'user/person-place', never, () => RequestApi.addPlace({ title: 'انبار', status: 'set' }), [NO_ANSWER_TEXT]],
      ['a change whose connection dropped', 'put', 'user/profile', dropped, () => UserApi.updateProfile({ first_name: 'علی' }), [NO_ANSWER_TEXT]],
      ['a read past the time limit', 'get', 'request/list', never, () => RequestApi.listAds(1), []],
      ['a read whose connection dropped', 'get', 'request/list', dropped, () => RequestApi.listAds(1), []],
    ] as const)('%s', async (_label, method, path, reply, call, toasts) => {
      jest.useFakeTimers();
      try {
        renderStack();
        const shown = captureToasts();
        // The row's method picks the handler function. `as const` on the table keeps the names
        // literal, which this lookup needs to type-check.
        server.use(http[method](backendUrl(path), reply));
        let outcome: unknown = 'waiting';
        void call().then(
          () => (outcome = 'answered'),
          (failure: unknown) => (outcome = failure),
        );
        await act(async () => {
          // Reaches the time limit for the silent rows; a dropped connection needs no such wait,
          // but one test body serves both.
          await jest.advanceTimersByTimeAsync(30000);
        });
        // For anything but an axios error the expression is `false`, not undefined, so a call that
        // is still waiting or was answered fails here as well.
        expect(isAxiosError(outcome) && outcome.response).toBeUndefined();
        expect(messageOf(outcome)).toBeUndefined();
        expect(shown.map((toast) => toast.text)).toEqual(toasts);
        expect(stackRoutes().map((route) => route.name)).toEqual(['HomeScreen', 'Wallet']);
      } finally {
        jest.useRealTimers();
      }
    });

    // An answer shows that the backend was reached, even when it reports a failure, so the text
    // about a missing answer would mislead.
    it.each([
      ['an answer of 500 whose body is not JSON', () => new HttpResponse('Internal error', { status: 500 })],
      ['an answer of 422 with a text', () => HttpResponse.json(jsonFailure(422), { status: 422 })],
    ])('a change that got %s is not said to be unanswered', async (_label, reply) => {
      const shown = captureToasts();
      server.use(http.post(backendUrl('user/person-place'), reply));
      await failureOf(() => RequestApi.addPlace({ title: 'انبار', status: 'set' }));
      // Rules out this one text only; other toasts are not checked here.
      expect(shown.map((toast) => toast.text)).not.toContain(NO_ANSWER_TEXT);
    });

    it('a change never sent (an id refused, the token unreadable) is not said to be unanswered', async () => {
      const shown = captureToasts();
      server.use(anyOk);
      // Not plain digits, so the id is refused. Written into the path, `7/../1` would resolve to 1
      // and name a different place.
      await failureOf(() => RequestApi.deletePlace('7/../1'));
      // Rejects one read only, so the failure falls on the `addPlace` that follows.
      secureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore is locked'));
      await failureOf(() => RequestApi.addPlace({ title: 'انبار', status: 'set' }));
      // Nothing arrived at the backend, so no change can have been made and there is no doubt to
      // tell the user about.
      expect(seen).toHaveLength(0);
      expect(shown).toEqual([]);
    });
  });

  it('a token that cannot be read: nothing is sent and the caller gets a failure without an answer', async () => {
    renderStack();
    const shown = captureToasts();
    server.use(anyOk);
    secureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore is locked'));

    const failure = await failureOf(() => RequestApi.placeList(7));

    expect(seen).toHaveLength(0);
    // The code sets this case apart from a network failure, which has no response either.
    expect(isAxiosError(failure) && failure.code).toBe(TOKEN_READ_FAILED);
    expect(isAxiosError(failure) && failure.response).toBeUndefined();
    // The map picker shows the lower-case `message` of a failed place list:
    // the store's own error text must not turn up there.
    expect([messageOf(failure), lowerMessageOf(failure), dataOf(failure)]).toEqual([undefined, undefined, undefined]);
    expect(shown).toEqual([]);
    expect(stackRoutes().map((route) => route.name)).toEqual(['HomeScreen', 'Wallet']);

    // The same call now goes through, so the failed token read has left nothing behind that blocks
    // later requests.
    await RequestApi.placeList(7);
    expect(seen).toHaveLength(1);
  });

  it('each of several 401s leaves a single Login', async () => {
    renderStack();
    server.use(http.all(backendUrl('*'), () => HttpResponse.json(jsonFailure(401), { status: 401 })));

    await act(async () => {
      // Waits for all three rejections. `Promise.all` would reject at the first one and leave the
      // others to finish outside `act`.
      await Promise.allSettled([UserApi.getProfile(), RequestApi.getMessageCount(), RequestApi.listAds(1)]);
    });

    // Three failures must not stack up three `Login` screens, and the one that is left carries no
    // parameters.
    expect(stackRoutes()).toEqual([{ name: 'Login', params: undefined }]);
  });
});

describe('the answer step on an answer with status 0', () => {
  // A real socket never yields status 0 here, so the step is driven directly.
  function failureWithStatus(status: number, url: string) {
    // Only the fields given here are filled in, hence the cast to the full config type.
    const config = { url, headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    // The fifth argument is the response. With it set, the failure counts as answered with status
    // 0, which differs from one that has no response at all.
    return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, {
      status,
      statusText: '',
      headers: {},
      config,
      data: { Message: 'x' },
    });
  }

  it('shows the connection toast once and passes the same failure on', async () => {
    const shown = captureToasts();
    const failure = failureWithStatus(0, 'request/list');
    // `toBe` asks for the same object, so the step may neither wrap nor copy the failure: callers
    // still find its response and code on it.
    await expect(handleFailure(failure)).rejects.toBe(failure);
    expect(shown).toEqual([{ text: CONNECTION_ERROR_TEXT, success: false }]);
  });

  it('passes a failure that is not from the client on untouched', async () => {
    const shown = captureToasts();
    // A plain `Error` is not an axios error, so no toast may follow from it.
    const failure = new Error('elsewhere');
    await expect(handleFailure(failure)).rejects.toBe(failure);
    expect(shown).toEqual([]);
  });
});

describe('logging', () => {
  it('writes nothing of the request, its headers, the token or the one-time code', async () => {
    setToken('secret-token-value');
    // The three spies keep the console quiet and also record what would have been written.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(answer('post', 'user/verify', { Message: 'کد وارد شده صحیح نیست', Status: 422 }, 422));

    const failure = await failureOf(() => UserApi.verify('09121234567', '4821', '09351112233'));
    // The client itself writes nothing.
    expect([log, warn, error].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);

    // Called only after the check for silence, because `logFailure` does write to `console.log`.
    logFailure('verify', failure);
    // Has no response but reuses the real request's config, which holds the body and the headers,
    // so logging the whole error would write out the code and the token.
    logFailure('offline', new AxiosError('Network Error', 'ERR_NETWORK', (failure as AxiosError).config));

    // Joins the arguments of all the recorded calls into one text, so a value is found wherever it
    // was logged.
    const written = JSON.stringify(log.mock.calls);
    // The log must stay useful: the status and the backend's message are expected, while the
    // request's own values below are not.
    expect(written).toContain('422');
    expect(written).toContain('کد وارد شده صحیح نیست');
    for (const secret of ['secret-token-value', '4821', 'test-api-key-0123456789', '09351112233']) {
      expect(written).not.toContain(secret);
    }
    await bodiesRead();
  });
});
