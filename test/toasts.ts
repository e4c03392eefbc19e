import Toast from 'react-native-toast-message';

export type ShownToast = { text: string; success: boolean };

/** Records every toast asked for; `success` tells the green look from the orange one. */
export function captureToasts(): ShownToast[] {
  const shown: ShownToast[] = [];
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    const color = (options?.props as { backgroundColor?: string } | undefined)?.backgroundColor;
    shown.push({ text: String(options?.text1), success: color === '#00C5AD' });
  });
  return shown;
}
