// The stand-in backend itself: envelope, keys and tokens, pages, the wallet's
// 401, faults on demand and the request log. The browser tests lean on all of it.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { UNRATED_REQUEST_ID } from './standin/domains/ratings.mjs';
import { knownMobiles } from './standin/seed.mjs';
import { launchBrowser, openBlank, startBackend } from './support/harness.mjs';

/**
 * One backend serves the whole file and is reset before every test. The tests rely on that: they
 * cancel, rate and pay for seeded loads, and others count the same seeded rows exactly.
 */
let backend;

before(async () => {
  backend = await startBackend();
});
// Without closing, the listening server would keep the test process from ending.
after(() => backend.close());
beforeEach(() => backend.reset());

/** Unread messages of a seeded owner, as the fresh data holds them. */
const unreadOf = (mobile) =>
  backend.standin.state.owners.find((o) => `0${o.profile.mobile}` === mobile).messages.filter((m) => m.seen_at === null).length;

/** Only the named keys of a record. */
const pickKeys = (record, keys) => Object.fromEntries(keys.map((key) => [key, record?.[key]]));

/** One request as the app sends it: role in the query, api-code and token headers. */
async function call(method, path, { token, body, query = {}, apiKey = 'standin-key' } = {}) {
  // The given query is spread after the role, so a test can override the role or add to it.
  const params = new URLSearchParams({ role: 'owner', ...query });
  const headers = { 'content-type': 'application/json' };
  // An empty string leaves the header out. Leaving apiKey undefined would not do that, since the
  // default key would then step in.
  if (apiKey) headers['api-code'] = apiKey;
  if (token) headers.token = token;
  const answer = await fetch(`${backend.url}api/v1/${path}?${params}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because a response body can be read just once; json() would lose the
  // content when it does not parse, and the "notjson" test looks at it.
  const text = await answer.text();
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    // A body that does not parse gives undefined, which differs from a JSON null, and the caller
    // still gets the status and the text.
    json = undefined;
  }
  return { status: answer.status, json, text };
}

/**
 * The login has to come first, since it creates the code that codeFor then reads back. The result
 * is the verification's Data: the token, the person, and the vehicle if the owner has one.
 */
async function signIn(mobile) {
  const code = await call('POST', 'user/login', { body: { mobile, type: 'otp', role: 'owner' } });
  assert.equal(code.status, 200);
  const verified = await call('POST', 'user/verify', {
    body: { mobile, otp: backend.codeFor(mobile), role: 'owner', referrer_mobile: null },
  });
  assert.equal(verified.status, 200);
  return verified.json.Data;
}

describe('sign-in', () => {
  it('prints a four-digit code, tells a new mobile from a known one, and takes the code once', async () => {
    const fresh = await call('POST', 'user/login', { body: { mobile: '09131112233', type: 'otp', role: 'owner' } });
    assert.equal(fresh.json.Data.is_new, true);
    assert.equal(typeof fresh.json.Message, 'string');
    // The envelope repeats the HTTP status in its Status field, so the two have to agree.
    assert.equal(fresh.json.Status, 200);
    const code = backend.codeFor('09131112233');
    // The code is text, which keeps leading zeros: 0042 stays four digits.
    assert.match(code, /^\d{4}$/);

    const known = await call('POST', 'user/login', { body: { mobile: knownMobiles.withVehicle, type: 'otp', role: 'owner' } });
    assert.equal(known.json.Data.is_new, false);

    // The wrong code is chosen against the real one, so the test holds even when the real code
    // happens to be 0000. The right code is accepted afterwards, which shows that a wrong try does
    // not use it up.
    const wrong = await call('POST', 'user/verify', {
      body: { mobile: '09131112233', otp: code === '0000' ? '1111' : '0000', role: 'owner', referrer_mobile: null },
    });
    assert.equal(wrong.status, 422);
    assert.equal(wrong.json.Data, null);

    const good = await call('POST', 'user/verify', { body: { mobile: '09131112233', otp: code, role: 'owner', referrer_mobile: null } });
    assert.equal(good.status, 200);
    // The token is 48 lower-case hexadecimal digits. The foreign token further down has this same
    // form.
    assert.match(good.json.Data.token, /^[0-9a-f]{48}$/);
    // Profiles keep the mobile without its leading zero, while requests send it with the zero.
    assert.equal(good.json.Data.person.mobile, '9131112233');
    // Tests for the key itself: a vehicle of null would fail here.
    assert.equal('vehicle' in good.json.Data, false, 'a new owner has no vehicle key');

    // The same code that has just been accepted is now refused, so a successful verification
    // spends it.
    const again = await call('POST', 'user/verify', { body: { mobile: '09131112233', otp: code, role: 'owner', referrer_mobile: null } });
    assert.equal(again.status, 422);
  });

  it('fixes every code with the otp setting and hands a known owner their vehicle', async () => {
    const { createStandin } = await import('./standin/server.mjs');
    const fixed = createStandin({ otp: '1234', print: () => undefined });
    // Port 0 lets the system pick a free port, so this server cannot collide with the shared one.
    const url = await fixed.listen(0);
    try {
      // call() is bound to the shared backend's address, so this instance needs a sender of its
      // own.
      const send = (path, body) =>
        fetch(`${url}api/v1/${path}?role=owner`, {
          method: 'POST',
          headers: { 'api-code': 'standin-key', 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }).then((r) => r.json());
      await send('user/login', { mobile: knownMobiles.withVehicle, type: 'otp', role: 'owner' });
      const answer = await send('user/verify', { mobile: knownMobiles.withVehicle, otp: '1234', role: 'owner', referrer_mobile: null });
      assert.equal(answer.Data.person.first_name, 'محمد');
      assert.ok(answer.Data.vehicle, 'the seeded owner has a vehicle');
    } finally {
      await fixed.close();
    }
  });

  it('refuses a mobile number that is not one', async () => {
    const answer = await call('POST', 'user/login', { body: { mobile: '0912', type: 'otp', role: 'owner' } });
    assert.equal(answer.status, 422);
    // Refused before any code was made. The count of 0 also relies on the reset having emptied the
    // printed codes of earlier tests.
    assert.equal(backend.printed.length, 0);
  });
});

describe('keys and tokens', () => {
  it('answers 401 in the envelope without the api key, and without or with a foreign token', async () => {
    const { token } = await signIn(knownMobiles.withVehicle);
    // The first two cases carry a valid token, so the api key alone causes their refusal. The last
    // two send the right key through call's default, so there the token is at fault.
    const cases = [
      ['no api key', { apiKey: '', token }],
      ['wrong api key', { apiKey: 'other', token }],
      ['no token', {}],
      ['a token it never issued', { token: 'f'.repeat(48) }],
    ];
    for (const [name, options] of cases) {
      const answer = await call('GET', 'user/profile', options);
      assert.equal(answer.status, 401, name);
      // Sorted, so the order of the envelope's fields does not matter, but a missing or additional
      // field fails.
      assert.deepEqual(Object.keys(answer.json).sort(), ['Data', 'Message', 'Status'], name);
      assert.equal(answer.json.Status, 401, name);
    }
    const signedIn = await call('GET', 'user/profile', { token });
    assert.equal(signedIn.status, 200);
    assert.equal(signedIn.json.Data.mobile, '9121234567');
  });

  it('stops taking tokens once told they expired', async () => {
    const { token } = await signIn(knownMobiles.withVehicle);
    // Expired after the sign-in, so the token was a good one when it was issued.
    await backend.expireTokens();
    assert.equal((await call('GET', 'message/count', { token })).status, 401);
  });

  it('saves the identity fields that were sent, and only those', async () => {
    const { token } = await signIn('09131112233');
    const saved = await call('PUT', 'user/save-identity', { token, body: { first_name: 'سارا', last_name: 'رحیمی' } });
    assert.equal(saved.status, 200);
    assert.equal(saved.json.Data.first_name, 'سارا');
    // The national code was not sent and stays null, not an empty string.
    assert.equal(saved.json.Data.national_code, null);
    // Nine digits, one short of the ten-digit codes the app sends. The read that follows shows
    // that the refused save left the earlier last name in place.
    const badCode = await call('PUT', 'user/save-identity', { token, body: { national_code: '123456789' } });
    assert.equal(badCode.status, 422);
    assert.equal((await call('GET', 'user/profile', { token })).json.Data.last_name, 'رحیمی');
  });
});

describe('data', () => {
  it('pages the active requests ten at a time, each a full request record', async () => {
    const { token } = await signIn(knownMobiles.withVehicle);
    const first = await call('GET', 'request/list', { token, query: { page: '1' } });
    const second = await call('GET', 'request/list', { token, query: { page: '2' } });
    // A page past the end is an empty list and not an error: page 3 slices rows 20 to 30 out of
    // 13.
    const third = await call('GET', 'request/list', { token, query: { page: '3' } });
    assert.equal(first.json.Data.items.data.length, 10);
    assert.equal(second.json.Data.items.data.length, 3);
    assert.deepEqual(third.json.Data.items.data, []);
    // Ten rows and three with 13 different ids among them: the pages neither overlap nor skip a
    // row.
    const ids = [...first.json.Data.items.data, ...second.json.Data.items.data].map((r) => r.id);
    assert.equal(new Set(ids).size, 13);
    const row = first.json.Data.items.data[0];
    for (const key of ['status', 'load_time', 'source_city', 'destination_city', 'source_lat', 'product', 'vehicle_type', 'weight', 'price', 'biddable', 'sender', 'receiver', 'salons', 'histories']) {
      assert.ok(key in row, key);
    }
    assert.match(row.sender.mobile, /^9\d{9}$/);
  });

  it('answers the rating reasons and the ratings received whole, as one list each', async () => {
    const { token } = await signIn(knownMobiles.withVehicle);
    const reasons = await call('GET', 'request/reasons', { token });
    // Eleven reasons, and twelve ratings below, are both more than a page of ten, so an answer
    // that was paged by mistake would come back short and fail.
    assert.equal(reasons.json.Data.items.data.length, 11);
    assert.equal(reasons.json.Data.items.data.at(-1).name, 'اطلاع رسانی ضعیف');
    const ratings = await call('GET', 'user/rating-list', { token });
    const average = await call('GET', 'user/rating', { token });
    assert.equal(ratings.json.Data.items.data.length, 12);
    const scores = ratings.json.Data.items.data.map((rating) => Number(rating.score));
    // Scores and average go through Number before comparing. Equality is strict, so an average
    // rounded to a few decimals would fail whenever the sum does not divide evenly by 12.
    assert.equal(Number(average.json.Data.avg), scores.reduce((sum, score) => sum + score, 0) / 12);
  });

  it('counts unread messages', async () => {
    const { token } = await signIn(knownMobiles.withVehicle);
    assert.deepEqual((await call('GET', 'message/count', { token })).json.Data, { count: unreadOf(knownMobiles.withVehicle) });
  });

  it('answers the wallet balance with 401 until the wallet is activated by its code', async () => {
    const { token } = await signIn(knownMobiles.withVehicle);
    // The token is valid here, as the wallet login with it shows. This 401 speaks of the wallet
    // and not of the sign-in, so a client cannot take every 401 as the end of the session.
    const before = await call('GET', 'wallet/get-balance', { token });
    assert.equal(before.status, 401);
    assert.equal(before.json.Status, 401);
    // The wallet's code is created by this request, so walletCode is read after it.
    await call('POST', 'wallet/login', { token });
    const code = backend.walletCode();
    assert.match(code, /^\d{6}$/);
    // Picks a code that is surely wrong, whatever the real one is. The right code still works on
    // the next line, so a wrong try does not cancel it.
    assert.equal((await call('POST', 'wallet/verify', { token, body: { code: '000000' === code ? '111111' : '000000' } })).status, 422);
    assert.equal((await call('POST', 'wallet/verify', { token, body: { code } })).status, 200);
    const afterwards = await call('GET', 'wallet/get-balance', { token });
    assert.equal(afterwards.status, 200);
    assert.deepEqual(afterwards.json.Data, { amount: 0 });

    // Another owner, whose wallet is already active in the seed, gets the balance without any
    // wallet code.
    const active = await signIn(knownMobiles.walletActive);
    assert.deepEqual((await call('GET', 'wallet/get-balance', { token: active.token })).json.Data, { amount: 12500000 });
  });

  it('cancels a request of the owner, which then leaves the active list', async () => {
    const { token, person } = await signIn(knownMobiles.withVehicle);
    const [first] = (await call('GET', 'request/list', { token, query: { page: '1' } })).json.Data.items.data;
    // The owner's own token with somebody else's person_id is refused, and the same call with the
    // right id then succeeds, so the refusal changed nothing that matters to it.
    const foreign = await call('POST', `request/set-status/${first.id}`, { token, body: { status: 'cancel', person_id: 999 } });
    assert.equal(foreign.status, 403);
    const cancelled = await call('POST', `request/set-status/${first.id}`, { token, body: { status: 'cancel', person_id: person.id } });
    assert.equal(cancelled.status, 200);
    assert.equal(typeof cancelled.json.Message, 'string');
    // The cancelled request leaves the list but can still be fetched by its id.
    assert.equal((await call('GET', `request/${first.id}`, { token })).json.Data.status, 'cancel');
    const rows = (await call('GET', 'request/list', { token, query: { page: '1' } })).json.Data.items.data;
    // Looked up by id because the length would not tell: 12 requests remain, and they still fill
    // the first page with ten.
    assert.equal(rows.some((r) => r.id === first.id), false);
    assert.equal((await call('GET', 'request/999999', { token })).status, 404);
  });
});

describe('rating a finished load', () => {
  it('gives the load the figure of the rating sent, for the driver and for the company, as the past requests list it', async () => {
    const { token } = await signIn(knownMobiles.withVehicle);
    const unrated = backend.standin.state.owners.find((o) => o.profile.id === 501).requests.find((r) => r.id === UNRATED_REQUEST_ID);
    // Checks the starting point, so that the figures found at the end can come from nothing but
    // the two ratings sent here.
    assert.deepEqual([unrated.driver_rating, unrated.ratings], [null, {}]);
    assert.equal((await call('POST', 'request/survey', { token, body: { request_id: UNRATED_REQUEST_ID, score: 3.5 } })).status, 200);
    assert.equal(
      (await call('POST', 'request/shipping-company-rating', { token, body: { request_id: UNRATED_REQUEST_ID, score: 4, reasons: [7201] } })).status,
      200,
    );
    const past = [];
    // Pages through the history until the load turns up. On the empty array every() is true, so
    // the first page is always fetched; an empty page fails the assertion inside and ends the
    // loop.
    for (let page = 1; past.every((r) => r.id !== UNRATED_REQUEST_ID); page += 1) {
      const rows = (await call('GET', 'request/owner/history', { token, query: { page: String(page) } })).json.Data.items.data;
      assert.ok(rows.length > 0, 'the rated load is among the past requests');
      past.push(...rows);
    }
    const rated = past.find((r) => r.id === UNRATED_REQUEST_ID);
    // Ratings are listed as text with four decimals: a score of 3.5 reads '3.5000'. The two scores
    // differ, so a mix-up of driver and company would show.
    assert.deepEqual([rated.driver_rating, rated.shipping_company_rating], ['3.5000', '4.0000']);
  });
});

describe('paying for a load', () => {
  /** The first of the owner's loads in progress that `test` picks. */
  const loadWhere = (test) => backend.standin.state.owners.find((o) => o.profile.id === 501).requests.find(test);

  it('takes the commission, then the final payment, on the bank page, and leads back by the return address', async () => {
    const { token } = await signIn(knownMobiles.withVehicle);
    const load = loadWhere((r) => r.status === 'driver_accept' && r.next_status === 'commission_paid');
    const back = `zarvowner://tracking?request_id=${load.id}`;
    // In order: a load that does not exist, a terminal that is not accepted, and a missing return
    // address. All three come before the good request, so they also show that a refusal leaves the
    // load payable.
    for (const [body, status] of [
      [{ request_id: 999999, terminal: 'pasargad', redirect_url: back }, 404],
      [{ request_id: load.id, terminal: 'pod', redirect_url: back }, 422],
      [{ request_id: load.id, terminal: 'pasargad' }, 422],
    ]) {
      assert.equal((await call('POST', 'checkout/pay', { token, body })).status, status);
    }
    // The id goes out as text here and as a number for the final payment; both have to be
    // accepted.
    const asked = await call('POST', 'checkout/pay', { token, body: { request_id: String(load.id), terminal: 'pasargad', redirect_url: back } });
    assert.equal(asked.status, 200);
    const bank = new URL(asked.json.Data.bank_url);
    assert.equal(bank.hostname, '127.0.0.1');
    const page = await (await fetch(bank)).text();
    // The page shows the amount grouped in thousands, as 1500000 becomes 1,500,000.
    assert.ok(page.includes(`${Number(load.prepay_price).toLocaleString('en-US')} ریال`));
    assert.equal(load.status, 'driver_accept', 'nothing moves before the owner pays');
    // Fetching the page's /done address is what completes the payment. The new URL keeps the bank
    // page's host and port and drops any query.
    const done = await (await fetch(new URL(`${bank.pathname}/done`, bank))).text();
    assert.ok(done.includes(`href="${back}"`));
    assert.deepEqual([load.status, load.next_status], ['commission_paid', null]);
    assert.equal(load.histories.at(-1).action, 'commission_paid');
    // Listed first among the owner's payments, as made through the bank.
    const newest = async () => (await call('GET', 'financial/payments', { token, query: { page: '1' } })).json.Data.items.data[0];
    assert.deepEqual(
      pickKeys(await newest(), ['amount', 'status', 'terminal', 'description']),
      { amount: Number(load.prepay_price), status: 'succeed', terminal: 'pasargad', description: `پیش پرداخت بار ${load.source_city} به ${load.destination_city}` },
    );
    // Paying twice on the same page lists it once.
    await fetch(new URL(`${bank.pathname}/done`, bank));
    // The seed holds four payments and this one makes five; listing the second visit as well would
    // give six.
    const listed = (await call('GET', 'financial/payments', { token, query: { page: '1' } })).json.Data.items;
    assert.equal(listed.total, 5);
    // The commission is paid and next_status is null, so there is nothing left to pay at this
    // stage and a new request is refused.
    assert.equal((await call('POST', 'checkout/pay', { token, body: { request_id: load.id, terminal: 'pasargad', redirect_url: back } })).status, 422);

    // A different load, already delivered, stands for the second stage. Its payment is the
    // remaining price, where the commission was the prepay price.
    const delivered = loadWhere((r) => r.status === 'delivered' && r.next_status === 'paid');
    const final = await call('POST', 'checkout/pay', { token, body: { request_id: delivered.id, terminal: 'pasargad', redirect_url: back } });
    await fetch(new URL(`${new URL(final.json.Data.bank_url).pathname}/done`, backend.url));
    assert.deepEqual([delivered.status, delivered.next_status], ['paid', null]);
    assert.deepEqual(pickKeys(await newest(), ['amount', 'description']), {
      amount: Number(delivered.remaining_price),
      description: `پرداخت نهایی بار ${delivered.source_city} به ${delivered.destination_city}`,
    });
  });

  it('asks for the price to be approved before the commission is paid', async () => {
    const { token } = await signIn(knownMobiles.withVehicle);
    const awaiting = loadWhere((r) => r.status === 'wait_for_price_approve');
    const asked = await call('POST', 'checkout/pay', { token, body: { request_id: awaiting.id, terminal: 'pasargad', redirect_url: 'zarvowner://tracking' } });
    assert.equal(asked.status, 422);
    // The text is compared as well, since 422 also answers an unknown terminal or a missing return
    // address. The message shows that the price approval was the reason.
    assert.equal(asked.json.Message, 'ابتدا قیمت اعلامی را تایید کنید');
  });
});

