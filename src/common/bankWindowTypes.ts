/** How a bank page fared where it was to show: shown, not shown for want of a place (a browser's popup rule), or refused by the system. */
export type BankShowing = 'shown' | 'blocked' | 'failed';

/**
 * Where a bank page is to show, taken at the owner's press: in a browser a
 * new tab opened before anything is awaited (later the press's right to
 * open one has run out); on the phone nothing, as the system opens a page
 * whenever asked.
 */
export type BankWindow = {
  /** Shows the page at `url` there. */
  show: (url: string) => Promise<BankShowing>;
  /** Gives the place back unused: the request failed, the address was refused, the screen went. */
  release: () => void;
};
