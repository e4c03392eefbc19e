/*
 * Exercises the web page screen without a real page: the tests read the props that reach the page
 * element and the pull strip, and call the page's callbacks by hand as a web view would. Each test
 * renders the screen anew, feeds it reports, errors or addresses, then looks at the spinner, the
 * back key and what is handed to the system. The fake back key is shared through `back` and must
 * exist before the screen renders.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeHardwareBack } from '../../../test/hardwareBack';
import { renderScreen } from '../../../test/render';
import { captureToasts } from '../../../test/toasts';
import { WebViewScreen } from './WebViewScreen';

const webView = () => screen.getByTestId('web-page');
const spinning = () => screen.getByTestId('web-page-pull').props.refreshControl.props.refreshing;
/**
 * Wrapped in `act` because the report sets state in the screen. With `canGoBack` left out the
 * event carries undefined, which the screen counts as "cannot go back".
 */
const report = (kind: 'onLoadProgress' | 'onLoadEnd', canGoBack?: boolean) =>
  act(() => webView().props[kind]({ nativeEvent: { url: 'https://partner.example/', canGoBack, progress: 0.5 } }));

let back: ReturnType<typeof fakeHardwareBack>;
beforeEach(() => {
  back = fakeHardwareBack();
});
afterEach(() => jest.restoreAllMocks());

it('spins from the opening to the first report; back steps back in the page while the latest report says it can', async () => {
  renderScreen('WebViewScreen', WebViewScreen, { url: 'https://partner.example/' });
  expect(webView().props.source).toEqual({ uri: 'https://partner.example/' });
  expect(webView().props.javaScriptEnabled).toBe(true);
  // The spinner starts on only because this address may be loaded; nothing has been reported yet.
  expect(spinning()).toBe(true);
  // Before any report back closes the screen: a page that never reports holds no one.
  expect(back.pressBack()).toBe(false);
  // Progress is only 0.5 here: any report ends the spinner, not just the end of the load.
  report('onLoadProgress', true);
  expect(spinning()).toBe(false);
  expect(back.pressBack()).toBe(true);
  report('onLoadEnd');
  expect(back.pressBack()).toBe(false);
  // A pull turns the spinner on again until the next report.
  act(() => screen.getByTestId('web-page-pull').props.refreshControl.props.onRefresh());
  expect(spinning()).toBe(true);
  report('onLoadProgress', false);
  expect(spinning()).toBe(false);
});

it('shows the load error in the orange look and stops the spinner', () => {
  const toasts = captureToasts();
  renderScreen('WebViewScreen', WebViewScreen, { url: 'https://partner.example/' });
  // The event's own description is not shown; the toast is a fixed text.
  act(() => webView().props.onError({ nativeEvent: { description: 'net::ERR' } }));
  expect(toasts).toEqual([{ text: 'خطا در بارگذاری صفحه وب', success: false }]);
  expect(spinning()).toBe(false);
});

// A `tel:` link inside a page goes to the system, but as the opening address it is neither loaded
// nor handed on.
it.each([undefined, '', 'javascript:alert(1)', 'http://partner.example/', 'tel:02188776655'])(
  'loads nothing for %j, and back closes the screen',
  (url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying on a function that is already a mock returns that same mock, so earlier calls are
    // dropped before counting.
    open.mockClear();
    renderScreen('WebViewScreen', WebViewScreen, { url });
    expect(webView().props.source).toBeUndefined();
    expect(spinning()).toBe(false);
    expect(back.pressBack()).toBe(false);
    expect(open).not.toHaveBeenCalled();
  },
);

it.each([
  ['https://partner.example/next', true, false],
  ['http://127.0.0.1:8090/partner/a', true, false],
  ['http://partner.example/next', false, true],
  ['tel:02188776655', false, true],
  ['javascript:alert(1)', false, false],
  ['data:text/html,<b>x</b>', false, false],
  ['file:///sdcard/x.html', false, false],
])('a page going to %s: loaded %s, handed to the system %s', (url, loads, handed) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
  renderScreen('WebViewScreen', WebViewScreen, { url: 'https://partner.example/' });
  // Every address reaches the app's own rule, none the web view's default list.
  expect(webView().props.originWhitelist).toEqual(['*']);
  expect(webView().props.onShouldStartLoadWithRequest({ url })).toBe(loads);
  expect(open.mock.calls).toEqual(handed ? [[url]] : []);
});
