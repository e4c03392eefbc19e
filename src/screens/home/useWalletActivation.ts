import { useState } from 'react';

import { gotNoAnswer } from '../../backend/noAnswer';
import { logFailure, messageOf } from '../../backend/read';
import { WalletApi } from '../../backend/WalletApi';
import { useCountdown } from '../../common/hooks/useCountdown';
import { useSingleFlight } from '../../common/hooks/useSingleFlight';
import { foldDigits } from '../../common/numbers';
import { showToast } from '../../base/showToast';
import { accountTexts } from './accountTexts';

export const WALLET_CODE_LENGTH = 6;

/** Whether the balance answers, as it does only for an active wallet; false when it says not active or could not be read. */
async function walletActive(): Promise<boolean> {
  try {
    await WalletApi.getBalance();
    return true;
  } catch (failure) {
    logFailure('balance load', failure);
    return false;
  }
}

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
    } catch (failure) {
      logFailure('wallet code request', failure);
      showToast(messageOf(failure));
      // No answer: the code may well be on its way to the owner's phone, and
      // nothing the backend offers tells. The sheet opens as for a code sent,
      // so that it can be typed, and a new one asked for once the count is out.
      if (!gotNoAnswer(failure)) return;
    }
    countdown.start();
    if (fromRow) {
      // What the field shows is what will be sent: nothing typed for an
      // earlier code survives into this one.
      setCode('');
      openCodeSheet();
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
    } catch (failure) {
      logFailure('wallet code check', failure);
      showToast(messageOf(failure));
      // No answer: the wallet may be active now. The balance, read while the
      // button waits, tells: it answers only for an active wallet. Otherwise,
      // or unread, the sheet stays with the code as typed.
      if (!gotNoAnswer(failure) || !(await walletActive())) return;
    }
    activated();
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
