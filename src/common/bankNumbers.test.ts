import { isCardNumber, isShebaNumber } from './bankNumbers';

describe('bank numbers', () => {
  it.each([
    ['6037991234567893', true],
    ['6104337712345675', true],
    ['6037991234567892', false], // last digit off by one
    ['603799123456789', false], // 15 digits
    ['1000000000012342', false], // passes the sum, but the issuer's digits are all zero
    ['1000000008000000', false], // passes the sum, but the account digits are all zero
    ['60379912345678a3', false],
  ])('card %p is %p', (card, valid) => {
    expect(isCardNumber(card)).toBe(valid);
  });

  it.each([
    ['IR820540102680020817909002', true],
    ['IR062960000000100324200001', true],
    ['IR820540102680020817909003', false], // last digit off by one
    ['IR82054010268002081790900', false], // 23 digits
    ['IR', false],
    ['DE820540102680020817909002', false],
  ])('Sheba %p is %p', (sheba, valid) => {
    expect(isShebaNumber(sheba)).toBe(valid);
  });
});
