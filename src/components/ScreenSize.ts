import { Dimensions } from 'react-native';

// Read once at start: later window changes (rotation, split screen) keep the
// sizes chosen at start until the app is started again.
const { width, height } = Dimensions.get('window');

export const widthScreen = width;
export const heightScreen = height;

/** Picks a measure by a window width; exported apart so it can be checked at any width. */
export function pickSize(
  windowWidth: number,
  base: number,
  middle: number = base + (base * 18) / 100,
  large: number = base + (base * 35) / 100,
  lower = 500,
  upper = 767,
): number {
  if (windowWidth > upper) return large;
  if (windowWidth > lower) return middle;
  return base;
}

export function setSize(base: number, middle?: number, large?: number, lower?: number, upper?: number): number {
  return pickSize(widthScreen, base, middle, large, lower, upper);
}

export const ScreenSize = { setSize, heightScreen, widthScreen };
