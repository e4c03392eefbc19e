/*
 * Pins the lookup tables that screens read: request statuses, waybill and draft fields, banks,
 * service slugs and inquiry outcomes. Exact lengths and orders are checked because row position
 * carries meaning in several tables, so adding or moving a row must be matched here. The lookup
 * functions are also given unknown keys and values of the wrong type, which must fall through to
 * undefined, an empty list or the neutral look.
 */
import { Banks, bankInitial } from './banks';
import { Draft_status, Waybill_status } from './documentFields';
import { statusInquiry } from './inquiryStatus';
import { ProgressBar_Status, statusKeys, statusRow, statusesAfter } from './requestStatuses';
import { actionName, screenForSlug } from './serviceSlugs';

describe('request statuses', () => {
  it('hold twenty statuses: four off the line, then steps 1 to 16 in order', () => {
    expect(statusKeys).toHaveLength(20);
    expect(statusKeys.slice(0, 4)).toEqual(['edit', 'cancel', 'rejected', 'expired']);
    expect(statusKeys.slice(4).map((key) => ProgressBar_Status[key].step)).toEqual(
      Array.from({ length: 16 }, (_, index) => index + 1),
    );
    // Step 3 of 16 gives 3 * 100 / 16 = 18.75, so the text keeps its decimals instead of being
    // rounded.
    expect(ProgressBar_Status.wait_for_price_approve.percent).toBe('18.75%');
    expect(ProgressBar_Status.paid.percent).toBe('100%');
    expect(ProgressBar_Status.cancel.icon).toEqual({ name: 'close-circle', size: 30 });
    expect(ProgressBar_Status.paid.icon).toEqual(ProgressBar_Status.commission_paid.icon);
  });

  // Counts compare steps, not positions: expired at step 0 is followed by 16, without its off-line
  // neighbours, and load at step 9 by steps 10 to 16, which makes 7.
  it.each([
    ['edit', 16],
    ['expired', 16],
    ['load', 7],
    ['paid', 0],
    ['no-such-status', 0],
    [undefined, 0],
  ])('after %p come %p statuses', (status, count) => {
    expect(statusesAfter(status)).toHaveLength(count);
  });

  it('has no row for an unknown key, even one inherited by every object', () => {
    // A plain index into the table would find the inherited toString function; the own-property
    // check is what turns it into undefined.
    expect(statusRow('toString')).toBeUndefined();
    expect(statusRow('done')?.title).toBe('پایان یافته');
  });
});

describe('document fields', () => {
  it('list 47 waybill keys with 7 amounts and 32 draft keys with none', () => {
    expect(Waybill_status).toHaveLength(47);
    expect(Waybill_status.filter((field) => field.price)).toHaveLength(7);
    expect(Draft_status).toHaveLength(32);
    expect(Draft_status.some((field) => field.price)).toBe(false);
    expect(Draft_status[0]).toMatchObject({ key: 'DraftIssueDateTime', title: 'تاریخ صدور' });
  });

  it('keep the draft in the waybill order, less the waybill-only keys', () => {
    const waybillOrder = Waybill_status.map((field) => field.key);
    // The first draft key, DraftIssueDateTime, is left out of the order comparison.
    const draftKeys = Draft_status.slice(1).map((field) => field.key);
    const positions = draftKeys.map((key) => waybillOrder.indexOf(key));
    // indexOf gives -1 for a key the waybill list lacks, so this also proves that the compared
    // draft keys exist there.
    expect(positions.every((position) => position > 0)).toBe(true);
    // Sorting a copy matters, since sort works in place and would otherwise compare the array with
    // itself.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });
});

describe('banks, slugs and inquiry', () => {
  it('list thirty banks in order, the third drawn at 32', () => {
    expect(Banks).toHaveLength(30);
    expect(Banks[0].title).toBe('بانک ملّی ایران');
    expect(Banks[2].size).toBe(32);
    expect(bankInitial('بانک سپه')).toBe('س');
    expect(bankInitial('پست بانک ایران')).toBe('پ');
  });

  it.each([
    ['cargo-list', 'Bar'],
    ['ratings', 'Score'],
    ['ad-register', 'Register_Advertisements'],
    ['unknown', undefined],
    ['Cargo-List', undefined],
  ])('slug %p opens %p', (slug, route) => {
    expect(screenForSlug(slug)).toBe(route);
  });

  it('keeps the nine slug rows', () => {
    expect(actionName).toHaveLength(9);
  });

  // The strings '0' and '1' count as unknown because the outcome is compared strictly with
  // numbers.
  it.each([
    [0, 'ناموفق', '#FF3F3F'],
    [1, 'موفق', '#202C43'],
    ['1', 'نامشخص', '#AEAEAE'],
    ['0', 'نامشخص', '#AEAEAE'],
    [null, 'نامشخص', '#AEAEAE'],
    [2, 'نامشخص', '#AEAEAE'],
  ])('statusInquiry(%p) is %p in %p', (inquiry, title, color) => {
    expect(statusInquiry(inquiry)).toEqual({ title, color });
  });
});
