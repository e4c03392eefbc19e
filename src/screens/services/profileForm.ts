import type { CityRecord, OwnerProfile, ProvinceRecord } from '../../backend/records';
import { foldDigits } from '../../common/numbers';

/** The keys the form shows as text; each holds text from the start. */
export const TEXT_KEYS = [
  'first_name',
  'last_name',
  'national_code',
  'address',
  'birth_date',
  'gender',
  'email',
  'zip_code',
  'phone',
] as const;

/** Keys typed as digits: Persian or Arabic-Indic digits are kept as the same number. */
export const DIGIT_KEYS = new Set(['national_code', 'zip_code', 'phone']);

export const CHECK_NAMES = 'نام و نام خانوادگی را کامل وارد کنید';
export const CHECK_NATIONAL_CODE = 'کد ملی را وارد نمایید';
export const CHECK_CITY = 'استان و شهر را وارد نمایید';

/** Text of a profile value: a number as its digits, anything else that is not text as the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export type FormValues = Record<string, unknown>;

/** The form as the screen opens: texts from the profile, the mobile with its "0", no city yet. */
export function formFromProfile(profile: OwnerProfile | null | undefined): FormValues {
  const source = (profile ?? {}) as Record<string, unknown>;
  const text = (key: string) => textOf(source[key]);
  const mobile = text('mobile');
  // In the order of the form's fields; the profile's own city is not copied.
  return {
    first_name: text('first_name'),
    last_name: text('last_name'),
    national_code: text('national_code'),
    mobile: mobile === '' ? '' : `0${mobile}`,
    address: text('address'),
    birth_date: text('birth_date'),
    gender: text('gender'),
    email: text('email'),
    zip_code: text('zip_code'),
    phone: text('phone'),
    city_id: 0,
  };
}

/**
 * An inquiry's record merged into the form: every key is taken, the ones
 * the form shows as text by the same rule as at mount, and a missing city
 * as no city.
 */
export function mergeInquiry(form: FormValues, data: Record<string, unknown>): FormValues {
  const merged = { ...form };
  for (const [key, value] of Object.entries(data)) {
    if ((TEXT_KEYS as readonly string[]).includes(key) || key === 'mobile') merged[key] = textOf(value);
    else if (key === 'city_id') merged[key] = value === null || value === undefined ? 0 : value;
    else merged[key] = value;
  }
  return merged;
}

/** An inquiry answer counts only with a name in it. */
export function inquiryHasName(data: unknown): data is Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const name = (data as Record<string, unknown>).first_name;
  return name !== null && name !== undefined && name !== '';
}

/** The first check the form fails, as its toast text; undefined when it may be sent. */
export function formProblem(form: FormValues): string | undefined {
  if (form.first_name === '' || form.last_name === '') return CHECK_NAMES;
  if (textOf(form.national_code).length < 10) return CHECK_NATIONAL_CODE;
  if (form.city_id === 0) return CHECK_CITY;
  return undefined;
}

/** What an input writes into the form. */
export function typedValue(key: string, text: string): string {
  return DIGIT_KEYS.has(key) ? foldDigits(text) : text;
}

const known = (id: unknown) => id !== null && id !== undefined;

/** The profile's own province and city in the list, ids compared as they come. */
export function preselection(
  provinces: ProvinceRecord[],
  profile: OwnerProfile | null | undefined,
): { province?: ProvinceRecord; city?: CityRecord } {
  const provinceId = profile?.province_id;
  const cityId = profile?.city_id;
  const province = known(provinceId) ? provinces.find((row) => row?.id === provinceId) : undefined;
  const cities = Array.isArray(province?.cities) ? province.cities : [];
  const city = known(cityId) ? cities.find((row) => row?.id === cityId) : undefined;
  return { province, city };
}

export const genderTitle = (gender: unknown) => (gender === 'male' ? 'مرد' : gender === 'female' ? 'زن' : 'جنسیت');
