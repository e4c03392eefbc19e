/*
 * Checks the form's weight conversions in both directions and the message each wizard step gives
 * for a form it refuses.
 */
import { kilogramsOf, newForm, stepProblem, tonnesOf } from './form';

// '16.1' is padded to 16 and 100, giving 16100 exactly, and '0.0005' is split into 0000 and 5,
// giving 0.5.
describe('weights', () => {
  it.each<[string, number | '']>([
    ['2.5', 2500],
    ['16.1', 16100],
    ['0.0005', 0.5],
    ['2.', 2000],
    ['۲٫۵', 2500],
    [' 12 ', 12000],
    ['', 0],
    ['2,5', ''],
    ['.', ''],
    ['abc', ''],
  ])('%p tonnes are %p kilograms', (typed, kilograms) => {
    // `toBe` is strict, so the 0 of an emptied field and the '' of an unreadable text cannot pass
    // for each other.
    expect(kilogramsOf(typed)).toBe(kilograms);
  });

  it.each<[unknown, string]>([
    [15000, '15'],
    ['15000', '15'],
    [2500, '2.5'],
    [16100, '16.1'],
    [0, ''],
    ['', ''],
    [null, ''],
  ])('a stored %p shows %p tonnes', (weight, shown) => {
    // The stored weight may be a number or a text, and both must show the same tonnes.
    expect(tonnesOf(weight)).toBe(shown);
  });
});

describe('the checks of each step', () => {
  // Passes the checks of steps 2 to 6 as it stands, so each row below fails only through its own
  // changes.
  const complete = {
    ...newForm(7),
    weight: 2500,
    product_id: 11,
    vehicle_type_id: 21,
    sender_fname: 'علی',
    sender_lname: 'رضایی',
    sender_mobile: '09121234567',
    receiver_fname: 'مریم',
    receiver_lname: 'احمدی',
    receiver_mobile: '09137654321',
    date: '1403/10/01',
    low_price: '900000',
    high_price: 1200000,
    proposed_price: '1000000',
    biddable: 0,
  };

  // Rows with two faults fix the order of the checks: weight before product, sender before
  // receiver.
  it.each<[number, Record<string, unknown>, string | null]>([
    [2, {}, null],
    [2, { weight: '', product_id: 0 }, 'لطفا وزن را وارد نمایید'],
    [2, { weight: '' }, 'لطفا وزن را وارد نمایید'],
    [2, { weight: 0 }, 'لطفا وزن را وارد نمایید'],
    [2, { product_id: 0 }, 'لطفا محصول  را وارد نمایید'],
    [2, { product_id: null }, 'لطفا محصول  را وارد نمایید'],
    [3, { vehicle_type_id: 0 }, 'لطفا  دسته بندی و نوع خودرو وارد نمایید'],
    [3, { vehicle_type_id: null }, 'لطفا  دسته بندی و نوع خودرو وارد نمایید'],
    [4, { sender_lname: '', receiver_mobile: '' }, 'لطفا  اطلاعات فرستنده را انتخاب کنید'],
    [4, { receiver_mobile: '' }, 'لطفا  اطلاعات گیرنده را انتخاب کنید'],
    [4, { receiver_fname: null }, 'لطفا  اطلاعات گیرنده را انتخاب کنید'],
    [5, { date: '' }, 'لطفا تاریخ حمل را انتخاب کنید'],
    [5, { date: undefined }, 'لطفا تاریخ حمل را انتخاب کنید'],
    [6, { low_price: '0' }, 'خطا در دریافت بازه قیمتی سامانه'],
    [6, { high_price: null }, 'خطا در دریافت بازه قیمتی سامانه'],
    [6, { proposed_price: '', biddable: undefined }, 'برای قیمتگذاری مورد دلخواه خود را انتخاب کنید'],
    [6, { proposed_price: null, biddable: undefined }, 'برای قیمتگذاری مورد دلخواه خود را انتخاب کنید'],
    [6, { proposed_price: '0' }, 'برای قیمتگذاری مورد دلخواه خود را انتخاب کنید'],
    [6, { proposed_price: null, biddable: 1 }, null],
    [6, { proposed_price: null, biddable: 0 }, null],
  ])('step %p with %p says %p', (step, changes, problem) => {
    // The changes are spread last and replace the complete values, even with undefined. The cast
    // only satisfies the type; the row's own step number is what runs.
    expect(stepProblem(step as 2, { ...complete, ...changes })).toBe(problem);
  });
});
