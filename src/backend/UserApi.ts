/*
 * Calls for signing in and for the owner's profile, sent through the shared `api` client. Signing
 * in takes two steps: `login` requests a code for a mobile number, then `verify` sends that code
 * with the number.
 */
import { api } from './api';
import type { ApiAnswer, CodeRequestAnswer, OwnerProfile, SignInAnswer } from './records';

export type IdentityForm = { first_name?: string; last_name?: string; national_code?: string };

export const UserApi = {
  login: (mobile: string) =>
    api.post<ApiAnswer<CodeRequestAnswer>>('user/login', { mobile, type: 'otp', role: 'owner' }),
  /** No referrer, including an emptied referrer field, is sent as null. */
  verify: (mobile: string, otp: string, referrer_mobile?: string | null) =>
    api.post<ApiAnswer<SignInAnswer>>('user/verify', {
      mobile,
      otp,
      role: 'owner',
      referrer_mobile: referrer_mobile ? referrer_mobile : null,
    }),
  // Accepts any fields and sends them unchanged, whereas `saveIdentity` is typed to three optional
  // ones.
  updateProfile: (form: Record<string, unknown>) => api.put<ApiAnswer<OwnerProfile>>('user/profile', form),
  saveIdentity: (form: IdentityForm) => api.put<ApiAnswer<OwnerProfile>>('user/save-identity', form),
  getProfile: () => api.get<ApiAnswer<OwnerProfile>>('user/profile'),
  ownerInquiry: (national_code: string) =>
    api.post<ApiAnswer<Record<string, unknown>>>('user/owner-inquiry', { national_code }),
};
