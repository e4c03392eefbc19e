// The tracking screen's paths: accepting an announced price. Reading one
// request (`GET request/:id`) and refusing a price (`set-status` with
// "enabled") are core routes. Seeds two loads whose price awaits the first
// owner's approval and a delivered one with its delivery code, documents and
// history, placed first among the loads in progress.
import { fail, nowText, ok } from '../answers.mjs';
import { cargoRequest } from '../seed.mjs';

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
];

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
