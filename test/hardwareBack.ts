import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Stands in for Android's back button, which the test platform lacks: the
 * handler added last runs first, and one that returns true ends the press.
 * `exitApp` is replaced by a spy.
 */
export function fakeHardwareBack() {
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
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

  /** Presses the button once; tells whether some handler consumed the press. */
  function pressBack(): boolean {
    let consumed = false;
    act(() => {
      for (let i = handlers.length - 1; i >= 0; i -= 1) {
        if (handlers[i]()) {
          consumed = true;
          return;
        }
      }
    });
    return consumed;
  }

  return { pressBack, exitApp };
}
