import { useState } from 'react';

import { logFailure, messageOf } from '../../backend/read';
import { WalletApi } from '../../backend/WalletApi';
import { useCountdown } from '../../common/hooks/useCountdown';
import { useSingleFlight } from '../../common/hooks/useSingleFlight';
import { foldDigits } from '../../common/numbers';
import { showToast } from '../../base/showToast';
import { accountTexts } from './accountTexts';

export const WALLET_CODE_LENGTH = 6;

type Steps = {
  /** A code was sent after a press of the wallet row: the code sheet opens. */
  openCodeSheet: () => void;
  /** The code was taken: the sheet goes at once and the balance is read again. */
  activated: () => void;
};

/**
 * The wallet's one-time activation: a code request (from the wallet row or
 * the resend link) starts the countdown, and the typed code is checked. A
 * press while its request runs sends nothing.
 */
export function useWalletActivation({ openCodeSheet, activated }: Steps) {
  const countdown = useCountdown();
  const [code, setCode] = useState('');

  const [requestCode, requesting] = useSingleFlight(async (fromRow: boolean) => {
    try {
      const answer = await WalletApi.login();
      showToast(messageOf(answer), true);
      countdown.start();
      if (fromRow) {
        // What the field shows is what will be sent: nothing typed for an
        // earlier code survives into this one.
        setCode('');
        openCodeSheet();
      }
    } catch (failure) {
      logFailure('wallet code request', failure);
      showToast(messageOf(failure));
    }
  });

  const [confirm, busy] = useSingleFlight(async () => {
    // A Persian keyboard's digits are the same digits.
    const typed = foldDigits(code).trim();
    if (typed.length !== WALLET_CODE_LENGTH) {
      showToast(accountTexts.codeLength);
      return;
    }
    try {
      const answer = await WalletApi.verify(typed);
      showToast(messageOf(answer), true);
      activated();
    } catch (failure) {
      logFailure('wallet code check', failure);
      showToast(messageOf(failure));
    }
  });

  return {
    code,
    setCode,
    busy,
    count: countdown.count,
    canResend: countdown.count === 0 && !busy && !requesting,
    requestFromRow: () => void requestCode(true),
    resend: () => void requestCode(false),
    confirm: () => void confirm(),
  };
}
