// Ratings: the strong and weak points a shipping company can be given, the
// owner's ratings of a finished request's driver and shipping company
// (written onto the request's `ratings`, the score also as its
// `driver_rating` or `shipping_company_rating`), and the owner's own score with
// the ratings drivers gave the owner. Seeds a finished request with a
// shipping company and no rating yet (id 7001) for the first owner, placed
// first among the finished loads so that its map button is on their first page.
import { format } from 'date-fns-jalali/format';
import { faIR } from 'date-fns-jalali/locale/fa-IR';

import { fail, ok, whole } from '../answers.mjs';
import { cargoRequest } from '../seed.mjs';

export const UNRATED_REQUEST_ID = 7001;

const reasons = [
  [7201, 'برخورد محترمانه', 'positive'],
  [7202, 'تحویل به موقع', 'positive'],
  [7203, 'پاسخگویی سریع', 'positive'],
  [7204, 'بارگیری منظم', 'positive'],
  [7205, 'قیمت منصفانه', 'positive'],
  [7206, 'پیگیری مداوم بار', 'positive'],
  [7211, 'تاخیر در بارگیری', 'negative'],
  [7212, 'پاسخگو نبودن', 'negative'],
  [7213, 'آسیب به بار', 'negative'],
  [7214, 'هزینه اضافه', 'negative'],
  [7215, 'اطلاع رسانی ضعیف', 'negative'],
].map(([id, name, effect]) => ({ id, name, effect }));

// Ratings drivers gave the first owner: [origin, destination, driver first and last name, score, days ago].
const received = [
  ['تهران', 'اصفهان', 'ناصر', 'عباسی', '5.0', 3],
  ['اصفهان', 'فارس', 'کریم', 'قاسمی', '4.5', 9],
  ['هرمزگان', 'تهران', 'جواد', 'رحیمی', '4.0', 14],
  ['آذربایجان شرقی', 'البرز', 'ناصر', 'عباسی', '3.5', 20],
  ['خراسان رضوی', 'تهران', 'کریم', null, '5.0', 27],
  ['یزد', 'کرمان', 'جواد', 'رحیمی', '4.5', 33],
  ['گیلان', 'قزوین', null, 'قاسمی', '2.5', 41],
  ['خوزستان', 'اصفهان', 'ناصر', 'عباسی', '4.0', 48],
  ['البرز', 'خراسان رضوی', 'جواد', 'رحیمی', '5.0', 56],
  ['فارس', 'هرمزگان', 'کریم', 'قاسمی', '3.0', 63],
  ['قزوین', 'آذربایجان شرقی', 'ناصر', 'عباسی', '4.5', 71],
  ['کرمان', 'یزد', 'جواد', 'رحیمی', '4.0', 80],
];

const DAY = 24 * 60 * 60 * 1000;

/** "YYYY-M-DTHH:mm", as the backend dates a rating. */
function ratingTime(date) {
  const two = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}T${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** A display date as the backend prepares it. */
function displayDate(date) {
  return format(date, 'd MMMM yyyy', { locale: faIR });
}

/** @param {any} state @param {number} now */
export function extend(state, now) {
  const owner = state.owners.find((o) => o.profile.id === 501);
  if (!owner) return;
  const request = cargoRequest({
    id: UNRATED_REQUEST_ID,
    ownerId: owner.profile.id,
    status: 'done',
    from: 'tehran',
    to: 'isfahan',
    productIndex: 3,
    typeIndex: 2,
    weight: 18000,
    price: 52000000,
    biddable: 0,
    daysAhead: -2,
    now,
  });
  request.ratings = {};
  request.driver_rating = null;
  // Ahead of the other finished ones, behind the rest: the other lists keep their order.
  const finished = owner.requests.findIndex((r) => ['done', 'paid'].includes(r.status));
  owner.requests.splice(finished < 0 ? owner.requests.length : finished, 0, request);
  owner.ratings = received.map(([from, to, first_name, last_name, score, daysAgo], index) => ({
    id: 7101 + index,
    score,
    request: {
      id: 7301 + index,
      source_province: from,
      destination_province: to,
      created_at_fa: displayDate(new Date(now - daysAgo * DAY)),
      driver: { first_name, last_name },
    },
  }));
}

/** A score the owner gave: 0 to 5 in half steps, sent as a number. */
function scoreOf(body) {
  const score = body?.score;
  return typeof score === 'number' && score >= 0 && score <= 5 && Number.isInteger(score * 2) ? score : null;
}

/** The owner's request and the score a rating names, or the failure to answer. */
function rating(owner, body) {
  const request = owner.requests.find((r) => r.id === Number(body?.request_id) && body?.request_id !== null);
  if (!request) return { refused: fail(404, 'بار مورد نظر پیدا نشد') };
  const score = scoreOf(body);
  if (score === null) return { refused: fail(422, 'امتیاز باید عددی بین ۰ تا ۵ باشد') };
  return { request, score };
}

function written(score) {
  return { score, created_at: ratingTime(new Date()) };
}

/** The figure a request carries beside a rating it holds: a decimal text, as the backend writes it ("4.5000"). */
const figure = (score) => score.toFixed(4);

export const routes = [
  // The app asks both lists once: the backend sends them whole.
  ['GET', 'request/reasons', true, () => ok(whole(reasons))],
  [
    'POST',
    'request/survey',
    true,
    ({ owner, body }) => {
      const { request, score, refused } = rating(owner, body);
      if (refused) return refused;
      if (!['delivered', 'done', 'paid'].includes(request.status)) return fail(422, 'این بار هنوز تحویل نشده است');
      if (request.ratings?.owner_to_driver) return fail(422, 'امتیاز راننده این بار قبلا ثبت شده است');
      request.ratings = { ...(request.ratings ?? {}), owner_to_driver: written(score) };
      request.driver_rating = figure(score);
      return ok(null, 'امتیاز شما برای راننده ثبت شد');
    },
  ],
  [
    'POST',
    'request/shipping-company-rating',
    true,
    ({ owner, body }) => {
      const { request, score, refused } = rating(owner, body);
      if (refused) return refused;
      const chosen = body?.reasons;
      if (!Array.isArray(chosen) || chosen.some((id) => !reasons.some((reason) => reason.id === id))) {
        return fail(422, 'نقاط قوت و ضعف انتخاب شده معتبر نیست');
      }
      if (!request.shipping_company) return fail(422, 'این بار شرکت حملی ندارد');
      if (request.ratings?.shipping_company) return fail(422, 'امتیاز شرکت حمل این بار قبلا ثبت شده است');
      request.ratings = { ...(request.ratings ?? {}), shipping_company: { ...written(score), reasons: [...chosen] } };
      request.shipping_company_rating = figure(score);
      return ok(null, 'امتیاز شما برای شرکت حمل ثبت شد');
    },
  ],
  [
    'GET',
    'user/rating',
    true,
    ({ owner }) => {
      const scores = (owner.ratings ?? []).map((rating) => Number(rating.score));
      const avg = scores.length === 0 ? null : (scores.reduce((sum, s) => sum + s, 0) / scores.length).toFixed(4);
      // The backend sends the average as a text.
      return ok({ avg });
    },
  ],
  ['GET', 'user/rating-list', true, ({ owner }) => ok(whole(owner.ratings ?? []))],
];
