// The tracking screen's paths: accepting an announced price, and paying the
// commission or the final payment through the bank page the stand-in serves
// (`e2e/standin/domains/wallet.mjs`). Reading one request (`GET request/:id`)
// and refusing a price (`set-status` with "enabled") are core routes. Seeds two loads whose price awaits the first
// owner's approval and a delivered one with its delivery code, documents and
// history, placed first among the loads in progress.
import { randomBytes } from 'node:crypto';

import { fail, nowText, ok } from '../answers.mjs';
import { cargoRequest } from '../seed.mjs';
import { recordPayment } from './finance.mjs';

export const routes = [
  [
    'POST',
    'request/accept-price/:id',
    true,
    ({ owner, ids }) => {
      const request = owner.requests.find((r) => r.id === ids[0]);
      if (!request) return fail(404, 'آگهی پیدا نشد');
      if (request.status !== 'wait_for_price_approve') return fail(422, 'این آگهی منتظر تایید قیمت نیست');
      // A driver already took it: the load moves on to the commission.
      request.status = request.driver ? 'driver_accept' : 'submit';
      request.next_status = request.driver ? 'commission_paid' : null;
      request.next_status_fa = request.driver ? 'پرداخت کمیسیون' : null;
      request.histories = [...(request.histories ?? []), { action: request.status, created_at: nowText() }];
      return ok(request, 'قیمت اعلامی تایید شد');
    },
  ],
  [
    'POST',
    'checkout/pay',
    true,
    ({ state, owner, body, origin }) => {
      const given = body?.request_id;
      const id = typeof given === 'number' ? given : typeof given === 'string' && /^\d+$/.test(given) ? Number(given) : NaN;
      const request = owner.requests.find((r) => r.id === id);
      if (!request) return fail(404, 'آگهی پیدا نشد');
      if (body.terminal !== 'pasargad') return fail(422, 'درگاه پرداخت معتبر نیست');
      if (typeof body.redirect_url !== 'string' || body.redirect_url === '') return fail(422, 'آدرس بازگشت مشخص نشده است');
      if (request.status === 'wait_for_price_approve') return fail(422, 'ابتدا قیمت اعلامی را تایید کنید');
      const amount = amountDue(request);
      if (amount === null) return fail(422, 'پرداختی برای این بار در انتظار نیست');
      const token = randomBytes(12).toString('hex');
      state.payments.set(token, {
        personId: owner.profile.id,
        requestId: request.id,
        amount: String(amount),
        redirect: body.redirect_url,
        paid: false,
      });
      const bankUrl = state.bankAddress ?? `${origin}/bank/pay/${token}`;
      return ok({ bank_url: bankUrl }, 'در حال انتقال به درگاه پرداخت');
    },
  ],
];

/** What the request waits to be paid, in rials: its advance before the commission, the rest at the end; null for nothing. */
function amountDue(request) {
  if (request.next_status === 'commission_paid') return Number(request.prepay_price) || 0;
  if (request.next_status === 'paid') return Number(request.remaining_price) || 0;
  return null;
}

/** The bank took the payment: the load moves on past it, and the payment is listed among the owner's. */
export function settleRequestPayment(state, payment) {
  const owner = state.owners.find((o) => o.profile.id === payment.personId);
  const request = owner?.requests.find((r) => r.id === payment.requestId);
  if (!request || (request.next_status !== 'commission_paid' && request.next_status !== 'paid')) return;
  const what = request.next_status === 'commission_paid' ? 'پیش پرداخت' : 'پرداخت نهایی';
  recordPayment(state, owner, {
    amount: Number(payment.amount),
    description: `${what} بار ${request.source_city} به ${request.destination_city}`,
  });
  request.status = request.next_status;
  request.next_status = null;
  request.next_status_fa = null;
  request.histories = [...(request.histories ?? []), { action: request.status, created_at: nowText() }];
}

/** Descriptions that mark this module's loads, for the browser tests to find them. */
export const trackingLoads = {
  accept: 'بار نمونه برای تایید قیمت',
  refuse: 'بار نمونه برای رد قیمت',
  delivered: 'بار نمونه تحویل شده',
};

/** @param {any} state @param {number} now */
export function extend(state, now) {
  const owner = state.owners.find((o) => o.profile.id === 501);
  if (!owner) return;
  const make = (status, from, to, index, description) => {
    const request = cargoRequest({
      id: state.nextRequestId++,
      ownerId: owner.profile.id,
      status,
      from,
      to,
      productIndex: index,
      typeIndex: index,
      weight: [18000, 12500, 24000][index],
      price: [36000000, 52000000, 61000000][index],
      biddable: 0,
      daysAhead: 1 + index,
      now,
    });
    request.description = description;
    return request;
  };
  const awaiting = (request) => {
    // A driver took the load and the shipping company put a price to the owner.
    Object.assign(request, {
      status: 'wait_for_price_approve',
      next_status: 'commission_paid',
      next_status_fa: 'پرداخت کمیسیون',
    });
    request.histories.push({ action: 'wait_for_price_approve', created_at: request.histories.at(-1).created_at });
    return request;
  };
  const loads = [
    awaiting(make('driver_accept', 'tehran', 'shiraz', 0, trackingLoads.accept)),
    awaiting(make('driver_accept', 'isfahan', 'mashhad', 1, trackingLoads.refuse)),
    make('delivered', 'bandar', 'yazd', 2, trackingLoads.delivered),
  ];
  // Before the first load in progress, so that they head its list and the active requests keep their order.
  const at = owner.requests.findIndex((r) => r.status === 'driver_accept');
  owner.requests.splice(at < 0 ? owner.requests.length : at, 0, ...loads);
}
