import * as Location from 'expo-location';

/**
 * Asks for the device's fine location permission. Resolves true when it is
 * granted; a refusal, an Android grant of the approximate location only, or
 * a failure of the platform call resolve false. Callers show their own
 * refusal message.
 */
export async function askFineLocation(): Promise<boolean> {
  try {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (answer.status !== Location.PermissionStatus.GRANTED && answer.granted !== true) return false;
    return answer.android === undefined || answer.android.accuracy === 'fine';
  } catch (failure) {
    console.log('location permission: failed', failure instanceof Error ? failure.message : 'unknown error');
    return false;
  }
}

/** How long a fresh position may take before the request fails. */
export const POSITION_TIMEOUT_MS = 15000;
/** A position the device fixed this recently is good enough. */
export const POSITION_MAX_AGE_MS = 10000;

export type Position = { latitude: number; longitude: number };

/** A position request that failed, with the platform's code where it gave one. */
export class PositionFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The device's position, with high accuracy: a fix taken within the last
 * 10 s when the device has one, else a fresh one, which must come within
 * 15 s. The platform call has no time-out of its own, so the wait is raced.
 * Asks for no permission; a refusal comes back as a failure.
 */
export async function currentPosition(): Promise<Position> {
  try {
    const last = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS });
    if (last) return { latitude: last.coords.latitude, longitude: last.coords.longitude };
  } catch {
    // No stored fix to offer: ask for a fresh one.
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new PositionFailure('E_TIMEOUT', `no position within ${POSITION_TIMEOUT_MS} ms`)),
      POSITION_TIMEOUT_MS,
    );
  });
  try {
    const fresh = await Promise.race([Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }), timeout]);
    return { latitude: fresh.coords.latitude, longitude: fresh.coords.longitude };
  } finally {
    clearTimeout(timer);
  }
}

/** Writes a position failure's code and message to the debug output. */
export function logPositionFailure(failure: unknown): void {
  const code = typeof failure === 'object' && failure !== null && 'code' in failure ? String(failure.code) : 'unknown';
  const message = failure instanceof Error ? failure.message : 'unknown error';
  console.log('position: failed', code, message);
}
/** Shown when the owner refuses the location permission that the map screens need. */
export const LOCATION_REFUSED_TEXT = 'لطفا دسترسی به مکان گوشی را فعال نمایید';
