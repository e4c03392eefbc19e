// Written here rather than taken from a Persian toolkit: two short checks
// would bring the toolkit's whole index (city lists, bank tables, word lists)
// into the bundle.

/**
 * Whether a bank card number passes the card check: 16 digits whose
 * doubled-every-other sum (the Luhn sum) ends in 0, with neither the
 * issuer's digits nor the account digits all zero.
 */
export function isCardNumber(digits: string): boolean {
  if (!/^\d{16}$/.test(digits) || /^.0{10}/.test(digits) || /^\d{10}0{6}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < 16; i += 1) {
    const doubled = Number(digits[i]) * (i % 2 === 0 ? 2 : 1);
    sum += doubled > 9 ? doubled - 9 : doubled;
  }
  return sum % 10 === 0;
}

/**
 * Whether "IR" and 24 digits make a valid Sheba (an Iranian IBAN): the
 * country letters and check digits moved to the end, letters read as
 * numbers (I = 18, R = 27), the whole number leaves 1 when divided by 97.
 */
export function isShebaNumber(sheba: string): boolean {
  if (!/^IR\d{24}$/i.test(sheba)) return false;
  const moved = `${sheba.slice(4)}1827${sheba.slice(2, 4)}`;
  let rest = 0;
  for (const digit of moved) rest = (rest * 10 + Number(digit)) % 97;
  return rest === 1;
}
