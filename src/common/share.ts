import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { showToast } from '../base/showToast';

export const shareTexts = {
  /** A browser without a share sheet: the text went to the clipboard instead. */
  copied: 'متن کپی شد؛ می‌توانید آن را هر جا بچسبانید',
  /** Neither a share sheet nor the clipboard. */
  unavailable: 'اشتراک گذاری در این مرورگر ممکن نیست',
} as const;

/** Whether the system has a share sheet: the phone always, a browser only with Web Share. */
function hasShareSheet(): boolean {
  if (Platform.OS !== 'web') return true;
  const browser = (globalThis as { navigator?: { share?: unknown } }).navigator;
  return typeof browser?.share === 'function';
}

/**
 * Hands a title and a text to the system share sheet. Its outcome is not
 * read: a share that fails or is cancelled shows nothing and throws
 * nothing. A browser without a share sheet copies the same text to the
 * clipboard and says so; where the clipboard is refused too, it says that
 * sharing is not available.
 */
export async function shareText(title: string, message: string): Promise<void> {
  if (!hasShareSheet()) {
    let copied = false;
    try {
      copied = await Clipboard.setStringAsync(message);
    } catch {
      copied = false;
    }
    showToast(copied ? shareTexts.copied : shareTexts.unavailable, copied);
    return;
  }
  try {
    await Share.share({ title, message });
  } catch {
    // cancelled or failed: the owner stays where they were
  }
}
