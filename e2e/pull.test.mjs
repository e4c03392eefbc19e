// Pull to refresh in the browser: a downward drag from the top of a list, by
// touch (the browser's touch events, as a phone sends them) or by mouse,
// shows the spinner in the primary colour and asks page 1 again after the
// list's delay; a timed re-read shows no spinner, and a drag in a row that
// scrolls sideways or on a list scrolled down refreshes nothing. A pull's
// release is no press of what lay under it, and the press after a pull,
// anywhere, works at once.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { knownMobiles } from './standin/seed.mjs';
import { boxOf } from './support/boxes.mjs';
import { openApp, setUpRig, waitingFor } from './support/harness.mjs';
import { fingerDrag, homeTabs, logWhen, signIn } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

const exact = { exact: true };
const PRIMARY = 'rgb(32, 44, 67)';
const SLOW_MS = 1500;
const SERVICES = 'super-app';
const rig = setUpRig();
const needs = (...screens) => ({ skip: waitingFor('Splash', 'Login', 'HomeScreen', ...screens) });

/** Signs `mobile` in on a touch-screen page of `width` and runs `steps`; any page error fails. */
async function withOwner(mobile, steps, width = 390) {
  const { context, page, errors } = await openApp(rig.browser, { width, touch: true });
  try {
    // When each pull was let go, and when each request left, on the page's own clock.
    await page.addInitScript(() => {
      window.__released = [];
      for (const type of ['touchend', 'mouseup']) {
        window.addEventListener(type, (event) => window.__released.push(event.timeStamp), true);
      }
      performance.setResourceTimingBufferSize(10000);
    });
    await page.reload();
    await signIn(page, rig.backend, mobile);
    await homeTabs(page).waitFor({ timeout: 8000 });
    await steps(page, context);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

/** A finger put down inside `testID`'s list, `from` px below its top (clear of a toast), moved `dx`, `dy` in steps, and lifted. */
async function touchDrag(page, context, testID, { from = 160, dx = 0, dy = 220, at } = {}) {
  const box = await boxOf(page.getByTestId(testID));
  const x = at?.x ?? box.x + box.width / 2;
  const y = at?.y ?? box.y + from;
  await fingerDrag(page, x, y, dx, dy);
}

async function mouseDrag(page, testID, dy = 220, from = 160) {
  const box = await boxOf(page.getByTestId(testID));
  const x = box.x + box.width / 2;
  const y = box.y + from;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 10 });
  await page.mouse.up();
}

/** Requests to `path` (with the query text `query` in their address) the page sent, with when each left and when its answer ended. */
const sent = (page, path, query = '') =>
  page.evaluate(
    ([wanted, part]) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith(`/api/v1/${wanted}`) && entry.name.includes(part))
        .map((entry) => ({ left: entry.startTime, answered: entry.responseEnd })),
    [path, query],
  );

const spinner = (page) => page.getByTestId('pull-spinner');

/**
 * From now on the page notes, on its own clock, each time the pull spinner is
 * taken away (`window.__spinnerGone` holds the last), so that the test need
 * not look at the spinner within the answer's delay, which a busy machine
 * may outlast. The drag's own spinner may go before the reload's comes.
 */
