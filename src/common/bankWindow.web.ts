import type { BankWindow } from './bankWindowTypes';

/** What the new tab says until the bank's address arrives. */
export const WAITING_TEXT = 'در حال باز کردن صفحه پرداخت بانک…';

/**
 * A new, blank tab, or null when the browser will not open one. It is cut
 * off from this page at once (the bank's page gets no handle on the app),
 * while the app keeps its own handle to point it at the bank or close it.
 */
function openBlankTab(): Window | null {
  let tab: Window | null;
  try {
    tab = window.open('', '_blank');
  } catch {
    return null;
  }
  if (!tab) return null;
  try {
    tab.opener = null;
  } catch {
    // A tab that cannot be cut off is not used.
    tab.close();
    return null;
  }
  try {
    const page = tab.document;
    page.documentElement.dir = 'rtl';
    page.title = WAITING_TEXT;
    page.body.textContent = WAITING_TEXT;
  } catch {
    // Left blank: the bank's page replaces it either way.
  }
  return tab;
}

/**
 * In the browser a page opens only within a few seconds of the owner's
 * press, and an answer may come later than that: the tab is opened at the
 * press, before anything is awaited, and pointed at the bank's address when
 * it arrives. A tab that could not be opened, or that the owner closed
 * meanwhile, leaves the page to be opened by a press of its own.
 */
export function takeBankWindow(): BankWindow {
  const tab = openBlankTab();
  return {
    show: async (url) => {
      if (!tab || tab.closed) return 'blocked';
      try {
        // Replaced, so that the tab's Back does not return to the blank page.
        tab.location.replace(url);
        return 'shown';
      } catch {
        tab.close();
        return 'blocked';
      }
    },
    release: () => {
      if (tab && !tab.closed) tab.close();
    },
  };
}
