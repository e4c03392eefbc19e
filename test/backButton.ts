import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Stands in for the hardware back button, which does nothing under jest:
 * records the handlers screens add and presses them newest first, the way
 * the platform does. `press()` tells whether a handler consumed the press.
 */
export function captureBackButton() {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler as Handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler as Handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    press(): boolean {
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
    count: () => handlers.length,
  };
}