const noteSpinnerEnd = (page) =>
  page.evaluate((emptyText) => {
    window.__spinnerGone = null;
    // Whether the list's empty text was ever drawn while the spinner ran.
    window.__emptyUnderSpinner = false;
    let there = document.querySelector('[data-testid="pull-spinner"]') !== null;
    window.__spinnerWatch?.disconnect();
    window.__spinnerWatch = new MutationObserver(() => {
      const now = document.querySelector('[data-testid="pull-spinner"]') !== null;
      if (there && !now) window.__spinnerGone = performance.now();
      if (now && document.body.textContent.includes(emptyText)) window.__emptyUnderSpinner = true;
      there = now;
    });
    window.__spinnerWatch.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, texts.emptyList);

/** The stand-in's log of GET `path` since `since` (the test's clock), oldest first. */
const arrived = (log, path, since) => log.filter((e) => e.method === 'GET' && e.path === path && e.at >= since);

/**
 * Pulls `testID`'s list down with `drag` while `path` answers slowly and
 * checks the spinner (shown, in the primary colour, running while the answer
 * is on its way, gone after it) and the one request the pull sent: `query`
 * in its address, 200 ms after the release.
 */
async function pullRefreshes(page, testID, path, query, drag) {
  await rig.backend.fault({ path, method: 'GET', delayMs: SLOW_MS, times: 1 });
  await noteSpinnerEnd(page);
  await drag();
  const started = Date.now();
  await spinner(page).waitFor({ timeout: 5000 });
  const stroke = await spinner(page).evaluate((node) => getComputedStyle(node.querySelector('circle:last-child')).stroke);
  assert.equal(stroke, PRIMARY);
  // A timed re-read sent before the release is not counted; none starts while the pull's load is on its way.
  await logWhen(rig.backend, (log) => arrived(log, path, started).length > 0);
  await page.screenshot({ path: `/tmp/pull-${testID}-${page.viewportSize().width}.png` });
  const asked = arrived(await rig.backend.log(), path, started);
  assert.equal(asked.length, 1, 'one request');
  assert.ok(new URLSearchParams(asked[0].query).toString().includes(query), JSON.stringify(asked[0].query));
  await spinner(page).waitFor({ state: 'detached', timeout: SLOW_MS + 3000 });
  // Resource timings come in once an answer is complete; `left` is when it was asked.
  const one = (await sent(page, path, query)).at(-1);
  const gone = await page.evaluate(() => window.__spinnerGone);
  assert.ok(gone !== null && gone >= one.answered - 1, `the spinner runs while the answer is on its way (gone at ${gone}, answered at ${one.answered})`);
  assert.equal(await page.evaluate(() => window.__emptyUnderSpinner), false, 'no list reads as empty under the spinner');
  const released = (await page.evaluate(() => window.__released)).at(-1);
  assert.ok(one.left - released >= 195 && one.left - released < 1000, `asked ${Math.round(one.left - released)} ms after the release`);
  await page.getByTestId(testID).waitFor();
  return asked[0];
}

it('active requests: a touch pull shows the spinner and asks page 1 after 200 ms; the timed re-read shows none', needs('Advertisements'), () =>
  withOwner(knownMobiles.withVehicle, async (page, context) => {
    await page.getByText(texts.viewAd, exact).first().waitFor({ timeout: 6000 });
    await pullRefreshes(page, 'requests-list', 'request/list', 'page=1', async () => {
      await touchDrag(page, context, 'requests-list', { dy: 100 });
    });
    await page.getByText(texts.viewAd, exact).first().waitFor({ timeout: 6000 });

    // The next timed re-read, slow: no spinner while it is on its way.
    await rig.backend.fault({ path: 'request/list', method: 'GET', delayMs: SLOW_MS, times: 1 });
    const since = Date.now();
    await logWhen(rig.backend, (log) => arrived(log, 'request/list', since).length > 0, 12000);
    assert.equal(await spinner(page).count(), 0);
  }),
);

it('loads in progress: a touch pull refreshes; a short drag, a drag upward and a drag on a list scrolled down do not', needs('Bar'), () =>
  withOwner(knownMobiles.withVehicle, async (page, context) => {
    await page.getByText(texts.tabLoads, exact).click();
    await page.getByText(texts.viewMap, exact).first().waitFor({ timeout: 6000 });
    await pullRefreshes(page, 'loads-list', 'request/owner/list', 'page=1', () => touchDrag(page, context, 'loads-list'));
    await page.getByText(texts.viewMap, exact).first().waitFor({ timeout: 6000 });

    // Right after a timed re-read came in, the next is ten seconds away: the
    // drags below have the list's requests to themselves.
    const waited = Date.now();
    const reread = arrived(await logWhen(rig.backend, (log) => arrived(log, 'request/owner/list', waited).length > 0, 12000), 'request/owner/list', waited)[0].at;
    const before = Date.now();
    // Short of the pull distance, by touch and by mouse.
    await touchDrag(page, context, 'loads-list', { dy: 40 });
    await mouseDrag(page, 'loads-list', 60);
    await touchDrag(page, context, 'loads-list', { from: 400, dy: -300 });
    await page.waitForFunction(() => document.querySelector('[data-testid="loads-list"]').scrollTop > 0, null, { timeout: 3000 });
    await touchDrag(page, context, 'loads-list', { dy: 200 });
    await page.waitForTimeout(600);
    assert.ok(Date.now() - reread < 9000, 'the drags were done before the next timed re-read');
    assert.equal(await spinner(page).count(), 0);
    assert.deepEqual(arrived(await rig.backend.log(), 'request/owner/list', before), []);
    assert.ok(await page.getByText(texts.viewMap, exact).first().isVisible());
  }),
);

/**
 * Waits for the reload a pull on `testID`'s list set off after `since`: page 1
 * of `path` asked, the spinner gone, the cards (`card` text) back.
 */
async function reloaded(page, testID, path, card, since) {
  await logWhen(rig.backend, (log) => arrived(log, path, since).some((entry) => entry.query.page === '1'));
  await spinner(page).waitFor({ state: 'detached', timeout: 3000 });
  await page.getByTestId(testID).getByText(card, exact).first().waitFor({ timeout: 3000 });
}

// Long enough for a press the app took to show its result, far short of the
// next press an owner would make when the first seemed lost.
const AT_ONCE = { timeout: 3000 };

it('after a pull the next press works at once: a tab press after a mouse pull, a tab tap after a touch pull', needs('Advertisements', 'Bar'), () =>
  withOwner(knownMobiles.withVehicle, async (page, context) => {
    await page.getByText(texts.viewAd, exact).first().waitFor({ timeout: 6000 });
    let since = Date.now();
    // Pressed at the list's top and dragged well past the pull distance.
    await mouseDrag(page, 'requests-list', 400, 5);
    await reloaded(page, 'requests-list', 'request/list', texts.viewAd, since);
    await page.getByText(texts.tabLoads, exact).click();
    await page.getByText(texts.viewMap, exact).first().waitFor(AT_ONCE);

    since = Date.now();
    await touchDrag(page, context, 'loads-list', { from: 5, dy: 400 });
    await reloaded(page, 'loads-list', 'request/owner/list', texts.viewMap, since);
    await page.getByText(texts.tabAds, exact).tap();
    await page.getByText(texts.viewAd, exact).first().waitFor(AT_ONCE);

    // A press while the pull's slow reload is still on its way.
    await rig.backend.fault({ path: 'request/list', method: 'GET', delayMs: SLOW_MS, times: 1 });
    await mouseDrag(page, 'requests-list', 400, 5);
    await spinner(page).waitFor({ timeout: 2000 });
    await page.getByText(texts.tabLoads, exact).click();
    await page.getByText(texts.viewMap, exact).first().waitFor(AT_ONCE);
  }),
);

it("after a pull, one press on a card's button opens that card, by mouse and by touch", needs('Advertisements', 'Advertisements_Details'), () =>
  withOwner(knownMobiles.withVehicle, async (page, context) => {
    const card = page.getByTestId('requests-list').getByText(texts.viewAd, exact).first();
    await card.waitFor({ timeout: 6000 });
    // A pull let go back on the button it started on, short of refreshing:
    // its release is no press of the button.
    const button = await boxOf(card);
    const x = button.x + button.width / 2;
    const y = button.y + button.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 30, { steps: 5 });
    await page.mouse.move(x, y + 4, { steps: 5 });
    await page.mouse.up();
    await page.waitForTimeout(500);
    assert.equal(await page.getByText(texts.sender, exact).count(), 0, 'the card stayed closed');

    let since = Date.now();
    // Pressed on the card's button, which the reload takes away.
    await mouseDrag(page, 'requests-list', 400);
    await reloaded(page, 'requests-list', 'request/list', texts.viewAd, since);
    await card.click();
    await page.getByText(texts.sender, exact).waitFor(AT_ONCE);
    await page.keyboard.press('Escape');
    await page.getByText(texts.sender, exact).waitFor({ state: 'detached', timeout: 3000 });

    await card.waitFor({ timeout: 6000 });
    since = Date.now();
    await touchDrag(page, context, 'requests-list', { dy: 400 });
    await reloaded(page, 'requests-list', 'request/list', texts.viewAd, since);
    await card.tap();
    await page.getByText(texts.sender, exact).waitFor(AT_ONCE);
    await page.goBack();
    await card.waitFor({ timeout: 6000 });
  }, 360),
);

