// Request statuses in their fixed order. Steps 1..16 are the progress line;
// the four statuses off the line have step 0.

export type StatusGlyph = {
  /** A glyph of the MaterialCommunityIcons font, drawn black. */
  name: string;
  size: number;
};

export type StatusRow = {
  title: string;
  step: number;
  percent: string;
  /** Large pictogram (tracking screen). */
  icon: StatusGlyph;
  /** Small pictogram (status history). */
  icon1: StatusGlyph;
};

const closeCircle = { name: 'close-circle', size: 30 };

function row(title: string, step: number, glyph: string): StatusRow {
  return {
    title,
    step,
    percent: `${(step * 100) / 16}%`,
    icon: { name: glyph, size: 35 },
    icon1: { name: glyph, size: 30 },
  };
}

function offLine(title: string): StatusRow {
  return { title, step: 0, percent: '0%', icon: closeCircle, icon1: closeCircle };
}

export const ProgressBar_Status = {
  edit: { ...row('ویرایش', 0, 'pencil-outline'), icon: { name: 'pencil-outline', size: 25 }, icon1: { name: 'pencil-outline', size: 25 } },
  cancel: offLine('لغو شده'),
  rejected: offLine('رد شده'),
  expired: offLine('منقضی شده'),
  set: row('ثبت اولیه', 1, 'file-document-edit-outline'),
  enabled: row('آگهی', 2, 'bullhorn-outline'),
  wait_for_price_approve: row('منتظر تایید قیمت', 3, 'cash-clock'),
  submit: row('انتخاب راننده', 4, 'account-search-outline'),
  driver_accept: row('تایید راننده', 5, 'account-check-outline'),
  commission_paid: row('پرداخت کمیسیون', 6, 'cash-check'),
  load_permit: row('صدور حواله', 7, 'file-certificate-outline'),
  at_source: row('در مبداء', 8, 'map-marker-outline'),
  load: row('بارگیری', 9, 'package-variant'),
  load_confirm: row('تایید بارگیری', 10, 'package-variant-closed-check'),
  issue_waybill: row('صدور بارنامه', 11, 'file-document-outline'),
  on_the_way: row('در مسیر', 12, 'truck-fast-outline'),
  at_destination: row('در مقصد', 13, 'map-marker-check-outline'),
  delivered: row('تحویل شده', 14, 'handshake-outline'),
  done: row('پایان یافته', 15, 'flag-checkered'),
  paid: row('پرداخت شده', 16, 'cash-check'),
} as const satisfies Record<string, StatusRow>;

export type RequestStatus = keyof typeof ProgressBar_Status;

export const statusKeys = Object.keys(ProgressBar_Status) as RequestStatus[];

/** The row of a status key; a key the table does not hold has none. */
export function statusRow(status: unknown): StatusRow | undefined {
  if (typeof status !== 'string' || !Object.prototype.hasOwnProperty.call(ProgressBar_Status, status)) {
    return undefined;
  }
  return ProgressBar_Status[status as RequestStatus];
}

/** Statuses still to come after `status`, in table order; none for an unknown key. */
export function statusesAfter(status: unknown): RequestStatus[] {
  const current = statusRow(status);
  if (!current) return [];
  return statusKeys.filter((key) => ProgressBar_Status[key].step > current.step);
}
