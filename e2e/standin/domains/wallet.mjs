// The wallet's billing report, the top-up through a bank page the stand-in
// serves itself (which also takes a load's commission and final payment),
// and the owner's bank cards.
import { randomBytes } from 'node:crypto';

import { fail, nowText, ok, page } from '../answers.mjs';
import { settleRequestPayment } from './tracking.mjs';

const DAY = 24 * 60 * 60 * 1000;
const two = (n) => String(n).padStart(2, '0');
/**
 * Local time with the clock padded and the month and day not, for example 2024-3-5 09:07:02.
 */
const dateText = (d) =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** The last digit that makes 15 digits a number the card check accepts. */
function withCheckDigit(first15) {
  // Tries each final digit until the Luhn sum is a multiple of ten. The final digit is not
  // doubled, so ten tries give ten consecutive sums and exactly one fits. For 603705010000001 the
  // other digits sum to 24, so 6 is chosen.
  for (let last = 0; last < 10; last += 1) {
    const digits = `${first15}${last}`;
    let sum = 0;
    for (let i = 0; i < 16; i += 1) {
      let n = Number(digits[i]);
      // In a 16-digit number the doubled places, counted from the right, fall on the even indexes
      // from the left. The input must therefore be exactly 15 digits long.
      if (i % 2 === 0) {
        n *= 2;
        // Taking away nine equals adding the two digits of the doubled value: 6 becomes 12, then
        // 3.
        if (n > 9) n -= 9;
      }
      sum += n;
    }
    if (sum % 10 === 0) return digits;
  }
  return `${first15}0`;
}

/** A Sheba number without "IR": two check digits before the 22 given. */
function sheba(bban22) {
  const rest = BigInt(`${bban22}182700`) % 97n;
  // The remainder lies between 0 and 96, so the check value lies between 2 and 98 and needs
  // padding: remainder 96 gives 02.
  return `${two(Number(98n - rest))}${bban22}`;
}

/**
 * Each row is factor type, transaction type, amount and description, in the order reportFor
 * unpacks them. The last row has a zero amount and no description.
 */
const reportSeed = [
  ['TransferToFollower', 'credit', 5000000, 'افزایش موجودی از درگاه پرداخت'],
  ['Invoice', 'debit', 3200000, 'پرداخت کرایه حمل بار تهران به اصفهان'],
  ['Commission', 'debit', 150000, 'کارمزد خدمات سامانه'],
  ['TransferToContact', 'debit', 1000000, 'انتقال اعتبار به مخاطب'],
  ['SettlementRequest', 'debit', 2500000, 'تسویه حساب با شرکت حمل'],
  ['TransferToFollower', 'credit', 10000000, 'افزایش موجودی از درگاه پرداخت'],
  ['Invoice', 'debit', 4750000, 'پرداخت کرایه حمل بار مشهد به تبریز'],
  ['Refund', 'credit', 0, null],
];

/**
 * Repeats the seed rows until count is reached, newest first and 0.7 days apart, so 23 records
 * reach back about 16 days.
 */
function reportFor(personId, now, count) {
  return Array.from({ length: count }, (_, index) => {
    const [factor_type, transaction_type, amount, description] = reportSeed[index % reportSeed.length];
    const record = {
      factor_type,
      transaction_type,
      amount,
      issued_at: dateText(new Date(now - (index + 1) * 0.7 * DAY)),
      description,
    };
    // The backend has sent the tracking number under either key.
    const tracking = String(7400000 + personId * 100 + index);
    // Indexes 2, 5, 8 and so on use the first key, most others the second. Of the 23 seeded
    // records, indexes 4, 9 and 19 carry neither.
    if (index % 3 === 2) record.reference_number = tracking;
    else if (index % 5 !== 4) record.referenceNumber = tracking;
    return record;
  });
}

const cardBanks = [
  'بانک ملّی ایران',
  'بانک ملت',
  'بانک صادرات',
  'بانک تجارت',
  'بانک سامان',
  'بانک پاسارگاد',
  'بانک کشاورزی',
  'بانک مسکن',
  'بانک رفاه',
  'بانک سپه',
  'پست بانک ایران',
  'بانک شهر',
];

/**
 * Both numbers depend on field widths: 4 + 4 + 7 makes the 15 digits withCheckDigit needs, and 1 +
 * 3 + 4 + 6 + 8 makes the 22 for sheba. A person id above 9999 would make the card number too
 * long.
 */
