import { colors } from '../../theme/theme';

export type InquiryLook = { title: string; color: string };

/** Outcome of the national-code inquiry; only the numbers 0 and 1 are known outcomes. */
export function statusInquiry(inquiry: unknown): InquiryLook {
  if (inquiry === 0) return { title: 'ناموفق', color: '#FF3F3F' };
  if (inquiry === 1) return { title: 'موفق', color: colors.primary };
  return { title: 'نامشخص', color: '#AEAEAE' };
}
