/*
 * Checks `openPageOf` with sites made by the real `readSite`, so the setting rules and the opening
 * of a page are tested as one chain; only `Linking.openURL` is replaced.
 */
import { Linking } from 'react-native';

import { captureToasts } from '../../test/toasts';
import { readSite } from './safeAddress';
import { openPageOf } from './sitePages';

afterEach(() => jest.restoreAllMocks());

it.each([
  ['a host name', 'site.example', 'https://site.example/about'],
  ['a stand-in on this machine', 'http://127.0.0.1:8090', 'http://127.0.0.1:8090/about'],
])('with %s set, a page opens in the browser at %s', (_case, setting, address) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  const toasts = captureToasts();
  openPageOf(readSite(setting), 'about');
  // The whole call list is compared, so a second opening would fail the test as well as a wrong
  // address.
  expect(openURL.mock.calls).toEqual([[address]]);
  expect(toasts).toEqual([]);
});

it.each([
  ['no site setting', undefined],
  ['an empty one', ''],
  ['http to another host', 'http://site.example'],
])('with %s, nothing opens and one orange line says the page is not available', (_case, setting) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  const toasts = captureToasts();
  openPageOf(readSite(setting), 'contact');
  expect(openURL).not.toHaveBeenCalled();
  expect(toasts).toEqual([{ text: 'این صفحه در حال حاضر در دسترس نیست', success: false }]);
});

it('a browser that cannot open goes to the failure handler, with nothing shown', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
  const toasts = captureToasts();
  const failed = jest.fn();
  openPageOf(readSite('site.example'), 'policy', failed);
  // `openPageOf` returns nothing to wait for, and the rejection reaches `onFailure` in a later
  // microtask; these turns let it run before the assertions.
  await Promise.resolve();
  await Promise.resolve();
  expect(failed).toHaveBeenCalledTimes(1);
  expect(toasts).toEqual([]);
});
