import { clearToken } from '../base/TokenStore';
import { removeValue } from './ObjectStore';

/**
 * Every record of the signed-in owner the device keeps besides the token:
 * the profile and vehicle a sign-in stored, and the two keys an older
 * version kept (which the start-up removes as well).
 */
export const OWNER_RECORD_KEYS = ['profile', 'vehicle', 'locations', 'configRetry'] as const;

/**
 * Forgets the owner on this device: the token and every record of theirs,
 * so nothing of a signed-out owner (name, mobile, national code) is left
 * for whoever uses the device next. The removals are issued at once and
 * not waited for; a failure is only logged by the stores.
 */
export function forgetOwner(): void {
  clearToken();
  for (const key of OWNER_RECORD_KEYS) void removeValue(key);
}