function cardsFor(personId, count, firstId) {
  return Array.from({ length: count }, (_, index) => ({
    id: firstId + index,
    person_id: personId,
    bank: cardBanks[index % cardBanks.length],
    card_number: withCheckDigit(`6037${String(personId).padStart(4, '0')}${String(index + 1).padStart(7, '0')}`),
    sheba_number: sheba(`0${String(170 + index).padStart(3, '0')}0000${String(personId).padStart(6, '0')}${String(index).padStart(8, '0')}`),
  }));
}

/**
 * Has to run after the owners exist and before any route here, the bank page or checkout/pay in
 * tracking.mjs, as they all use these maps.
 */
export function extend(state, now) {
  state.walletReports = new Map();
  state.bankCards = new Map();
  state.payments = new Map();
  // A test may make the gateway answer with an address of its own (one the app must refuse).
  state.bankAddress = null;
  state.nextCardId = 3001;
  for (const owner of state.owners) {
    const id = owner.profile.id;
    const active = owner.wallet.active;
    // An inactive wallet starts with an empty report, yet its owner still has three cards.
    state.walletReports.set(id, active ? reportFor(id, now, 23) : []);
    const cards = cardsFor(id, active ? 12 : 3, state.nextCardId);
    // Moves on by the number handed out, so ids stay unique across owners: 3001 to 3003 for the
    // first seeded owner, 3004 to 3015 for the second.
    state.nextCardId += cards.length;
    state.bankCards.set(id, cards);
  }
}

/**
 * Stores the new list before returning it, so an owner added after extend ran keeps what callers
 * later put into it.
 */
const reportOf = (state, owner) => {
  if (!state.walletReports.has(owner.profile.id)) state.walletReports.set(owner.profile.id, []);
  return state.walletReports.get(owner.profile.id);
};
const cardsOf = (state, owner) => {
  if (!state.bankCards.has(owner.profile.id)) state.bankCards.set(owner.profile.id, []);
  return state.bankCards.get(owner.profile.id);
};

/**
 * Checks only the fields the form carries, so a partial edit passes, and returns the first problem
 * or null. Blank values are let through, but an explicit null is refused because its text is not
 * digits. Only the length and digits are tested, not the check digits.
 */
function cardProblem(form) {
  if ('card_number' in form && form.card_number !== '' && !/^\d{16}$/.test(String(form.card_number))) {
    return 'شماره کارت باید شانزده رقم باشد';
  }
  if ('sheba_number' in form && form.sheba_number !== '' && !/^\d{24}$/.test(String(form.sheba_number))) {
    return 'شماره شبا باید بیست و چهار رقم باشد';
  }
  return null;
}

export const routes = [
  [
    'GET',
    'wallet/get-billing-report',
    true,
    ({ state, owner, query }) => {
      if (!owner.wallet.active) return fail(401, 'کیف پول شما فعال نشده است');
      // Sends the bare list of the requested page, without the paging fields that the card list
      // returns.
      return ok({ result: page(reportOf(state, owner), query).items.data });
    },
  ],
  [
    'POST',
    'checkout/charge',
    true,
    ({ state, owner, body, origin }) => {
      if (!owner.wallet.active) return fail(401, 'کیف پول شما فعال نشده است');
      const amount = typeof body?.amount === 'string' ? body.amount : '';
      // Takes '50000' but not '0', '050000' or '1,000'. Passing also proves that body is an
      // object, which is why the next lines read it without a guard.
      if (!/^[1-9]\d*$/.test(amount)) return fail(422, 'مبلغ وارد شده معتبر نیست');
      if (body.terminal !== 'pod') return fail(422, 'درگاه پرداخت معتبر نیست');
      if (typeof body.redirect_url !== 'string' || body.redirect_url === '') return fail(422, 'آدرس بازگشت مشخص نشده است');
      const token = randomBytes(12).toString('hex');
      // Carries no requestId, and serve tells a top-up from a load payment by that absence.
      state.payments.set(token, { personId: owner.profile.id, amount, redirect: body.redirect_url, paid: false });
      const bankUrl = state.bankAddress ?? `${origin}/bank/pay/${token}`;
      return ok({ bank_url: bankUrl }, 'در حال انتقال به درگاه پرداخت');
    },
  ],
  ['GET', 'financial/credit-card', true, ({ state, owner, query }) => ok(page(cardsOf(state, owner), query))],
  [
    'POST',
    'financial/credit-card',
    true,
    ({ state, owner, body }) => {
      // Copied so that the deletions below leave the request body as it came.
      const form = body && typeof body === 'object' ? { ...body } : {};
      const problem = cardProblem(form);
      if (problem) return fail(422, problem);
      delete form.role;
      // The form is spread last into the card, so an id left in it would replace the one from the
      // counter.
      delete form.id;
      const card = { id: state.nextCardId++, person_id: owner.profile.id, bank: null, card_number: null, sheba_number: null, ...form };
      cardsOf(state, owner).push(card);
      return ok(card, 'حساب بانکی با موفقیت ثبت شد');
    },
  ],
  [
    'PUT',
    'financial/credit-card/:id',
    true,
    ({ state, owner, body, ids }) => {
      // Searches the owner's own list, so another owner's card id gives 404.
      const card = cardsOf(state, owner).find((c) => c.id === ids[0]);
      if (!card) return fail(404, 'حساب بانکی پیدا نشد');
      const form = body && typeof body === 'object' ? { ...body } : {};
      // Runs before anything is assigned, so a refused edit leaves the stored card unchanged.
      const problem = cardProblem(form);
      if (problem) return fail(422, problem);
      delete form.id;
      delete form.person_id;
      // Changes the stored card in place; fields not sent keep their values.
      Object.assign(card, form);
      return ok(card, 'حساب بانکی با موفقیت ویرایش شد');
    },
  ],
  [
    'DELETE',
    'financial/credit-card/:id',
    true,
    ({ state, owner, ids }) => {
      const cards = cardsOf(state, owner);
      const index = cards.findIndex((c) => c.id === ids[0]);
      // Without this stop, splice at -1 would remove the owner's last card.
      if (index < 0) return fail(404, 'حساب بانکی پیدا نشد');
      cards.splice(index, 1);
      return ok(null, 'حساب بانکی حذف شد');
    },
  ],
];

