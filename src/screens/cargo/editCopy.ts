import type { CargoRequest, CargoRequestForm, OwnerProfile } from '../../backend/records';
import { toCoordinate } from '../../common/coordinates';
import { isObject } from '../../base/isObject';
import { formatJalali, parseGregorian } from '../../common/jalali';
import { readNumber } from '../../common/numbers';
import { mobileText } from '../../common/requestTexts';

type Obj = Record<string, unknown>;


/** A key the record has (null included); undefined stands for a missing key. */
function has(container: unknown, key: string): container is Obj {
  return isObject(container) && key in container && container[key] !== undefined;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** Kilograms as the decimal text of the number; a text that is no number is kept as it came. */
function weightText(value: unknown): unknown {
  if (value === null) return null;
  const kilograms = readNumber(value);
  return kilograms === null ? value : String(kilograms);
}

/**
 * The wizard's starting form for editing a request. Values are copied as they
 * come: a null stays null and a key the record lacks stays absent (a request
 * without a hall has no `salon_id`, so the wizard shows its nationwide hall).
 * The pricing kind (`biddable`) is kept. Coordinates become numbers, mobiles get their leading "0", and the load
 * time is split into the Jalali `date` and the "HH:mm" `temporaryTime`.
 */
export function editCopy(item: CargoRequest, profile?: OwnerProfile | null): CargoRequestForm {
  const form: CargoRequestForm = {};
  const record = item as Obj;

  // `from` is passed explicitly: a missing profile or party must not fall back to the record.
  const take = (key: string, from: unknown, fromKey: string, convert?: (value: unknown) => unknown) => {
    if (!has(from, fromKey)) return;
    const value = from[fromKey];
    form[key] = convert && value !== null ? convert(value) : value;
  };
  const copy = (key: string) => take(key, record, key);
  const coordinate = (value: unknown) => toCoordinate(value);
  const mobile = (value: unknown) => mobileText(value);

  const product = record.product;
  const firstSalon = Array.isArray(record.salons) ? record.salons[0] : undefined;
  const vehicleType = record.vehicle_type;
  const category = isObject(vehicleType) ? vehicleType.vehicle_category : undefined;

  copy('id');
  take('owner_id', profile, 'id');
  take('product_id', product, 'id');
  take('salon_id', firstSalon, 'id');
  take('productTitle', product, 'title');
  take('salonTitle', firstSalon, 'name');
  take('destination_lat', record, 'destination_lat', coordinate);
  take('destination_lng', record, 'destination_lng', coordinate);
  copy('destination_zip_code');
  copy('load_time');
  take('receiver_mobile', record.receiver, 'mobile', mobile);
  take('receiver_fname', record.receiver, 'first_name');
  take('receiver_lname', record.receiver, 'last_name');
  take('sender_mobile', record.sender, 'mobile', mobile);
  take('sender_fname', record.sender, 'first_name');
  take('sender_lname', record.sender, 'last_name');
  take('source_lat', record, 'source_lat', coordinate);
  take('source_lng', record, 'source_lng', coordinate);
  copy('source_zip_code');
  copy('source_address');
  copy('destination_address');
  copy('vehicle_type_id');
  take('vehicle_category_id', category, 'id');
  take('weight', record, 'weight', weightText);
  take('vehicle_type_title', vehicleType, 'title');
  take('vehicle_category_title', category, 'title');
  take('shipping_company_name', record.shipping_company, 'name');
  copy('shipping_company_id');
  copy('high_price');
  copy('low_price');
  copy('proposed_price');
  copy('description');
  copy('quantity');
  // A tender edited without touching the price stays a tender.
  copy('biddable');

  // An unreadable load time leaves both out, so the wizard asks for them.
  const loadTime = parseGregorian(item.load_time);
  if (loadTime) {
    form.date = formatJalali(loadTime, 'yyyy/M/d');
    form.temporaryTime = `${two(loadTime.getHours())}:${two(loadTime.getMinutes())}`;
  }
  return form;
}
