/*
 * Builds backend-shaped data for tests: one cargo request with every field filled in, and the
 * envelope that carries a list of rows. Rows made by the first can be passed to the second, and
 * the result used as a JSON answer.
 */
import type { CargoRequest } from '../src/backend/records';

/** A realistic active request as the backend lists it; `changes` replace its keys. */
export function cargoRequest(id: number, changes: Partial<CargoRequest> = {}): CargoRequest {
  // The id also ends the source city, so rows with different ids can be told apart on screen. The
  // changes are spread last and shallowly: passing a sender with just a mobile drops both default
  // names.
  return {
    id,
    status: 'enabled',
    load_time: '2024-12-21 08:05',
    load_time_fa: '۱ دی ۱۴۰۳ ساعت ۰۸:۰۵',
    source_province: 'تهران',
    source_city: `تهران ${id}`,
    source_address: 'تهران، خیابان آزادی، پلاک ۱۲',
    source_zip_code: '1345678901',
    source_lat: '35.6997',
    source_lng: '51.3380',
    destination_province: 'اصفهان',
    destination_city: 'اصفهان',
    destination_address: 'اصفهان، خیابان چهارباغ، کوچه ۵',
    destination_zip_code: '8134567890',
    destination_lat: 32.6546,
    destination_lng: 51.668,
    product: { id: 14, title: 'سیمان' },
    vehicle_type: { title: 'کفی', vehicle_category: { id: 3, title: 'تریلی' } },
    vehicle_type_id: 27,
    weight: 15000,
    quantity: 300,
    description: 'بار فله نیست',
    price: 1000000,
    biddable: 0,
    proposed_price: null,
    low_price: '900000',
    high_price: '1200000',
    sender: { first_name: 'علی', last_name: 'رضایی', mobile: '9121234567' },
    receiver: { first_name: 'مریم', last_name: 'احمدی', mobile: '9137654321' },
    shipping_company: { name: 'باربری امید' },
    shipping_company_id: 5,
    salons: [
      { id: 2, name: 'سالن شماره ۲' },
      { id: 7, name: 'سالن شماره ۷' },
    ],
    ...changes,
  };
}

/** An `ItemsPage` answer envelope around rows. */
export function itemsPage(rows: unknown[]) {
  return { Data: { items: { data: rows } }, Message: null, Status: 200 };
}
