import { useState } from 'react';

import { bodyOf, dataOf, logFailure, messageOf } from '../../backend/read';
import type { CodeRequestAnswer, OwnerProfile, OwnerVehicle, SignInAnswer } from '../../backend/records';
import { UserApi } from '../../backend/UserApi';
import { useCountdown } from '../../common/hooks/useCountdown';
import { useLater } from '../../common/hooks/useLater';
import { LEAVING, useSingleFlight } from '../../common/hooks/useSingleFlight';
import { foldDigits } from '../../common/numbers';
import { removeValue, storeObject } from '../../common/ObjectStore';
import { setToken } from '../../base/TokenStore';
import { showToast } from '../../base/showToast';

export const MOBILE_PATTERN = /^09([0-3]|9)[0-9]{8}$/;
export const CODE_LENGTH = 4;
export const LEAVE_DELAY_MS = 200;
export const INVALID_MOBILE_TEXT = 'شماره موبایل صحیح وارد کنید';
/** An answer of success whose body is not the backend's envelope (an HTML page, cut text). */
export const UNREADABLE_ANSWER_TEXT = 'پاسخ سرور خوانده نشد؛ دوباره تلاش کنید';

export function isMobile(text: string): boolean {
  return MOBILE_PATTERN.test(text);
}

/**
 * A typed number as it is checked and sent: Persian and Arabic-Indic digits
 * as ASCII ones (a Persian keyboard types them and the font draws them alike)
 * and no blanks around it. The field keeps showing what was typed.
 */
export function typedNumber(text: string): string {
  return foldDigits(text).trim();
}

/**
 * A sign-in replaces the records of whoever signed in on this device before:
 * what its answer carries is stored, and a record it does not carry is
 * removed, so the next start never hands an earlier owner's profile or
 * vehicle to this one.
 */
async function replaceRecord(key: 'profile' | 'vehicle', record: unknown): Promise<void> {
  if (record) await storeObject(key, record);
  else await removeValue(key);
}

export type SignedIn = { next: 'Register_Account' | 'HomeScreen'; profile: OwnerProfile | null | undefined; vehicle: OwnerVehicle | null | undefined };

/**
 * The sign-in flow: the mobile step asks for a code, the code step sends it;
 * a good verification stores the token and the records and, a moment later,
 * hands the records to `leave`. A press while a request runs, or once signed
 * in, sends nothing.
 */
export function useSignIn(leave: (signedIn: SignedIn) => void) {
  const countdown = useCountdown();
  const later = useLater();

  const [codeStep, setCodeStep] = useState(false);
  const [isNew, setIsNew] = useState(false);
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [referrer, setReferrer] = useState<string | null>(null);

  const requestCode = async () => {
    try {
      const answer = await UserApi.login(typedNumber(mobile));
      if (bodyOf(answer) === undefined) {
        // Nothing says a code was sent: the owner stays where they are.
        console.log('login: the answer could not be read');
        showToast(UNREADABLE_ANSWER_TEXT);
        return;
      }
      showToast(messageOf(answer), true);
      setIsNew(Boolean(dataOf<CodeRequestAnswer>(answer)?.is_new));
      setCodeStep(true);
      countdown.start();
      setCode('');
    } catch (failure) {
      logFailure('login', failure);
      showToast(messageOf(failure));
    }
  };

  const verify = async (typedCode: string) => {
    try {
      const referrerSent = referrer === null ? null : typedNumber(referrer) || null;
      const answer = await UserApi.verify(typedNumber(mobile), typedNumber(typedCode), referrerSent);
      const signedIn = dataOf<SignInAnswer>(answer);
      const token = signedIn?.token;
      if (typeof token !== 'string' || token === '') {
        // Without a token of its own the owner would go on under whatever
        // token an earlier sign-in left: nothing is stored and nothing opens.
        console.log('verify: the answer carries no token');
        showToast(bodyOf(answer) === undefined ? UNREADABLE_ANSWER_TEXT : messageOf(answer));
        return undefined;
      }
      showToast(messageOf(answer), true);
      setToken(token);
      const profile = signedIn?.person;
      const vehicle = signedIn?.vehicle;
      await replaceRecord('profile', profile);
      await replaceRecord('vehicle', vehicle);
      setCodeStep(false);
      const next = isNew ? 'Register_Account' : 'HomeScreen';
      later(LEAVE_DELAY_MS, () => leave({ next, profile, vehicle }));
      return LEAVING;
    } catch (failure) {
      logFailure('verify', failure);
      showToast(messageOf(failure));
      return undefined;
    }
  };

  const [signIn, busy] = useSingleFlight(async (typedCode: string) => {
    if (codeStep) return verify(typedCode);
    if (!isMobile(typedNumber(mobile))) {
      showToast(INVALID_MOBILE_TEXT);
      return undefined;
    }
    await requestCode();
    return undefined;
  });

  const [resend, resending] = useSingleFlight(requestCode);

  const type = (text: string) => {
    if (!codeStep) {
      setMobile(text);
      return;
    }
    setCode(text);
    if (typedNumber(text).length === CODE_LENGTH) void signIn(text);
  };

  return {
    codeStep,
    isNew,
    busy,
    mobile,
    code,
    referrer,
    setReferrer,
    type,
    /** The main button: asks for a code or sends the one typed. */
    submit: () => void signIn(code),
    resend: () => void resend(),
    canResend: countdown.count === 0 && !busy && !resending,
    count: countdown.count,
    editMobile: () => setCodeStep(false),
  };
}
