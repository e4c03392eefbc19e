// The frame shared by the account tab's four sheets.

/** The panel's lower edge stands this far above the tab's bottom, clear of the tab bar. */
export const SHEET_BOTTOM_OFFSET = 70;
export const SHEET_RADIUS = 15;
/** A closing sheet disappears this long after its slide down has started. */
export const SHEET_CLOSE_DELAY_MS = 200;
