/*
 * Checks how a cargo request record turns into the wizard's edit form. One test pins the whole
 * result, then two tables change a field or two of a sample record and look at single keys,
 * telling an absent key from a null or empty one. The last test leaves the profile out.
 */
import { cargoRequest } from '../../../test/cargoRequests';
import { editCopy } from './editCopy';

/**
 * The id must come out as `owner_id`; the first name has no place in the form and would show up as
 * an extra pair in the full comparison.
 */
const profile = { id: 41, first_name: 'رضا' };

// Every value differs from every other, so a key filled from the wrong field shows.
const distinct = cargoRequest(812, {
  weight: 15250,
  quantity: 300,
  biddable: 1,
  proposed_price: 1100000,
  low_price: '900000',
  high_price: '1200000',
  shipping_company_id: 5,
  vehicle_type_id: 27,
  vehicle_type: { title: 'کفی', vehicle_category: { id: 3, title: 'تریلی' } },
  product: { id: 14, title: 'سیمان' },
});

describe('edit copy of a request', () => {
  // Comparing entries as an array makes the order count, which comparing two objects would not.
  // Values not set in `distinct` come from the sample record's defaults. The weight 15250 becomes
  // the text '15250', while the price 1100000 stays a number.
  it('is the whole wizard form, key by key in its order', () => {
    expect(Object.entries(editCopy(distinct, profile))).toEqual([
      ['id', 812],
      ['owner_id', 41],
      ['product_id', 14],
      ['salon_id', 2],
      ['productTitle', 'سیمان'],
      ['salonTitle', 'سالن شماره ۲'],
      ['destination_lat', 32.6546],
      ['destination_lng', 51.668],
      ['destination_zip_code', '8134567890'],
      ['load_time', '2024-12-21 08:05'],
      ['receiver_mobile', '09137654321'],
      ['receiver_fname', 'مریم'],
      ['receiver_lname', 'احمدی'],
      ['sender_mobile', '09121234567'],
      ['sender_fname', 'علی'],
      ['sender_lname', 'رضایی'],
      ['source_lat', 35.6997],
      ['source_lng', 51.338],
      ['source_zip_code', '1345678901'],
      ['source_address', 'تهران، خیابان آزادی، پلاک ۱۲'],
      ['destination_address', 'اصفهان، خیابان چهارباغ، کوچه ۵'],
      ['vehicle_type_id', 27],
      ['vehicle_category_id', 3],
      ['weight', '15250'],
      ['vehicle_type_title', 'کفی'],
      ['vehicle_category_title', 'تریلی'],
      ['shipping_company_name', 'باربری امید'],
      ['shipping_company_id', 5],
      ['high_price', '1200000'],
      ['low_price', '900000'],
      ['proposed_price', 1100000],
      ['description', 'بار فله نیست'],
      ['quantity', 300],
      ['biddable', 1],
      ['date', '1403/10/1'],
      ['temporaryTime', '08:05'],
    ]);
  });

  // An empty salon list and a missing one must end alike, with neither salon key in the form.
  it.each([
    ['no salons', { salons: [] }, ['salon_id', 'salonTitle']],
    ['salons missing', { salons: undefined }, ['salon_id', 'salonTitle']],
    ['no sender record', { sender: null }, ['sender_mobile', 'sender_fname', 'sender_lname']],
    ['no pricing kind', { biddable: undefined }, ['biddable']],
    ['an unreadable load time', { load_time: 'soon' }, ['date', 'temporaryTime']],
  ])('with %s leaves out %p', (_case, changes, absent) => {
    // `toHaveProperty` also finds a key that holds undefined, so the key must be truly absent for
    // this to pass.
    const result = editCopy(cargoRequest(1, changes), profile);
    for (const key of absent) expect(result).not.toHaveProperty(key);
  });

  // These keys must be present with the exact value: '1500.0' is read as 1500 and written back as
  // '1500', and '51.25abc' gives null rather than a partial 51.25. The 0 of a negotiated price
  // would be lost to a plain truthiness check.
  it.each([
    ['a null mobile stays null', { receiver: { first_name: 'مریم', last_name: null, mobile: null } }, 'receiver_mobile', null],
    ['an empty mobile stays empty', { receiver: { first_name: 'مریم', mobile: '' } }, 'receiver_mobile', ''],
    ['a null last name stays null', { receiver: { first_name: 'مریم', last_name: null } }, 'receiver_lname', null],
    ['a load time without an hour', { load_time: '2024-3-20' }, 'temporaryTime', '00:00'],
    ['a load time without an hour', { load_time: '2024-3-20' }, 'date', '1403/1/1'],
    ['a numeric-text weight', { weight: '1500.0' }, 'weight', '1500'],
    ['a numeric-text coordinate', { destination_lng: ' 51.25 ' }, 'destination_lng', 51.25],
    ['a garbled coordinate', { destination_lng: '51.25abc' }, 'destination_lng', null],
    ['a negotiated price', { biddable: 0 }, 'biddable', 0],
  ])('%s', (_case, changes, key, value) => {
    expect(editCopy(cargoRequest(1, changes), profile)[key]).toEqual(value);
  });

  // The record has an id of its own, 1, so an owner id wrongly taken from the record would be
  // caught here.
  it('carries no owner id without a profile', () => {
    expect(editCopy(cargoRequest(1))).not.toHaveProperty('owner_id');
  });
});
