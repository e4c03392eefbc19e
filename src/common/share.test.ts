import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { captureToasts } from '../../test/toasts';
import { shareText } from './share';

const write = jest.mocked(Clipboard.setStringAsync);
const TEXT = 'مبلغ کل :  1,500,000 ریال\n تخفیف : -- ریال';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  jest.restoreAllMocks();
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

function inBrowser(withShareSheet: boolean) {
  jest.replaceProperty(Platform, 'OS', 'web');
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

it.each<[string, () => void, { text: string; success: boolean }]>([
  ['copies the text and says so in green', () => write.mockResolvedValueOnce(true), { text: 'متن کپی شد؛ می‌توانید آن را هر جا بچسبانید', success: true }],
  ['says sharing is not available when the clipboard refuses', () => write.mockResolvedValueOnce(false), { text: 'اشتراک گذاری در این مرورگر ممکن نیست', success: false }],
  ['… and when the clipboard throws', () => write.mockRejectedValueOnce(new Error('denied')), { text: 'اشتراک گذاری در این مرورگر ممکن نیست', success: false }],
])('a browser without a share sheet %s', async (_, clipboard, toast) => {
  const toasts = captureToasts();
  inBrowser(false);
  write.mockClear();
  clipboard();
  const share = jest.spyOn(Share, 'share');
  await expect(shareText('صورتحساب', TEXT)).resolves.toBeUndefined();
  expect(write).toHaveBeenCalledWith(TEXT);
  expect(share).not.toHaveBeenCalled();
  expect(toasts).toEqual([toast]);
});
