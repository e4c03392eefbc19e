import { routePoints, toCoordinate } from './coordinates';
import { mobileText, partyName, priceText, ratingFigure, ratingStars, tonnesText } from './requestTexts';

describe('price text', () => {
  it.each([
    [{ biddable: 1, price: 10000000 }, 'مناقصه'],
    [{ price: 1000000 }, 'مناقصه'],
    [{ biddable: null, price: 1000000 }, 'مناقصه'],
    [{ biddable: 0, price: 1000000 }, '1,000,000 ریال'],
    [{ biddable: 0, price: '2500000' }, '2,500,000 ریال'],
    [{ biddable: 0, price: 0 }, 'توافقی'],
    [{ biddable: 0, price: null }, 'توافقی'],
    [{ biddable: 0 }, 'توافقی'],
    [{ biddable: 0, price: -5 }, 'توافقی'],
    [null, 'مناقصه'],
  ])('%p shows %p', (record, text) => {
    expect(priceText(record)).toBe(text);
  });
});

describe('weight in tonnes', () => {
  it.each([
    [1500, '1.5 تن'],
    [10000, '10 تن'],
    [350, '0.35 تن'],
    ['2250', '2.25 تن'],
    [null, ''],
    ['heavy', ''],
  ])('%p kg shows %p', (weight, text) => {
    expect(tonnesText(weight)).toBe(text);
  });
});

describe('parties', () => {
  it.each([
    [{ first_name: 'علی', last_name: 'رضایی' }, 'علی رضایی'],
    [{ first_name: 'علی', last_name: null }, 'علی'],
    [{ first_name: null, last_name: 'رضایی' }, 'رضایی'],
    [null, ''],
  ])('name of %p is %p', (party, name) => {
    expect(partyName(party)).toBe(name);
  });

  it.each([
    ['9121234567', '09121234567'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('mobile %p shows %p', (mobile, text) => {
    expect(mobileText(mobile)).toBe(text);
  });
});

describe('coordinates', () => {
  it.each([
    [35.7, 35.7],
    ['35.7', 35.7],
    [' 51.25 ', 51.25],
    ['', null],
    ['north', null],
    ['35.7abc', null],
    ['0x23', null],
    ['۳۵٫۷', 35.7],
    [null, null],
  ])('%p reads as %p', (value, number) => {
    expect(toCoordinate(value)).toBe(number);
  });

  it('gives all four points as numbers, or none when one is unreadable', () => {
    expect(routePoints({ source_lat: '35.1', source_lng: 51, destination_lat: '32', destination_lng: '51.6' })).toEqual({
      source_lat: 35.1,
      source_lng: 51,
      destination_lat: 32,
      destination_lng: 51.6,
    });
    expect(routePoints({ source_lat: '35.1', source_lng: 51, destination_lat: null, destination_lng: '51.6' })).toBeNull();
  });
});

describe('rating figure and stars', () => {
  it.each([
    ['4.75', '(4.7)', 4.75],
    ['5', '(5)', 5],
    ['4.3750', '(4.3)', 4.375],
    [3.25, '(3.2)', 3.25],
    [null, '()', 0],
    [undefined, '()', 0],
    ['خوب', '(خوب)', 0],
  ])('%p shows %p and fills %p stars', (rating, figure, stars) => {
    expect(`(${ratingFigure(rating)})`).toBe(figure);
    expect(ratingStars(rating)).toBe(stars);
  });
});