describe('the site pages', () => {
  it('serves the account tab\'s four pages and the install page in Persian, right to left', async () => {
    // The empty path is the root of the site, where the install page stands.
    const pages = [
      ['', 'نصب اپلیکیشن لوروان'],
      ['contact', 'پشتیبانی'],
      ['privacy', 'قوانین و مقررات'],
      ['policy', 'محرمانگی و حریم خصوصی'],
      ['about', 'درباره لوروان'],
    ];
    for (const [path, title] of pages) {
      // Fetched directly and not through call(): these pages lie outside api/v1 and have to open
      // without an api key or token.
      const answer = await fetch(`${backend.url}${path}`);
      assert.equal(answer.status, 200, path);
      assert.match(answer.headers.get('content-type'), /^text\/html/);
      const html = await answer.text();
      assert.match(html, /<html lang="fa" dir="rtl">/);
      assert.ok(html.includes(`<h1>${title}</h1>`), path);
    }
    assert.equal((await fetch(`${backend.url}terms`)).status, 404);
  });
});

describe('faults and log', () => {
  it('answers a path with the status it was told to, in the envelope', async () => {
    for (const kind of [503, 500, 401]) {
      // Each round sets a new fault on the same path, and the newest one has to win over those set
      // before it.
      await backend.fault({ path: 'user/login', kind });
      const answer = await call('POST', 'user/login', { body: { mobile: '09131112233', type: 'otp', role: 'owner' } });
      assert.equal(answer.status, kind);
      assert.equal(answer.json.Status, kind);
      assert.equal(answer.json.Data, null);
    }
    await backend.fault({ path: 'user/login', kind: 503 });
    // The empty body does not matter: the fault answers in place of the login, which would have
    // refused a missing mobile.
    const gateway = await call('POST', 'user/login', { body: {} });
    assert.equal(gateway.json.Message, null, "a gateway's 503 carries no text for the owner");
    await backend.fault({ path: 'user/login', kind: 503, message: 'در حال به روز رسانی' });
    assert.equal((await call('POST', 'user/login', { body: {} })).json.Message, 'در حال به روز رسانی');
  });

  it('answers a body that is not JSON, drops a connection, and delays', async () => {
    await backend.fault({ path: 'user/login', kind: 'notjson' });
    const notJson = await call('POST', 'user/login', { body: {} });
    // undefined is call's sign for a body that did not parse; the text check after it makes sure
    // there was a body at all.
    assert.equal(notJson.json, undefined);
    assert.ok(notJson.text.length > 0);

    await backend.fault({ path: 'user/login', kind: 'drop' });
    // A dropped connection gives no status, so fetch itself rejects, unlike the error statuses
    // above, which it resolves.
    await assert.rejects(call('POST', 'user/login', { body: {} }));

    await backend.fault({ path: 'user/login', delayMs: 300 });
    const started = Date.now();
    const slow = await call('POST', 'user/login', { body: { mobile: '09131112233', type: 'otp', role: 'owner' } });
    // Ten milliseconds under the delay asked for, as timers and the clock are rounded and could
    // make an exact 300 fail now and then.
    assert.ok(Date.now() - started >= 290);
    assert.equal(slow.status, 200, 'a delay alone lets the request through');
  });

  it('"cut" carries the request out and loses its answer: one request logged, nothing answered', async () => {
    // Unlike "drop", this fault lets the login run: a code exists afterwards and the log says 200,
    // though the caller sees a failed connection. A client that simply sends again would repeat
    // the work.
    await backend.fault({ path: 'user/login', kind: 'cut', times: 1 });
    await assert.rejects(call('POST', 'user/login', { body: { mobile: '09131112233', type: 'otp', role: 'owner' } }));
    assert.match(backend.codeFor('09131112233'), /^\d{4}$/, 'the code was sent all the same');
    assert.deepEqual((await backend.log()).map(({ path, status }) => ({ path, status })), [{ path: 'user/login', status: 200 }]);
  });

  it('limits a fault to its path, method and number of times, and forgets it on reset', async () => {
    // The star covers the paths under request/, so the two user/ requests of the sign-in pass and
    // leave the single use for the list.
    await backend.fault({ path: 'request/*', method: 'GET', kind: 500, times: 1 });
    const { token } = await signIn(knownMobiles.withVehicle);
    assert.equal((await call('GET', 'request/list', { token })).status, 500);
    assert.equal((await call('GET', 'request/list', { token })).status, 200);
    await backend.fault({ path: 'message/count', kind: 503 });
    await backend.reset();
    // A fresh sign-in gives a token issued after the reset. The 200 that follows shows that the
    // unlimited fault on message/count is gone.
    const again = await signIn(knownMobiles.withVehicle);
    assert.equal((await call('GET', 'message/count', { token: again.token })).status, 200);
  });

  it('logs method, path, query, body and the status of every request', async () => {
    // Set before the sign-in without harm, since it applies to message/count alone.
    await backend.fault({ path: 'message/count', kind: 'drop' });
    const { token } = await signIn(knownMobiles.withVehicle);
    await call('GET', 'request/list', { token, query: { page: '2' } });
    // The dropped connection rejects, and this is expected; the test goes on to see how the log
    // records it, which is with status 0.
    await call('GET', 'message/count', { token }).catch(() => undefined);
    const log = await backend.log();
    assert.deepEqual(
      log.map(({ method, path, query, status }) => ({ method, path, query, status })),
      [
        { method: 'POST', path: 'user/login', query: { role: 'owner' }, status: 200 },
        { method: 'POST', path: 'user/verify', query: { role: 'owner' }, status: 200 },
        { method: 'GET', path: 'request/list', query: { role: 'owner', page: '2' }, status: 200 },
        { method: 'GET', path: 'message/count', query: { role: 'owner' }, status: 0 },
      ],
    );
    assert.deepEqual(log[0].body, { mobile: knownMobiles.withVehicle, type: 'otp', role: 'owner' });
  });
});

