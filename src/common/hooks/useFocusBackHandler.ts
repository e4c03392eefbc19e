import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { addBackListener } from '../backButton';

/**
 * Adds a hardware-back handler while the screen has focus. Pass a handler
 * made with useCallback: it is added afresh whenever it changes (a sheet
 * opened or closed), so the one added last, which runs first, sees the
 * current state. Returning true consumes the press; false hands it on to
 * older handlers and at last to the stack.
 */
export function useFocusBackHandler(handler: () => boolean): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = addBackListener(handler);
      return () => subscription.remove();
    }, [handler]),
  );
}
