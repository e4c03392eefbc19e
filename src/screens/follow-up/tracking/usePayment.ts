import { trackingReturnAddress } from '../../../common/returnLink';
import { REFUSED_ID_TEXT } from '../../../backend/pathId';
import type { CargoRequest } from '../../../backend/records';
import { RequestApi } from '../../../backend/RequestApi';
import { useBankPayment } from '../../../common/hooks/useBankPayment';
import { showToast } from '../../../base/showToast';

/** The one gateway the app offers. */
const TERMINAL = 'pasargad';

/**
 * The sheet's pay button: asks the backend for the bank's page for the
 * payment the request waits for (its commission or its final payment) and
 * opens it, as the wallet's top-up does. The bank sends the owner back to
 * this request's tracking screen (`returned`), which then reads the request
 * at once. Once the page opened, the button starts no new payment for the
 * request until the owner is back and the request was read again; a
 * checkout that got no answer reads the request again before anything else.
 */
export function usePayment(record: CargoRequest | null, readAgain: () => Promise<boolean>, returned?: unknown) {
  const id = record?.id;
  const { pay, busy, line } = useBankPayment({ where: 'payCommission', key: id, readAgain, returned });
  const press = () =>
    pay(() => {
      const back = trackingReturnAddress(id);
      if (back === null) {
        console.log('payCommission: the request has no id to pay for; nothing sent');
        showToast(REFUSED_ID_TEXT);
        return null;
      }
      return () => RequestApi.payCommission(id, TERMINAL, back);
    });
  return { pay: press, paying: busy, bankLine: line };
}
