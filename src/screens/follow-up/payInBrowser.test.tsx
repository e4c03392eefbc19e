// The pay button in a browser, whose popup rule lets a page open a tab only
// within a few seconds of the owner's press: the tab is taken at the press.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, backendUrl, heldAnswer, http, HttpResponse, seen, server, startBackend } from '../../../test/backend';
import { cargoRequest } from '../../../test/cargoRequests';
import { fakeTimersEachTest } from '../../../test/perTest';
import { currentRoute, renderScreen } from '../../../test/render';
import { advance, settle } from '../../../test/settle';
import { captureToasts } from '../../../test/toasts';
import { navigationRef } from '../../common/NavigationService';
import { placeholderScreen } from '../../components/PlaceholderScreen';
import { MapViewScreen } from './MapViewScreen';

// Puts the `.web` variant in place of the module for everything imported here, so the screen under
// test runs the browser's way of opening the bank's page. Jest hoists this call above the imports,
// which is why it takes effect before `MapViewScreen` loads.
jest.mock('../../common/bankWindow', () => jest.requireActual('../../common/bankWindow.web'));

startBackend();
fakeTimersEachTest();

const BANK = 'https://bank.example/pay/5';

/** A browser tab as the page holds it: where it was sent, and whether it is open and tied to its opener. */
type FakeTab = { opener: unknown; closed: boolean; sentTo: string[]; text: string };

/** `window.open` of a browser; `refuse` makes it open nothing, as a popup blocker does. */
function fakeBrowser() {
  // Each test reads this array after the presses: its length counts the tabs that really opened,
  // and refused calls add nothing to it.
  const tabs: FakeTab[] = [];
  let refuse = false;
  const open = jest.fn(() => {
    if (refuse) return null;
    // A new tab starts tied to `window`, as a real one does, so a later `opener: null` proves that
    // the code under test cut the tie itself.
    const tab: FakeTab = { opener: window, closed: false, sentTo: [], text: '' };
    tabs.push(tab);
    const body = {
      set textContent(text: string) {
        tab.text = text;
      },
    };
    return {
      // The accessors pass through to `tab`, so a test can close a tab by changing the record and
      // the page's own handle sees it at once.
      get opener() {
        return tab.opener;
      },
      set opener(value: unknown) {
        tab.opener = value;
      },
      get closed() {
        return tab.closed;
      },
      close: () => {
        tab.closed = true;
      },
      location: { replace: (url: string) => tab.sentTo.push(url) },
      document: { documentElement: {}, body, title: '' },
    };
  });
  (window as { open?: unknown }).open = open;
  return {
    tabs,
    open,
    // Read at each `open` call, so a test can block the first press and let a later one through.
    refuseTabs: (on: boolean) => {
      refuse = on;
    },
  };
}

afterEach(() => {
  // `window` outlives a test, so a fake left on it would still be there for the next one.
  delete (window as { open?: unknown }).open;
});

/**
 * `next_status` is what makes the sheet draw the pay button; `commission_paid` asks for
 * `prepay_price`.
 */
const commissionDue = cargoRequest(120, { status: 'driver_accept', next_status: 'commission_paid', prepay_price: 1800000 });
const checkouts = () => seen.filter((r) => r.path === 'checkout/pay');
const pay = () => fireEvent.press(screen.getByTestId('pay-button'));

/**
 * 'Bar' lies under the map screen so that a test can go back from it, and `settle` lets the
 * record's read finish before any press.
 */
async function openTracking() {
  server.use(answer('get', 'request/120', { Data: commissionDue, Status: 200 }));
  renderScreen('Bar', placeholderScreen('Bar'), undefined, { MapView: MapViewScreen });
  act(() => navigationRef.navigate('MapView', { data: commissionDue }));
  await settle();
}

it('opens a tab at the press, cut off from the app, and sends it to the bank when the answer lands; a double press makes one of each', async () => {
  const browser = fakeBrowser();
  const reply = heldAnswer('post', 'checkout/pay', { Data: { bank_url: BANK }, Status: 200 });
  server.use(reply.handler);
  await openTracking();
  pay();
  // Before anything was awaited: the press's own tab.
  expect(browser.tabs).toHaveLength(1);
  expect(browser.tabs[0]).toMatchObject({ opener: null, sentTo: [], text: 'در حال باز کردن صفحه پرداخت بانک…' });
  // The answer is still held here, so this press falls into the payment already under way and must
  // add neither a tab nor a request.
  pay();
  await settle();
  await act(async () => reply.release());
  await settle();
  expect(browser.tabs[0]).toMatchObject({ sentTo: [BANK], closed: false });
  advance(300);
  // A third press, after the bank's page has opened and the clock has moved on, must not start
  // another payment either.
  pay();
  await settle();
  expect(browser.tabs).toHaveLength(1);
  expect(checkouts()).toHaveLength(1);
});

