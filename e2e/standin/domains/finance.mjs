// The owner's invoices and payments, each page with the total of all of
// them; the payment pages also name their status and terminal codes. A
// load's commission or final payment made on the bank page joins the payments. Some
// records lack keys or carry nulls, as the backend's older records do.
import { ok, page } from '../answers.mjs';

const DAY = 24 * 60 * 60 * 1000;
const two = (n) => String(n).padStart(2, '0');
const dateText = (d) =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

// Enough for three pages for the owner with an active wallet, one short page for the other.
const rowsFor = (owner) => (owner.wallet.active ? 25 : 4);

const invoiceSeed = [
  ['freight', 32000000, 1500000, 'paid', 'کرایه حمل بار تهران به اصفهان'],
  ['charge', 5000000, 0, 'paid', 'شارژ کیف پول'],
  ['freight', 18750000, 750000, 'pending', 'کرایه حمل بار مشهد به تبریز'],
  ['freight', 9400000, 0, 'overdue', 'کرایه حمل بار شیراز به بندرعباس'],
  ['charge', 10000000, 0, 'cancelled', null],
];

function invoicesFor(personId, now, count) {
  return Array.from({ length: count }, (_, index) => {
    const [type, total, discount, status, description] = invoiceSeed[index % invoiceSeed.length];
    const issued = new Date(now - (index + 1) * 1.3 * DAY);
    const record = {
      id: 8000 + personId * 100 + index,
      type,
      issued_at: dateText(issued),
      due_date: dateText(new Date(issued.getTime() + 7 * DAY)),
      paid_at: status === 'paid' ? dateText(new Date(issued.getTime() + DAY)) : null,
      total_price: total,
      total_discount: discount,
      payable_price: total - discount,
      bank_ref_id: status === 'paid' ? String(62000000 + personId * 100 + index) : null,
      status,
      description,
    };
    // Older records come without some keys.
    if (index % 6 === 5) {
      delete record.type;
      delete record.due_date;
      delete record.bank_ref_id;
    }
    if (index % 8 === 7) delete record.total_price;
    return record;
  });
}

const paymentSeed = [
  ['pod', 3200000, 'succeed', 'پرداخت کرایه حمل از کیف پول'],
  ['pasargad', 5000000, 'succeed', 'افزایش موجودی کیف پول'],
  ['pasargad', 2500000, 'failed', null],
  ['pod', 4750000, 'pending', 'پرداخت کرایه حمل بار مشهد به تبریز'],
  ['pasargad', 1200000, 'cancelled', 'انصراف از پرداخت'],
];

function paymentsFor(personId, now, count) {
  return Array.from({ length: count }, (_, index) => {
    const [terminal, amount, status, description] = paymentSeed[index % paymentSeed.length];
    const created = new Date(now - (index + 1) * 1.1 * DAY);
    const record = {
      id: 9000 + personId * 100 + index,
      amount,
      created_at_fa: dateText(created),
      updated_at: dateText(new Date(created.getTime() + 5 * 60 * 1000)),
      transaction_id: String(51000000 + personId * 100 + index),
      ref_id: status === 'succeed' ? String(73000000 + index) : null,
      unique_number: `PAY-${personId}-${index + 1}`,
      status,
      terminal,
      description,
    };
    if (index % 6 === 5) {
      delete record.terminal;
      delete record.ref_id;
      delete record.updated_at;
    }
    if (index % 8 === 7) delete record.amount;
    return record;
  });
}

const paymentStatuses = { succeed: 'موفق', pending: 'در انتظار پرداخت', failed: 'ناموفق', cancelled: 'لغو شده' };
const paymentTerminals = { pod: 'کیف پول پاد', pasargad: 'درگاه پاسارگاد' };

const sum = (rows, key) => rows.reduce((total, row) => total + (typeof row[key] === 'number' ? row[key] : 0), 0);

export function extend(state, now) {
  state.invoices = new Map();
  state.paymentRecords = new Map();
  for (const owner of state.owners) {
    const id = owner.profile.id;
    state.invoices.set(id, invoicesFor(id, now, rowsFor(owner)));
    state.paymentRecords.set(id, paymentsFor(id, now, rowsFor(owner)));
  }
}

const rowsOf = (map, owner) => {
  if (!map.has(owner.profile.id)) map.set(owner.profile.id, []);
  return map.get(owner.profile.id);
};

/**
 * A payment the owner made through the bank page (a load's commission or
 * final payment), listed first among their payments as the backend lists
 * its newest, succeeded, with the bank's reference.
 */
export function recordPayment(state, owner, { amount, description }) {
  const rows = rowsOf(state.paymentRecords, owner);
  const now = new Date();
  const number = rows.length + 1;
  rows.unshift({
    id: 9000 + owner.profile.id * 100 + 50 + number,
    amount,
    created_at_fa: dateText(now),
    updated_at: dateText(now),
    transaction_id: String(52000000 + owner.profile.id * 100 + number),
    ref_id: String(74000000 + number),
    unique_number: `PAY-${owner.profile.id}-${number}`,
    status: 'succeed',
    terminal: 'pasargad',
    description,
  });
}

export const routes = [
  [
    'GET',
    'financial/invoices',
    true,
    ({ state, owner, query }) => {
      const rows = rowsOf(state.invoices, owner);
      // The total comes as text, as the backend sends large sums.
      return ok(page(rows, query, { total: String(sum(rows, 'total_price')) }));
    },
  ],
  [
    'GET',
    'financial/payments',
    true,
    ({ state, owner, query }) => {
      const rows = rowsOf(state.paymentRecords, owner);
      return ok(page(rows, query, { total: sum(rows, 'amount'), statuses: paymentStatuses, terminals: paymentTerminals }));
    },
  ],
];
