// Loads in progress, finished loads and past requests: enough of each for
// the lists to page (25 loads in progress, 12 finished, 20 past), a load
// whose price awaits the owner's approval, a finished request rated for its
// driver and its shipping company, and one finished without any rating.
// The lists themselves are core routes; this module only adds their rows.
import { cargoRequest } from '../seed.mjs';

const ways = [
  ['tehran', 'mashhad'],
  ['isfahan', 'bandar'],
  ['shiraz', 'tehran'],
  ['karaj', 'tabriz'],
  ['yazd', 'isfahan'],
  ['kerman', 'bandar'],
  ['rasht', 'tehran'],
  ['ahvaz', 'shiraz'],
  ['qazvin', 'karaj'],
  ['mashhad', 'yazd'],
];
const weights = [800, 1000, 1001, 1500, 2000, 2500, 18000, 24000];
const prices = [7500000, 18000000, 26000000, 41000000, 55000000, 83000000];
const underWay = [
  'driver_accept',
  'commission_paid',
  'load_permit',
  'at_source',
  'load',
  'load_confirm',
  'issue_waybill',
  'on_the_way',
  'at_destination',
  'delivered',
];

/** @param {any} state @param {number} now */
export function extend(state, now) {
  const owner = state.owners.find((o) => o.profile.id === 501);
  if (!owner) return;
  let n = 0;
  const make = (status, daysAhead) => {
    const [from, to] = ways[n % ways.length];
    const request = cargoRequest({
      id: state.nextRequestId++,
      ownerId: owner.profile.id,
      status,
      from,
      to,
      productIndex: n + 2,
      typeIndex: n + 1,
      weight: weights[n % weights.length],
      price: prices[n % prices.length],
      biddable: n % 6 === 5 ? 1 : 0,
      daysAhead,
      now,
    });
    n += 1;
    owner.requests.push(request);
    return request;
  };

  // A driver took it, and the owner is asked to approve the price first.
  const awaiting = make('driver_accept', 1);
  Object.assign(awaiting, {
    status: 'wait_for_price_approve',
    next_status: 'commission_paid',
    next_status_fa: 'پرداخت کمیسیون',
    price: 36000000,
    biddable: 0,
  });
  awaiting.histories.push({ action: 'wait_for_price_approve', created_at: awaiting.histories.at(-1).created_at });

  for (let index = 0; index < 20; index += 1) make(underWay[index % underWay.length], 1 + index);

  const rated = make('done', -12);
  rated.ratings = { ...rated.ratings, shipping_company: { score: 4, created_at: rated.ratings.owner_to_driver.created_at } };
  rated.shipping_company_rating = '4.7500';
  const unrated = make('done', -11);
  delete unrated.ratings;
  unrated.driver_rating = null;
  for (let index = 0; index < 8; index += 1) make(index % 3 === 2 ? 'paid' : 'done', -30 + index);
  for (const status of ['cancel', 'rejected', 'expired', 'cancel', 'cancel', 'expired']) make(status, -40 + n);
}
