// Written here rather than taken from a Persian toolkit: the one function the
// app needs would bring the toolkit's whole index (city lists, bank tables,
// word lists) into the bundle.

const ONES = ['', 'یک', 'دو', 'سه', 'چهار', 'پنج', 'شش', 'هفت', 'هشت', 'نه'];
const TEENS = ['ده', 'یازده', 'دوازده', 'سیزده', 'چهارده', 'پانزده', 'شانزده', 'هفده', 'هجده', 'نوزده'];
const TENS = ['', '', 'بیست', 'سی', 'چهل', 'پنجاه', 'شصت', 'هفتاد', 'هشتاد', 'نود'];
const HUNDREDS = ['', 'صد', 'دویست', 'سیصد', 'چهار صد', 'پانصد', 'شش صد', 'هفت صد', 'هشت صد', 'نه صد'];
/** The name of each group of three digits, from the right. */
const SCALES = ['', 'هزار', 'میلیون', 'میلیارد', 'تریلیون', 'کوآدریلیون'];

/** 1 to 999 in words ("صد و بیست و یک"); 0 gives "". */
function belowThousand(value: number): string {
  const parts: string[] = [];
  const hundreds = Math.floor(value / 100);
  const rest = value % 100;
  if (hundreds > 0) parts.push(HUNDREDS[hundreds]);
  if (rest >= 10 && rest < 20) parts.push(TEENS[rest - 10]);
  else {
    if (rest >= 20) parts.push(TENS[Math.floor(rest / 10)]);
    if (rest % 10 > 0) parts.push(ONES[rest % 10]);
  }
  return parts.join(' و ');
}

/** The whole number a value stands for: a text loses its thousands commas first. */
function wholeOf(value: number | string): number | null {
  const number = typeof value === 'string' ? Number(value.replace(/,/g, '')) : value;
  return Number.isSafeInteger(number) ? number : null;
}

/**
 * A whole number, or a text holding one, in Persian words ("2500" → "دو
 * هزار و پانصد"). A decimal ("2.5"), a number past 2^53 or a text that is no
 * number gives "", so a screen shows no words rather than wrong ones.
 */
export function numberWords(value: number | string): string {
  const whole = wholeOf(value);
  if (whole === null) return '';
  if (whole === 0) return 'صفر';
  const groups: string[] = [];
  let rest = Math.abs(whole);
  for (let scale = 0; rest > 0; scale += 1) {
    const group = rest % 1000;
    rest = Math.floor(rest / 1000);
    if (group > 0) groups.unshift(scale === 0 ? belowThousand(group) : `${belowThousand(group)} ${SCALES[scale]}`);
  }
  const words = groups.join(' و ');
  return whole < 0 ? `منفی ${words}` : words;
}
