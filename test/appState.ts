import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * The app's place on the phone, moved by the test: `leave` sends it to the
 * back (another app, the bank's page, in front), `comeBack` brings it to the
 * front again. Listeners added before the call are not seen.
 */
export function fakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const heard = listener as (state: AppStateStatus) => void;
    listeners.add(heard);
    return { remove: () => listeners.delete(heard) } as ReturnType<typeof AppState.addEventListener>;
  });
  const emit = (state: AppStateStatus) =>
    act(() => {
      for (const listener of [...listeners]) listener(state);
    });
  return {
    leave: () => emit('background'),
    comeBack: () => emit('active'),
    /** Away and back again, as after a visit to the bank's page. */
    visit: () => {
      emit('background');
      emit('active');
    },
  };
}