it('the wallet report: a mouse pull refreshes page 1 after 200 ms', needs('ProfileView', 'Wallet'), () =>
  withOwner(knownMobiles.walletActive, async (page) => {
    await page.getByText(texts.tabAccount, exact).click();
    await page.getByTestId('row-wallet').getByText('12,500,000').waitFor({ timeout: 5000 });
    await page.getByTestId('row-wallet').click();
    await page.getByTestId('wallet-record').first().waitFor({ timeout: 6000 });
    await pullRefreshes(page, 'wallet-report', 'wallet/get-billing-report', 'page=1', () => mouseDrag(page, 'wallet-report'));
    await page.getByTestId('wallet-record').first().waitFor({ timeout: 6000 });
  }),
);

it('messages: a touch pull shows the spinner and asks page 1 after 200 ms; Escape during a slow one leaves the screen', needs('ProfileView', 'Message'), () =>
  withOwner(knownMobiles.withVehicle, async (page, context) => {
    await page.getByText(texts.tabAccount, exact).click();
    await page.getByText('پیامها', exact).click();
    await page.getByText('مشاهده کامل', exact).first().waitFor({ timeout: 6000 });
    await pullRefreshes(page, 'messages', 'message', 'page=1', () => touchDrag(page, context, 'messages'));
    await page.getByText('مشاهده کامل', exact).first().waitFor({ timeout: 6000 });

    // Escape while a slow pull is on its way leaves the screen; the late answer changes nothing.
    await rig.backend.fault({ path: 'message', method: 'GET', delayMs: SLOW_MS, times: 1 });
    await touchDrag(page, context, 'messages');
    await spinner(page).waitFor({ timeout: 2000 });
    await page.keyboard.press('Escape');
    await page.getByText(texts.contactsRow, exact).waitFor({ timeout: 5000 });
    await page.waitForTimeout(SLOW_MS + 300);
    assert.equal(await spinner(page).count(), 0);
    assert.ok(await page.getByText(texts.contactsRow, exact).isVisible());
  }),
);

