/*
 * Describes the invoices to the shared finance list and shows that list as a screen. The list
 * fetches its pages through this description and hands each record back to it for its texts. One
 * table of fields yields both the sheet's rows and the shared lines, so the two keep the same
 * values in the same order.
 */
import React from 'react';

import { WalletApi } from '../../backend/WalletApi';
import { recordDateText } from '../../common/jalali';
import type { RecordRow } from '../../components/RecordSheet';
import { FinanceList, type FinanceKind, type ShareLine } from './FinanceList';
import { fixedLabel, plainText, unitAmount, type FinanceRecord } from './financeTexts';

const statusLabels: Readonly<Record<string, string>> = {
  pending: 'درانتظار پرداخت',
  paid: 'پرداخت شده',
  overdue: 'تاخیر در پرداخت',
};

export const invoiceStatus = (record: FinanceRecord) => fixedLabel(statusLabels, record.status, 'منقضی شده');

// Label in the sheet, label part of the share line, and the value both show.
const fields: readonly [string, string, (record: FinanceRecord) => string][] = [
  ['مبلغ کل', 'مبلغ کل :  ', (r) => unitAmount(r.total_price)],
  ['تخفیف', ' تخفیف : ', (r) => unitAmount(r.total_discount)],
  ['مبلغ قابل پرداخت', ' مبلغ قابل پرداخت : ', (r) => unitAmount(r.payable_price)],
  ['تاریخ صدور', ' تاریخ صدور : ', (r) => recordDateText(r.issued_at)],
  ['تاریخ سررسید', ' تاریخ سررسید : ', (r) => recordDateText(r.due_date)],
  ['تاریخ پرداخت', ' تاریخ پرداخت : ', (r) => recordDateText(r.paid_at)],
  ['شناسه تراکنش بانک', ' شناسه تراکنش بانک : ', (r) => plainText(r.bank_ref_id)],
  ['وضعیت', ' وضعیت : ', invoiceStatus],
  ['شرح', ' شرح : ', (r) => plainText(r.description)],
];
/**
 * The wide row is picked by position, so the description has to stay the last entry of `fields`.
 */
const DESCRIPTION = fields.length - 1;

/**
 * Built once, outside the component: the list's callbacks depend on `kind`, and a new object at
 * each render would redraw its memoized rows.
 */
const invoices: FinanceKind = {
  context: 'invoices',
  id: 'invoice',
  fetchPage: (page) => WalletApi.getInvoices(page),
  icon: 'receipt',
  title: 'صورتحساب',
  totalLabel: 'مجموع صورتحسابها',
  sheetTitle: 'صورتحساب',
  rowTitle: (record) => (record.type === 'charge' ? 'صورتحساب شارژ' : 'صورتحساب حمل'),
  dateKey: 'issued_at',
  amountKey: 'total_price',
  sheetRows: (record): RecordRow[] =>
    fields.map(([label, , value], index) =>
      index === DESCRIPTION ? { label, value: value(record), wide: true, small: true } : { label, value: value(record) },
    ),
  // Each part brings its own colon and spaces, as the message joins part and value with nothing
  // between.
  shareLines: (record): ShareLine[] => fields.map(([, part, value]) => [part, value(record)] as const),
};

/** The owner's invoices under their total; it reads no route parameters, whoever opens it. */
export function InvoiceTransactionScreen() {
  return <FinanceList kind={invoices} />;
}
