/*
 * Describes payments to the shared `FinanceList`, which does the drawing. The `payments` object
 * tells it how to fetch a page, which record fields hold date and amount, and how to title a row.
 * It also supplies two renderings of a record: `sheetRows` for the detail sheet, with labels taken
 * from the backend's answer, and `shareLines` for the shared text, with labels fixed here.
 */
import React from 'react';

import { pick } from '../../backend/read';
import { WalletApi } from '../../backend/WalletApi';
import { recordDateText } from '../../common/jalali';
import type { RecordRow } from '../../components/RecordSheet';
import { FinanceList, type FinanceKind, type ShareLine } from './FinanceList';
import { fixedLabel, ownLabel, plainText, rowAmount, unitAmount, type FinanceRecord } from './financeTexts';

/**
 * Keyed by the backend's status codes. A code outside this map is shared with the fallback text
 * that `shareLines` passes along, so a new status needs an entry here to be named properly in the
 * shared text.
 */
const statusLabels: Readonly<Record<string, string>> = { succeed: 'موفق', pending: 'در انتظار پرداخت', failed: 'ناموفق' };
const terminalLabels: Readonly<Record<string, string>> = { pod: 'پاد' };

/**
 * Exact comparison: a record with a missing or unfamiliar terminal is not taken for pod.
 */
const isPod = (record: FinanceRecord) => record.terminal === 'pod';

/**
 * `labels` is unknown and may lack the tables or the code; the row then stays in the sheet with an
 * empty value.
 */
const sheetRows = (record: FinanceRecord, labels: unknown): RecordRow[] => [
  { label: 'مبلغ', value: rowAmount(record.amount) },
  { label: 'زمان ثبت', value: recordDateText(record.created_at_fa), small: true },
  { label: 'زمان بروزرسانی', value: recordDateText(record.updated_at), small: true },
  { label: 'شماره تراکنش', value: plainText(record.transaction_id) },
  { label: 'شماره ارجاع بانک', value: plainText(record.ref_id) },
  { label: 'لینک یکتای پرداخت', value: plainText(record.unique_number) },
  // The backend names its own codes; the sheet shows what the latest answer says.
  { label: 'وضعیت', value: ownLabel(pick(labels, 'statuses'), record.status) ?? '' },
  { label: 'درگاه پرداخت', value: ownLabel(pick(labels, 'terminals'), record.terminal) ?? '' },
  { label: 'شرح', value: plainText(record.description), wide: true, small: true },
];

// The shared text names status and gateway by the app's own words, whatever an answer said.
const shareLines = (record: FinanceRecord): ShareLine[] => [
  ['مبلغ :  ', unitAmount(record.amount, 'none')],
  [' زمان ثبت : ', recordDateText(record.created_at_fa)],
  [' زمان بروزرسانی : ', recordDateText(record.updated_at)],
  [' شماره تراکنش  : ', plainText(record.transaction_id)],
  [' شماره ارجاع بانک  : ', plainText(record.ref_id)],
  [' لینک یکتای پرداخت : ', plainText(record.unique_number)],
  [' وضعیت : ', fixedLabel(statusLabels, record.status, 'لغو شده')],
  [' درگاه پرداخت : ', fixedLabel(terminalLabels, record.terminal, 'پاسارگارد')],
  [' شرح : ', plainText(record.description)],
];

/**
 * Kept at module level, so the list gets the same object on each render.
 */
const payments: FinanceKind = {
  context: 'payments',
  id: 'payment',
  // The arrow keeps the call bound to `WalletApi` and passes on the page number alone.
  fetchPage: (page) => WalletApi.getPaymentList(page),
  icon: 'credit-card-check-outline',
  title: 'پرداختیها',
  totalLabel: 'مجموع پرداختی',
  sheetTitle: 'پرداخت',
  // Two titles cover the records: 'pod' gives the first, and another terminal or none gives the
  // second, matching the gateway fallback in `shareLines`.
  rowTitle: (record) => (isPod(record) ? 'کیف پول پاد' : 'درگاه پاسارگارد'),
  dateKey: 'created_at_fa',
  amountKey: 'amount',
  sheetRows,
  shareLines,
};

/** The owner's payments under their total. The account tab passes an `item`, which nothing here needs. */
export function PaymentTransactionScreen() {
  return <FinanceList kind={payments} />;
}
