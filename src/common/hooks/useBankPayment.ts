import { useCallback, useEffect, useRef, useState } from 'react';

import { gotNoAnswer } from '../../backend/noAnswer';
import { logFailure, messageOf } from '../../backend/read';
import { showToast } from '../../base/showToast';
import { BANK_PAGE_OPEN, NO_BANK_PAGE, startBankPage } from '../bankPage';
import { useMounted } from './useMounted';
import { useOwnerBack } from './useOwnerBack';
import { useSingleFlight } from './useSingleFlight';

/** The checkout request of one press, or null when the press may send nothing (it said why). */
export type BankCheckout = (() => Promise<unknown>) | null;

type Options = {
  /** Names the operation in the debug log. */
  where: string;
  /** What is being paid for (a load's id): the one-press guard and the wait for the owner's return hold per thing. */
  key: unknown;
  /** Reads again what a payment changes and shows it; resolves whether it was read. */
  readAgain: () => Promise<boolean>;
  /** Changes each time the bank's return address brings the owner back to this screen. */
  returned?: unknown;
};

/**
 * A bank page opened: no new payment for `key` until the owner is back and
 * it was read again. `back`: the owner came back; `reading`: that read is
 * on its way.
 */
type Away = { key: unknown; back: boolean; reading: boolean };

/**
 * A press that pays through a bank's page: it asks the backend for the page
 * (`checkout`) and opens it outside the app, by the rule of `startBankPage`.
 *
 * One payment at a time, and a bank page opened holds every further press
 * for the same thing until the owner is back in the app (the app in front
 * again, or the bank's return address) and the thing has been read again,
 * so that neither a double press nor a second visit starts a second
 * payment. A checkout that went out and got no answer may have made its
 * payment: the thing is read again, the guard shut meanwhile. A page that
 * is ready but could not open (no tab for it) leaves `line`, a press that
 * opens it; the pay press then opens that page too, rather than starting
 * another payment. An answer that comes after the screen went opens nothing.
 */
export function useBankPayment({ where, key, readAgain, returned }: Options) {
  const mounted = useMounted();
  const away = useRef<Away | null>(null);
  const [ready, setReady] = useState<{ key: unknown; open: () => Promise<boolean> } | null>(null);
  const latestRead = useRef(readAgain);
  useEffect(() => {
    latestRead.current = readAgain;
  });

  /** The thing read again with the owner back: a read that came releases the bank's hold. */
  const readBack = useCallback(async () => {
    const held = away.current;
    if (held) {
      held.back = true;
      held.reading = true;
    }
    const read = await latestRead.current();
    if (held) held.reading = false;
    if (read && held && away.current === held) away.current = null;
  }, []);

  useOwnerBack(() => {
    if (away.current) void readBack();
  });
  // The return address counts whatever the app knew of a bank page: it always reads again.
  const seenReturn = useRef(returned);
  useEffect(() => {
    if (Object.is(returned, seenReturn.current)) return;
    seenReturn.current = returned;
    void readBack();
  }, [returned, readBack]);

  const [run, busy] = useSingleFlight(async (checkout: () => BankCheckout) => {
    const waiting = ready;
    if (waiting && Object.is(waiting.key, key)) {
      // The payment asked for already has its page: that page opens, no other payment starts.
      const opened = await waiting.open();
      if (!opened || !mounted.current) return;
      setReady((now) => (now === waiting ? null : now));
      away.current = { key, back: false, reading: false };
      return;
    }
    const held = away.current;
    if (held && Object.is(held.key, key)) {
      // Back, but the read on the return failed: read before anything is paid again.
      if (held.back && !held.reading) await readBack();
      // Still at the bank as far as the app knows: the press says why it pays nothing.
      else if (!held.back) showToast(BANK_PAGE_OPEN);
      return;
    }
    const send = checkout();
    if (send === null) return;
    const page = startBankPage(where);
    let answer: unknown;
    try {
      answer = await send();
    } catch (failure) {
      page.drop();
      logFailure(where, failure);
      if (!mounted.current) return;
      if (gotNoAnswer(failure)) await latestRead.current();
      else showToast(messageOf(failure));
      return;
    }
    // Gone from the screen meanwhile: no bank page opens behind the owner's back.
    if (!mounted.current) {
      page.drop();
      return;
    }
    const outcome = await page.open(answer);
    if (outcome.kind === 'opened') away.current = { key, back: false, reading: false };
    else if (!mounted.current) return;
    else if (outcome.kind === 'refused') showToast(NO_BANK_PAGE);
    else setReady({ key, open: outcome.open });
  }, key);

  const openLine = useCallback(() => void run(() => null), [run]);
  const line = ready && Object.is(ready.key, key) ? openLine : null;
  return { pay: run, busy, line };
}
