import { rialText } from '../../common/amounts';
import { recordDateText } from '../../common/jalali';
import type { RecordRow } from '../../components/RecordSheet';

export const walletTexts = {
  podBalance: 'موجودی کیف پول پاد',
  rial: 'ریال',
  /** In place of a balance that no read has told yet. */
  unknown: 'نامشخص',
  increase: 'افزایش موجودی',
  takeMoney: 'برداشت وجه',
  charge: 'شارژ',
  freight: 'کرایه حمل',
  amount: 'مبلغ',
  dateTime: 'تاریخ و زمان',
  description: 'توضیحات',
  tracking: 'شماره پیگیری',
} as const;

const factorTitles: Record<string, string> = {
  TransferToContact: 'انتقال اعتبار',
  SettlementRequest: 'تسویه حساب',
  Commission: 'کارمزد',
  TransferToFollower: 'افزایش اعتبار',
  Invoice: 'خرید',
};

export type WalletTransaction = Record<string, unknown>;

/** The row title of a billing-report record's `factor_type`; "--" for any other. */
export function getStatus(factorType: unknown): string {
  return typeof factorType === 'string' && Object.prototype.hasOwnProperty.call(factorTitles, factorType) ? factorTitles[factorType] : '--';
}

export function isCredit(record: WalletTransaction): boolean {
  return record.transaction_type === 'credit';
}

export function recordTitle(record: WalletTransaction): string {
  return isCredit(record) ? walletTexts.charge : walletTexts.freight;
}

function shown(value: unknown): string {
  return value === null || value === undefined ? '--' : String(value);
}

/**
 * The record's tracking number: the backend has sent it as `referenceNumber`
 * and as `reference_number`; whichever carries one is shown, in the sheet
 * and in the share text alike.
 */
export function trackingNumber(record: WalletTransaction): string {
  for (const value of [record.referenceNumber, record.reference_number]) {
    if ((typeof value === 'string' && value !== '') || typeof value === 'number') return String(value);
  }
  return '--';
}

export function recordRows(record: WalletTransaction): RecordRow[] {
  return [
    { label: walletTexts.amount, value: rialText(record.amount) },
    { label: walletTexts.dateTime, value: recordDateText(record.issued_at) },
    { label: walletTexts.description, value: shown(record.description), wide: true },
    { label: walletTexts.tracking, value: trackingNumber(record) },
  ];
}

const BLANK_LINE = ' '.repeat(18);

/** What the share sheet gets for a record: its title and six lines. */
export function recordShare(record: WalletTransaction): { title: string; message: string } {
  const message = [
    `مبلغ :  ${rialText(record.amount)}`,
    `تاریخ و زمان : ${recordDateText(record.issued_at)}`,
    BLANK_LINE,
    `توضیحات : ${shown(record.description)}`,
    BLANK_LINE,
    `شماره پیگیری : ${trackingNumber(record)}`,
  ].join('\n');
  return { title: recordTitle(record), message };
}
