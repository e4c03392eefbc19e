import { cargoRequest } from '../../../test/cargoRequests';
import { editCopy } from './editCopy';

const profile = { id: 41, first_name: 'رضا' };

describe('edit copy of a request', () => {
  const copy = editCopy(cargoRequest(812), profile);

  it('holds the keys in the wizard order, without biddable, price or timeStamp', () => {
    expect(Object.keys(copy)).toEqual([
      'id', 'owner_id', 'product_id', 'salon_id', 'productTitle', 'salonTitle',
      'destination_lat', 'destination_lng', 'destination_zip_code', 'load_time',
      'receiver_mobile', 'receiver_fname', 'receiver_lname',
      'sender_mobile', 'sender_fname', 'sender_lname',
      'source_lat', 'source_lng', 'source_zip_code', 'source_address', 'destination_address',
      'vehicle_type_id', 'vehicle_category_id', 'weight', 'vehicle_type_title', 'vehicle_category_title',
      'shipping_company_name', 'shipping_company_id', 'high_price', 'low_price', 'proposed_price',
      'description', 'quantity', 'date', 'temporaryTime',
    ]);
  });

  it.each([
    ['id', 812],
    ['owner_id', 41],
    ['product_id', 14],
    ['salon_id', 2],
    ['productTitle', 'سیمان'],
    ['salonTitle', 'سالن شماره ۲'],
    ['source_lat', 35.6997],
    ['source_lng', 51.338],
    ['destination_lat', 32.6546],
    ['load_time', '2024-12-21 08:05'],
    ['receiver_mobile', '09137654321'],
    ['sender_mobile', '09121234567'],
    ['sender_lname', 'رضایی'],
    ['vehicle_category_id', 3],
    ['vehicle_category_title', 'تریلی'],
    ['vehicle_type_title', 'کفی'],
    ['weight', '15000'],
    ['shipping_company_name', 'باربری امید'],
    ['low_price', '900000'],
    ['proposed_price', null],
    ['date', '1403/10/1'],
    ['temporaryTime', '08:05'],
  ])('%s is %p', (key, value) => {
    expect(copy[key]).toEqual(value);
  });

  it.each([
    ['no salons', { salons: [] }, ['salon_id', 'salonTitle']],
    ['salons missing', { salons: undefined }, ['salon_id', 'salonTitle']],
    ['no sender record', { sender: null }, ['sender_mobile', 'sender_fname', 'sender_lname']],
    ['an unreadable load time', { load_time: 'soon' }, ['date', 'temporaryTime']],
  ])('with %s leaves out %p', (_case, changes, absent) => {
    const result = editCopy(cargoRequest(1, changes), profile);
    for (const key of absent) expect(result).not.toHaveProperty(key);
  });

  it.each([
    ['a null mobile stays null', { receiver: { first_name: 'مریم', last_name: null, mobile: null } }, 'receiver_mobile', null],
    ['an empty mobile stays empty', { receiver: { first_name: 'مریم', mobile: '' } }, 'receiver_mobile', ''],
    ['a null last name stays null', { receiver: { first_name: 'مریم', last_name: null } }, 'receiver_lname', null],
    ['a load time without an hour', { load_time: '2024-3-20' }, 'temporaryTime', '00:00'],
    ['a load time without an hour', { load_time: '2024-3-20' }, 'date', '1403/1/1'],
    ['a numeric-text weight', { weight: '1500.0' }, 'weight', '1500'],
    ['a numeric-text coordinate', { destination_lng: ' 51.25 ' }, 'destination_lng', 51.25],
  ])('%s', (_case, changes, key, value) => {
    expect(editCopy(cargoRequest(1, changes), profile)[key]).toEqual(value);
  });

  it('carries no owner id without a profile', () => {
    expect(editCopy(cargoRequest(1))).not.toHaveProperty('owner_id');
  });
});
