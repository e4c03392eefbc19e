import { trackingReturnAddress } from '../../../common/returnLink';
import { REFUSED_ID_TEXT } from '../../../backend/pathId';
import { logFailure, messageOf } from '../../../backend/read';
import type { CargoRequest } from '../../../backend/records';
import { RequestApi } from '../../../backend/RequestApi';
import { NO_BANK_PAGE, openBankPage } from '../../../common/bankPage';
import { useMounted } from '../../../common/hooks/useMounted';
import { useSingleFlight } from '../../../common/hooks/useSingleFlight';
import { showToast } from '../../../base/showToast';

/** The one gateway the app offers. */
const TERMINAL = 'pasargad';

/**
 * The sheet's pay button: asks the backend for the bank's page for the
 * payment the request waits for (its commission or its final payment) and
 * opens it, as the wallet's top-up does. The bank sends the owner back to
 * this request's tracking screen, which then reads the request at once.
 * One payment at a time from the sheet; an answer that comes after the
 * screen closed opens nothing.
 */
export function usePayment(record: CargoRequest | null) {
  const mounted = useMounted();
  const [pay, paying] = useSingleFlight(async () => {
    const id = record?.id;
    const back = trackingReturnAddress(id);
    if (back === null) {
      console.log('payCommission: the request has no id to pay for; nothing sent');
      showToast(REFUSED_ID_TEXT);
      return;
    }
    let answer: unknown;
    try {
      answer = await RequestApi.payCommission(id, TERMINAL, back);
    } catch (failure) {
      logFailure('payCommission', failure);
      if (mounted.current) showToast(messageOf(failure));
      return;
    }
    if (!mounted.current) return;
    const opened = await openBankPage(answer, 'payCommission');
    if (!opened && mounted.current) showToast(NO_BANK_PAGE);
  });
  return { pay, paying };
}
