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

/** Shown when the owner refuses the location permission that the map screens need. */
export const LOCATION_REFUSED_TEXT = 'لطفا دسترسی به مکان گوشی را فعال نمایید';
