/*
 * Drives `shareText` down its two paths: the system share sheet, and the clipboard with a toast or
 * a copy-by-hand dialog behind it. The platform, `navigator` and the clipboard's answer are set
 * for a test, then toasts, listener calls and the promise's outcome are compared.
 */
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { captureToasts } from '../../test/toasts';
import { HandCopy, shareText, whenCopyByHand } from './share';

const write = jest.mocked(Clipboard.setStringAsync);
const TEXT = 'مبلغ کل :  1,500,000 ریال\n تخفیف : -- ریال';

/**
 * Taken before the tests run; undefined when the environment has no `navigator` of its own, and
 * then the clean-up deletes the property.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  // This also puts back `Platform.OS`, which `inBrowser` changes with `jest.replaceProperty`.
  jest.restoreAllMocks();
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

function inBrowser(withShareSheet: boolean) {
  jest.replaceProperty(Platform, 'OS', 'web');
  // `configurable` is needed: without it the clean-up could neither redefine nor delete the
  // property.
  Object.defineProperty(globalThis, 'navigator', { value: withShareSheet ? { share: jest.fn() } : {}, configurable: true });
}

it.each([
  ['the phone: the share sheet, whose failure shows nothing', 'ios', 'fails', []],
  ['a browser with a share sheet, cancelled: nothing', 'web-share', 'fails', []],
  ['a browser with a share sheet: nothing of its own', 'web-share', 'shares', []],
])('%s', async (_, platform, outcome, toastsShown) => {
  const toasts = captureToasts();
  if (platform === 'web-share') inBrowser(true);
  const share = jest.spyOn(Share, 'share');
  if (outcome === 'fails') share.mockRejectedValue(Object.assign(new Error('Share canceled'), { name: 'AbortError' }));
  else share.mockResolvedValue({ action: 'sharedAction' });
  await expect(shareText('صورتحساب', TEXT)).resolves.toBeUndefined();
  expect(share).toHaveBeenCalledWith({ title: 'صورتحساب', message: TEXT });
  expect(write).not.toHaveBeenCalled();
  expect(toasts).toEqual(toastsShown);
});

const COPIED = { text: 'متن کپی شد؛ می‌توانید آن را هر جا بچسبانید', success: true };

it.each<[string, () => void, boolean, { text: string; success: boolean }[], HandCopy[]]>([
  ['copies the text and says so in green', () => write.mockResolvedValueOnce(true), true, [COPIED], []],
  ['shows the text to copy by hand when the clipboard refuses', () => write.mockResolvedValueOnce(false), true, [], [{ title: 'صورتحساب', text: TEXT }]],
  ['… and when the clipboard throws', () => write.mockRejectedValueOnce(new Error('denied')), true, [], [{ title: 'صورتحساب', text: TEXT }]],
  [
    'says sharing is not available where nothing can show the text',
    () => write.mockResolvedValueOnce(false),
    false,
    [{ text: 'اشتراک گذاری در این مرورگر ممکن نیست', success: false }],
    [],
  ],
])('a browser without a share sheet %s', async (_, clipboard, withDialog, toastsShown, byHand) => {
  const toasts = captureToasts();
  inBrowser(false);
  // Forgets calls of earlier rows, so only this row's copy can satisfy the clipboard assertion
  // below.
  write.mockClear();
  clipboard();
  const shown: HandCopy[] = [];
  const stop = withDialog ? whenCopyByHand((copy) => shown.push(copy)) : () => undefined;
  const share = jest.spyOn(Share, 'share');
  await expect(shareText('صورتحساب', TEXT)).resolves.toBeUndefined();
  // The listener list lives as long as the module. A listener left in it would receive the refused
  // text of the last row, which expects a toast because no dialog is registered.
  stop();
  expect(write).toHaveBeenCalledWith(TEXT);
  expect(share).not.toHaveBeenCalled();
  expect(toasts).toEqual(toastsShown);
  expect(shown).toEqual(byHand);
});

it('shows a refused text in one dialog only: the one of the screen on top, then the one below once that is gone', async () => {
  captureToasts();
  inBrowser(false);
  const below: string[] = [];
  const onTop: string[] = [];
  const stopBelow = whenCopyByHand(({ text }) => below.push(text));
  const stopOnTop = whenCopyByHand(({ text }) => onTop.push(text));
  write.mockResolvedValueOnce(false);
  await shareText('صورتحساب', 'یک');
  // The list goes from [below, on top] to [below], so the second refused text reaches the lower
  // screen's listener.
  stopOnTop();
  write.mockResolvedValueOnce(false);
  await shareText('صورتحساب', 'دو');
  stopBelow();
  expect([below, onTop]).toEqual([['دو'], ['یک']]);
});