/**
 * Replaces in a single pass, so the "&" of a new entity is not escaped a second time.
 */
const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/**
 * Escapes the title but inserts inner as markup, so callers escape the values they put in it.
 */
function bankPage(title, inner) {
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;text-align:center;padding:40px">${inner}</body></html>`;
}

const PAY = /^\/bank\/pay\/([0-9a-f]+)(\/done)?$/;

/**
 * The bank's page: shows the amount, and its button credits the wallet (or
 * moves the load paid for on) and sends the owner back to the app.
 */
export function serve(req, url, _body, state) {
  const match = PAY.exec(url.pathname);
  if (!match || req.method !== 'GET') return null;
  const payment = state.payments.get(match[1]);
  if (!payment) return { status: 404, body: bankPage('درگاه پرداخت', '<p>تراکنش پیدا نشد</p>') };
  // Without /done the page only shows the amount; opening it moves no money.
  if (!match[2]) {
    const amount = Number(payment.amount).toLocaleString('en-US');
    return {
      status: 200,
      body: bankPage(
        'درگاه پرداخت',
        `<h1>درگاه پرداخت</h1><p id="amount">مبلغ: ${escapeHtml(amount)} ریال</p><a id="pay" href="/bank/pay/${match[1]}/done">پرداخت</a>`,
      ),
    };
  }
  // The flag is set before settling, so reloading /done shows the success page again without
  // paying twice.
  if (!payment.paid && payment.requestId !== undefined) {
    payment.paid = true;
    settleRequestPayment(state, payment);
  } else if (!payment.paid) {
    payment.paid = true;
    const owner = state.owners.find((o) => o.profile.id === payment.personId);
    if (owner) {
      // The amount is stored as text, and adding it unconverted would join the digits to the
      // balance instead of summing.
      owner.wallet.amount += Number(payment.amount);
      // Goes to the front because the report is kept newest first.
      reportOf(state, owner).unshift({
        factor_type: 'TransferToFollower',
        transaction_type: 'credit',
        amount: Number(payment.amount),
        issued_at: nowText(),
        description: 'افزایش موجودی از درگاه پرداخت',
        referenceNumber: String(Date.now()).slice(-9),
      });
    }
  }
  // Back to the app through its return address, as the bank does.
  return {
    status: 200,
    body: bankPage(
      'پرداخت موفق',
      `<h1 id="paid">پرداخت با موفقیت انجام شد</h1><a id="back" href="${escapeHtml(payment.redirect)}">بازگشت به برنامه</a>
<script>setTimeout(function () { location.href = ${JSON.stringify(payment.redirect).replace(/</g, '\\u003c')}; }, 300);</script>`,
    ),
  };
}
