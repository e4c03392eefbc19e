import type { CargoRequestForm } from '../../../backend/records';
import { foldDigits, readNumber } from '../../../common/numbers';

/**
 * A new request's form, its keys in the order the backend receives them.
 * Keys written later for the first time (`date`, `biddable`, the estimate's
 * own) stand behind these. `owner_id` holds its place even before the
 * owner's id is known.
 */
export function newForm(ownerId: unknown): CargoRequestForm {
  return {
    owner_id: ownerId ?? undefined,
    product_id: 0,
    salon_id: null,
    destination_lat: 0,
    destination_lng: 0,
    destination_zip_code: '',
    load_time: '',
    timeStamp: '',
    temporaryTime: '',
    receiver_mobile: '',
    receiver_fname: '',
    receiver_lname: '',
    sender_mobile: '',
    sender_fname: '',
    sender_lname: '',
    source_lat: 0,
    source_lng: 0,
    source_zip_code: '',
    source_address: '',
    destination_address: '',
    proposed_price: '',
    low_price: '0',
    high_price: '0',
    vehicle_type_id: 0,
    shipping_company_id: 0,
    weight: '',
    quantity: '',
    description: '',
  };
}

/** A value that is there: null, undefined and the empty text are not. */
export function filled(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

/** A value as a number; null, an empty text or one that is no number count as 0. */
export function amount(value: unknown): number {
  return readNumber(value) ?? 0;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * The kilograms of a weight typed in tonnes. The decimal point is moved
 * three places in the text itself, so 16.1 gives 16100 and not the
 * 16100.000000000002 of a multiplication. Persian digits and "٫" count as
 * digits and a point; an emptied field gives 0; a text that is no number
 * ("2,5") gives "", which counts as no weight.
 */
export function kilogramsOf(tonnes: string): number | '' {
  const text = foldDigits(tonnes).trim();
  if (text === '') return 0;
  const match = DECIMAL.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return '';
  const [, sign, whole, fraction = ''] = match;
  const shifted =
    fraction.length <= 3
      ? `${whole}${fraction.padEnd(3, '0')}`
      : `${whole}${fraction.slice(0, 3)}.${fraction.slice(3)}`;
  const kilograms = Number(`${sign}${shifted}`);
  return Number.isFinite(kilograms) ? kilograms : '';
}

/** The tonnes a stored weight in kilograms shows in the weight field; no weight or 0 shows nothing. */
export function tonnesOf(weight: unknown): string {
  const kilograms = readNumber(weight);
  if (kilograms === null || kilograms === 0) return '';
  return String(kilograms / 1000);
}

export type Step = 1 | 2 | 3 | 4 | 5 | 6;

const STEP_TEXTS = {
  weight: 'لطفا وزن را وارد نمایید',
  product: 'لطفا محصول  را وارد نمایید',
  vehicle: 'لطفا  دسته بندی و نوع خودرو وارد نمایید',
  sender: 'لطفا  اطلاعات فرستنده را انتخاب کنید',
  receiver: 'لطفا  اطلاعات گیرنده را انتخاب کنید',
  date: 'لطفا تاریخ حمل را انتخاب کنید',
  range: 'خطا در دریافت بازه قیمتی سامانه',
  pricing: 'برای قیمتگذاری مورد دلخواه خود را انتخاب کنید',
} as const;

/**
 * The first check of a step that the form fails, as the text to show, or
 * null when the step may be left forward. A null counts as empty and a
 * null price as zero. Step 6 also needs a pricing: a proposed amount above
 * 0, or no amount with the tender or agreed flag written.
 */
export function stepProblem(step: Step, form: CargoRequestForm): string | null {
  const allFilled = (...keys: string[]) => keys.every((key) => filled(form[key]));
  switch (step) {
    case 2:
      if (!(amount(form.weight) > 0)) return STEP_TEXTS.weight;
      if (!(amount(form.product_id) > 0)) return STEP_TEXTS.product;
      return null;
    case 3:
      return amount(form.vehicle_type_id) > 0 ? null : STEP_TEXTS.vehicle;
    case 4:
      if (!allFilled('sender_fname', 'sender_lname', 'sender_mobile')) return STEP_TEXTS.sender;
      if (!allFilled('receiver_fname', 'receiver_lname', 'receiver_mobile')) return STEP_TEXTS.receiver;
      return null;
    case 5:
      return filled(form.date) ? null : STEP_TEXTS.date;
    case 6: {
      if (amount(form.low_price) === 0 || amount(form.high_price) === 0) return STEP_TEXTS.range;
      const proposed = amount(form.proposed_price) > 0;
      const flagged = form.proposed_price === null && (form.biddable === 0 || form.biddable === 1);
      return proposed || flagged ? null : STEP_TEXTS.pricing;
    }
    default:
      return null;
  }
}

/** What a price estimate is asked for: the two points and the vehicle type. */
export function estimateKey(form: CargoRequestForm): string {
  return [form.source_lat, form.source_lng, form.destination_lat, form.destination_lng, form.vehicle_type_id]
    .map((value) => String(amount(value)))
    .join(',');
}
