import * as Clipboard from 'expo-clipboard';

/**
 * Puts a text on the system clipboard; true only once it is there. The
 * phone's clipboard answers for itself.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
