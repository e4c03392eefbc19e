import { useCallback, useState } from 'react';

import { dataOf, logFailure, pick, statusInBody } from '../../backend/read';
import type { MessageCount, Numeric, OwnerProfile } from '../../backend/records';
import { RequestApi } from '../../backend/RequestApi';
import { UserApi } from '../../backend/UserApi';
import { WalletApi } from '../../backend/WalletApi';
import { useLatestGate, useLatestLoad } from '../../common/hooks/useLatest';
import { isObject } from '../../base/isObject';
import { readNumber } from '../../common/numbers';

// Some answers carry an empty list where the record would be; that is no record
// to show, and must not blank out the one already on screen.
function recordOf<T>(answer: unknown): T | undefined {
  const data = dataOf<unknown>(answer);
  return isObject(data) ? (data as T) : undefined;
}

/** What one balance read said of the wallet. */
export type WalletState =
  | { state: 'active'; balance?: string }
  | { state: 'notActivated' }
  | { state: 'unknown'; failure: unknown };

/**
 * The account tab's three loads: the profile, the unread count and the
 * wallet balance. Each follows the latest-answer rule, so a slow answer
 * (a "not activated" balance sent before the activation) never undoes a
 * newer one.
 */
export function useAccountLoads(initialProfile: OwnerProfile | null | undefined) {
  const [profile, setProfile] = useState(initialProfile);
  const [unread, setUnread] = useState<Numeric>(0);
  // Not known until an answer gives an amount: a failed read is no empty wallet.
  const [balance, setBalance] = useState<string | undefined>(undefined);
  const [notActivated, setNotActivated] = useState(false);
  // Whether a balance answer has told which state the wallet is in: until
  // then the wallet row can neither open the wallet nor ask for a code.
  const [walletKnown, setWalletKnown] = useState(false);

  const loadProfile = useLatestLoad(
    () => UserApi.getProfile(),
    (answer) => {
      const data = recordOf<OwnerProfile>(answer);
      if (data) setProfile(data);
    },
    (failure) => logFailure('profile load', failure),
  );

  const loadUnread = useLatestLoad(
    () => RequestApi.getMessageCount(),
    (answer) => {
      const data = recordOf<MessageCount>(answer);
      if (data) setUnread(data.count);
    },
    (failure) => logFailure('unread count load', failure),
  );

  // The "not activated" failure changes what the row shows, so it takes its
  // place in the order of answers like a good answer does. What this read
  // said is handed back too, for a press that waits on it.
  const balanceGate = useLatestGate();
  const loadBalance = useCallback(async (): Promise<WalletState> => {
    const ticket = balanceGate.ticket();
    try {
      const answer = await WalletApi.getBalance();
      // The latest answer decides, an empty wallet included: keeping an
      // earlier figure would show money that is no longer there.
      const amount = readNumber(pick(dataOf(answer), 'amount'));
      const shown = amount === null ? undefined : String(amount);
      if (balanceGate.accept(ticket)) {
        setNotActivated(false);
        setWalletKnown(true);
        if (shown !== undefined) setBalance(shown);
      }
      return { state: 'active', balance: shown };
    } catch (failure) {
      logFailure('balance load', failure);
      if (statusInBody(failure) !== 401) return { state: 'unknown', failure };
      if (balanceGate.accept(ticket)) {
        setNotActivated(true);
        setWalletKnown(true);
      }
      return { state: 'notActivated' };
    }
  }, [balanceGate]);

  const loadAll = useCallback(() => {
    void loadProfile();
    void loadUnread();
    void loadBalance();
  }, [loadProfile, loadUnread, loadBalance]);

  return { profile, unread, balance, notActivated, walletKnown, loadProfile, loadBalance, loadAll };
}
