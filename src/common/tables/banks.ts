/**
 * Holds the banks as fixed rows of title, size and colour, and the rule that takes a logo's letter
 * from a title. No letter is stored in a row, so changing a title can change the letter drawn for
 * it.
 */
export type BankRow = { title: string; size: number; color: string };

// Logos are drawn by BankLogo from the title's initial and the colour here.
export const Banks: readonly BankRow[] = [
  { title: 'بانک ملّی ایران', size: 35, color: '#0A4B8F' },
  { title: 'بانک سپه', size: 35, color: '#1C5E9C' },
  { title: 'بانک صنعت و معدن', size: 32, color: '#2E7D32' },
  { title: 'بانک کشاورزی', size: 35, color: '#558B2F' },
  { title: 'بانک مسکن', size: 35, color: '#E65100' },
  { title: 'بانک توسعه صادرات ایران', size: 35, color: '#00695C' },
  { title: 'بانک توسعه تعاون', size: 35, color: '#00838F' },
  { title: 'پست بانک ایران', size: 35, color: '#2E7D32' },
  { title: 'بانک اقتصاد نوین', size: 35, color: '#6A1B9A' },
  { title: 'بانک پارسیان', size: 35, color: '#8E0000' },
  { title: 'بانک کارآفرین', size: 35, color: '#1B5E20' },
  { title: 'بانک سامان', size: 35, color: '#0D47A1' },
  { title: 'بانک سینا', size: 35, color: '#1565C0' },
  { title: 'بانک خاور میانه', size: 35, color: '#4E342E' },
  { title: 'بانک شهر', size: 35, color: '#C62828' },
  { title: 'بانک دی', size: 35, color: '#00796B' },
  { title: 'بانک صادرات', size: 35, color: '#283593' },
  { title: 'بانک ملت', size: 35, color: '#B71C1C' },
  { title: 'بانک تجارت', size: 35, color: '#1A237E' },
  { title: 'بانک رفاه', size: 35, color: '#1976D2' },
  { title: 'بانک حکمت ایرانیان', size: 35, color: '#37474F' },
  { title: 'بانک گردشگری', size: 35, color: '#AD1457' },
  { title: 'بانک ایران زمین', size: 35, color: '#6D4C41' },
  { title: 'بانک قوامین', size: 35, color: '#33691E' },
  { title: 'بانک انصار', size: 35, color: '#2E7D32' },
  { title: 'بانک سرمایه', size: 35, color: '#F9A825' },
  { title: 'بانک پاسارگاد', size: 35, color: '#F57F17' },
  { title: 'بانک مشترک ایران - ونزوئلا', size: 35, color: '#C62828' },
  { title: 'بانک قرضالحسنه مهر ایران', size: 35, color: '#00897B' },
  { title: 'بانک قرضالحسنه رسالت', size: 35, color: '#0277BD' },
];

/** The letter drawn on a bank's logo: the first letter after the word "بانک". */
export function bankInitial(title: string): string {
  // Only a leading "بانک" followed by a blank is dropped. "بانک سپه" leaves "سپه", while "پست بانک
  // ایران" has the word in second place, stays whole and gives "پ".
  const name = title.replace(/^بانک\s+/, '');
  // An empty name gives an empty text, not an error. For "بانک ملّی ایران" the result is "م"; the
  // shadda comes later in the word and is not picked up.
  return name.charAt(0);
}
