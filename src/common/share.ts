import { Share } from 'react-native';

/**
 * Hands a title and a text to the system share sheet. Its outcome is not
 * read, and a sheet that is missing (a browser without one) or fails
 * changes nothing on screen.
 */
export async function shareText(title: string, message: string): Promise<void> {
  try {
    await Share.share({ title, message });
  } catch {
    // nothing to show: the owner stays where they were
  }
}