describe('from a page of another origin', () => {
  // This group alone needs a browser, so it starts one for itself and the other tests run without
  // it.
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  // If the launch failed, browser is still undefined; the optional call keeps a second error from
  // covering the first.
  after(() => browser?.close());

  it('lets the browser send the api key and token across origins, logging no preflight', async () => {
    const { token } = await signIn(knownMobiles.withVehicle);
    // Emptied after the sign-in, so that the log holds just what the page sends.
    await backend.clearLog();
    const { context, page } = await openBlank(browser);
    try {
      // The function runs inside the page, so the address and the token are passed in as data.
      // They come from a blank page, which makes the request cross-origin.
      const answer = await page.evaluate(
        async ({ base, token: given }) => {
          // The api-code and token headers make the browser ask permission with an OPTIONS request
          // first. The real request goes out only if the backend allows both headers.
          const reply = await fetch(`${base}api/v1/message/count?role=owner`, {
            headers: { 'api-code': 'standin-key', token: given, 'content-type': 'application/json' },
          });
          return { status: reply.status, body: await reply.json() };
        },
        { base: backend.url, token },
      );
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body.Data, { count: unreadOf(knownMobiles.withVehicle) });
      // Sent without a token. An error answer needs the cross-origin headers too; without them
      // fetch would reject and the page could not tell a 401 from a lost connection.
      const failing = await page.evaluate(async (base) => {
        const reply = await fetch(`${base}api/v1/user/profile?role=owner`, { headers: { 'api-code': 'standin-key' } });
        return reply.status;
      }, backend.url);
      assert.equal(failing, 401, 'a 401 reaches the page with its status, not as a network error');
      const log = await backend.log();
      // Two entries for two requests: the browser's OPTIONS requests are left out, so tests that
      // count requests are not thrown off by them.
      assert.deepEqual(
        log.map((entry) => `${entry.method} ${entry.path}`),
        ['GET message/count', 'GET user/profile'],
      );
    } finally {
      await context.close();
    }
  });
});
