import { Platform, Share } from 'react-native';

import { showToast } from '../base/showToast';
import { copyText } from './clipboard';

export const shareTexts = {
  /** A browser without a share sheet: the text went to the clipboard instead. */
  copied: 'متن کپی شد؛ می‌توانید آن را هر جا بچسبانید',
  /** Neither a share sheet nor the clipboard, and no dialog to show the text in. */
  unavailable: 'اشتراک گذاری در این مرورگر ممکن نیست',
  /** The dialog that shows a text the clipboard refused, for copying by hand. */
  notCopied: 'متن کپی نشد',
  copyByHand: 'متن را از کادر زیر انتخاب و کپی کنید',
  close: 'بستن',
} as const;

export type HandCopy = { title: string; text: string };

// The dialog that shows a text to copy by hand is drawn by each screen that
// shares (so that it stays out of the start-up script); the one mounted last,
// the screen on top, is told.
const handCopyListeners: ((copy: HandCopy) => void)[] = [];

/** Calls `listener` with a text the clipboard refused while it is the newest listener; returns the way to stop. */
export function whenCopyByHand(listener: (copy: HandCopy) => void): () => void {
  handCopyListeners.push(listener);
  return () => {
    const index = handCopyListeners.lastIndexOf(listener);
    if (index >= 0) handCopyListeners.splice(index, 1);
  };
}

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
 * clipboard and says so once it is there; where the clipboard refuses it,
 * the text is shown in a dialog that says it was not copied, to be copied
 * by hand.
 */
export async function shareText(title: string, message: string): Promise<void> {
  if (!hasShareSheet()) {
    const showByHand = handCopyListeners.at(-1);
    if (await copyText(message)) showToast(shareTexts.copied, true);
    else if (showByHand) showByHand({ title, text: message });
    else showToast(shareTexts.unavailable);
    return;
  }
  try {
    await Share.share({ title, message });
  } catch {
    // cancelled or failed: the owner stays where they were
  }
}