// Each row builds its handler inside the test that uses it. The refusal shows the server's own
// message; the other rows show texts of the app, and a lost answer warns that the request may
// still have gone through.
it.each([
  ['a refusal', () => answer('post', 'checkout/pay', { Message: 'پرداختی برای این بار در انتظار نیست', Status: 422 }, 422), 'پرداختی برای این بار در انتظار نیست'],
  ['an address that is no secure page', () => answer('post', 'checkout/pay', { Data: { bank_url: 'http://bank.example/pay' }, Status: 200 }), 'صفحه پرداخت بانک باز نمی‌شود'],
  ['no address', () => answer('post', 'checkout/pay', { Data: {}, Status: 200 }), 'صفحه پرداخت بانک باز نمی‌شود'],
  ['no answer at all', () => http.post(backendUrl('checkout/pay'), () => HttpResponse.error()), 'پاسخ سرور نرسید؛ ممکن است درخواست شما انجام شده باشد'],
])('closes the tab after %s, and says why', async (_case, reply, text) => {
  const toasts = captureToasts();
  const browser = fakeBrowser();
  server.use(reply());
  await openTracking();
  pay();
  await settle();
  // Comparing the whole array also proves that the press opened exactly one tab.
  expect(browser.tabs).toEqual([expect.objectContaining({ closed: true, sentTo: [] })]);
  expect(toasts).toEqual([{ text, success: false }]);
});

it('closes the tab when the owner leaves the screen before the answer', async () => {
  const browser = fakeBrowser();
  const reply = heldAnswer('post', 'checkout/pay', { Data: { bank_url: BANK }, Status: 200 });
  server.use(reply.handler);
  await openTracking();
  pay();
  await settle();
  // The screen goes away while the answer is held, so the bank's address lands with no screen left
  // to act on it and the waiting tab must not stay open.
  act(() => navigationRef.goBack());
  await act(async () => reply.release());
  await settle();
  expect(currentRoute()?.name).toBe('Bar');
  expect(browser.tabs).toEqual([expect.objectContaining({ closed: true, sentTo: [] })]);
});

it.each([
  ['the browser opened no tab', true],
  ['the owner closed the tab meanwhile', false],
])('when %s, offers one line, and the pay button opens the page asked for instead of a second payment', async (_case, blocked) => {
  const browser = fakeBrowser();
  const reply = heldAnswer('post', 'checkout/pay', { Data: { bank_url: BANK }, Status: 200 });
  server.use(reply.handler);
  await openTracking();
  browser.refuseTabs(blocked);
  pay();
  // In this case the press did get its tab; it is gone by the time the address arrives, which must
  // end in the same offer as a blocked one.
  if (!blocked) browser.tabs[0].closed = true;
  await act(async () => reply.release());
  await settle();
  expect(screen.getAllByTestId('bank-page-line')).toHaveLength(1);
  expect(screen.getByText('صفحه پرداخت بانک آماده است؛ برای باز کردن بزنید')).toBeTruthy();
  browser.refuseTabs(false);
  pay();
  await settle();
  // The last tab is the only one in the blocked case and the second one in the other, where the
  // closed tab stays in the list.
  expect(browser.tabs.at(-1)).toMatchObject({ opener: null, sentTo: [BANK], closed: false });
  expect(screen.queryByTestId('bank-page-line')).toBeNull();
  expect(checkouts()).toHaveLength(1);
});

it('the line itself opens the page', async () => {
  const browser = fakeBrowser();
  server.use(answer('post', 'checkout/pay', { Data: { bank_url: BANK }, Status: 200 }));
  await openTracking();
  browser.refuseTabs(true);
  pay();
  await settle();
  browser.refuseTabs(false);
  fireEvent.press(screen.getByTestId('bank-page-line'));
  // `getByTestId` throws when nothing matches, so the line is still drawn right after the first
  // press; the second press must not open the page twice.
  fireEvent.press(screen.getByTestId('bank-page-line'));
  await settle();
  expect(browser.tabs).toEqual([expect.objectContaining({ sentTo: [BANK], closed: false })]);
  expect(screen.queryByTestId('bank-page-line')).toBeNull();
  expect(checkouts()).toHaveLength(1);
});
