import { BackHandler } from 'react-native';

export type BackSubscription = { remove: () => void };

/** Adds a back-button handler; the newest runs first, and one returning true consumes the press. */
export function addBackListener(handler: () => boolean): BackSubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/** Leaves the app, as a back press on the last screen does. */
export function exitApp(): void {
  BackHandler.exitApp();
}

/** The phone's own back button needs no set-up. */
export function installBackLayer(): void {}