it('the services tab: a downward drag on the sideways slider refreshes nothing; one below it does', needs('SuperView'), () =>
  withOwner(knownMobiles.withVehicle, async (page, context) => {
    await page.getByText(texts.tabServices, exact).click();
    await page.getByTestId('slider').waitFor({ timeout: 6000 });
    const before = Date.now();
    const slider = await boxOf(page.getByTestId('slider'));
    await touchDrag(page, context, 'services', { at: { x: slider.x + slider.width / 2, y: slider.y + 20 }, dx: 6, dy: 200 });
    await page.waitForTimeout(600);
    assert.equal(await spinner(page).count(), 0);
    assert.deepEqual(arrived(await rig.backend.log(), SERVICES, before), []);

    const services = await boxOf(page.getByTestId('services'));
    const below = { x: services.x + services.width / 2, y: slider.y + slider.height + 30 };
    await rig.backend.fault({ path: SERVICES, method: 'GET', delayMs: SLOW_MS, times: 1 });
    await noteSpinnerEnd(page);
    await touchDrag(page, context, 'services', { at: below });
    await spinner(page).waitFor({ timeout: 5000 });
    await logWhen(rig.backend, (log) => arrived(log, SERVICES, before).length > 0);
    await spinner(page).waitFor({ state: 'detached', timeout: SLOW_MS + 3000 });
    const gone = await page.evaluate(() => window.__spinnerGone);
    const answered = (await sent(page, SERVICES)).at(-1).answered;
    assert.ok(gone !== null && gone >= answered - 1, `the spinner runs while the answer is on its way (gone at ${gone}, answered at ${answered})`);
  }),
);

it('contacts: a touch pull shows the spinner and asks the list again after 200 ms', needs('ProfileView', 'Contact'), () =>
  withOwner(knownMobiles.withVehicle, async (page, context) => {
    await page.getByText(texts.tabAccount, exact).click();
    await page.getByText(texts.contactsRow, exact).click();
    await page.getByText('حسن مرادی', exact).waitFor({ timeout: 6000 });
    await pullRefreshes(page, 'contact-list', 'user/person-relation', 'person_id=', () => touchDrag(page, context, 'contact-list'));
    await page.getByText('حسن مرادی', exact).waitFor({ timeout: 6000 });
  }, 360),
);
