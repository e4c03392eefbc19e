import { formatJalali, parseGregorian } from '../../common/jalali';

// An ISO date-time with its zone ("Z", "+03:30", "-0500") names an instant;
// read without it, the text is a local time.
const ZONED = /^\s*\d{4}-\d{1,2}-\d{1,2}[ T]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?\s*(?:Z|[+-]\d{2}:?\d{2})\s*$/i;

/** A message's time: an instant when its text carries a zone, else a local time; null when unreadable. */
export function messageDate(text: unknown): Date | null {
  if (typeof text === 'string' && ZONED.test(text)) {
    const date = new Date(text.trim().replace(' ', 'T'));
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return parseGregorian(text);
}

/** "jDD jMMMM jYYYY " and "HH:mm " of a message's time; empty texts when it cannot be read. */
export function messageStamp(text: unknown): { day: string; time: string } {
  const date = messageDate(text);
  if (!date) return { day: '', time: '' };
  return { day: `${formatJalali(date, 'dd MMMM yyyy')} `, time: `${formatJalali(date, 'HH:mm')} ` };
}
