import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

export const PICTURE_SIDE = 512;

export type PickedPicture = { uri: string; base64: string };

/** The largest centred square of a picture of the given size. */
export function centreSquare(width: number, height: number) {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/**
 * Lets the owner pick a picture from the gallery and returns its centre
 * square at 512 × 512 with the base64 text of that square; null when the
 * owner cancels. The phone's picker offers a square crop of its own; the
 * browser's has none, and either way the square is cut here, so a picture
 * is never stretched and the original is never what is sent.
 */
export async function pickPicture(): Promise<PickedPicture | null> {
  const picked = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1 });
  const asset = picked.canceled ? undefined : picked.assets?.[0];
  if (!asset) return null;
  let { width, height } = asset;
  if (!(width > 0 && height > 0)) ({ width, height } = await manipulateAsync(asset.uri, []));
  const square = await manipulateAsync(
    asset.uri,
    [{ crop: centreSquare(width, height) }, { resize: { width: PICTURE_SIDE, height: PICTURE_SIDE } }],
    { base64: true, compress: 0.8, format: SaveFormat.JPEG },
  );
  if (!square.base64) throw new Error('the picture gave no base64 text');
  return { uri: square.uri, base64: square.base64 };
}
