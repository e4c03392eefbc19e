import { dataOf, pick } from '../backend/read';
import { takeBankWindow } from './bankWindow';
import { addressUse } from './safeAddress';

/** Said when no bank page opens: no address, one refused, or the system would not open it. */
export const NO_BANK_PAGE = 'صفحه پرداخت بانک باز نمی‌شود';

/** Said for a pay press while the bank's page it opened has not yet been left for the app. */
export const BANK_PAGE_OPEN = 'صفحه پرداخت بانک باز است؛ پس از پرداخت به برنامه برگردید';

/** The one line shown when the bank's page is ready but the browser opened no tab for it; a press on it opens the page. */
export const OPEN_BANK_PAGE = 'صفحه پرداخت بانک آماده است؛ برای باز کردن بزنید';

/**
 * How a bank page fared: opened; refused (no address, one that is not a
 * secure web page, or the system would not open it); or ready but not
 * opened for want of a tab, with `open` to open it from a press of the
 * owner's own (resolving whether it opened).
 */
export type BankOutcome = { kind: 'opened' } | { kind: 'refused' } | { kind: 'blocked'; open: () => Promise<boolean> };

export type BankPage = {
  /** Opens the page a checkout answer names in `Data.bank_url`. */
  open: (answer: unknown) => Promise<BankOutcome>;
  /** No page will be opened (the request failed, the screen went): the place taken at the press is given back. */
  drop: () => void;
};

/**
 * The bank's address in a checkout answer, when it is a secure web page:
 * https, or http to this machine. The address itself is never logged, as it
 * carries the payment's token.
 */
function bankAddress(answer: unknown, where: string): string | null {
  const bankUrl = pick(dataOf(answer), 'bank_url');
  if (typeof bankUrl !== 'string' || bankUrl === '') {
    console.log(`${where}: no bank address`);
    return null;
  }
  if (addressUse(bankUrl) !== 'load') {
    console.log(`${where}: bank address refused`);
    return null;
  }
  return bankUrl;
}

/**
 * Starts the way to a bank's payment page, outside the app (a new tab in
 * the browser). Called at the owner's press, before anything is awaited:
 * the browser opens a tab only then, so it is opened now and pointed at the
 * bank once the checkout answer names it.
 */
export function startBankPage(where: string): BankPage {
  const place = takeBankWindow();
  return {
    drop: () => place.release(),
    open: async (answer) => {
      const url = bankAddress(answer, where);
      if (url === null) {
        place.release();
        return { kind: 'refused' };
      }
      const showing = await place.show(url);
      if (showing === 'shown') return { kind: 'opened' };
      if (showing === 'failed') {
        console.log(`${where}: bank page could not be opened`);
        return { kind: 'refused' };
      }
      console.log(`${where}: no tab for the bank page; it waits for a press`);
      // Taken in the press on the line, as the first was in the press on the button.
      const open = async () => (await takeBankWindow().show(url)) === 'shown';
      return { kind: 'blocked', open };
    },
  };
}
