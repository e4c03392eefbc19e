// Paying through the stand-in's bank page, in a browser whose popup blocker
// is on (as every owner's is): a load's commission from its tracking
// screen, and a top-up of the wallet. The page opens in one new tab however
// late the answer comes, takes the payment, and sends the owner back to the
// app, where the tab left open and the bank's tab both show the load moved
// on. A double press makes one payment and one tab.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { knownMobiles } from './standin/seed.mjs';
import { trackingLoads } from './standin/domains/tracking.mjs';
import { boxOf } from './support/boxes.mjs';
import { blocksPopups, countByPath, openApp, setUpRig, waitingFor } from './support/harness.mjs';
import { homeTabs, logWhen, ownerRecord, signIn, withOwnerSignedIn } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

const exact = { exact: true };
/**
 * The tests here share this one rig, so each clears the backend's log just before the presses
 * whose requests it counts; a request left over from setting up would otherwise spoil the exact
 * counts.
 */
const rig = setUpRig({ popupBlocker: true });
const needs = { skip: waitingFor('HomeScreen', 'Bar', 'MapView') };
/**
 * The wallet test goes through the account tab and never opens the tracking map, so it waits for
 * other screens than the tests of the pay button.
 */
const needsWallet = { skip: waitingFor('HomeScreen', 'ProfileView', 'Wallet', 'ManageMoney') };
/** What the tab opened at the press says until the bank's address arrives. */
const WAITING = 'در حال باز کردن صفحه پرداخت بانک…';
/** Past the few seconds after a press in which a browser lets a page open a tab. */
const LATE_MS = 6000;

/** Every tab the page opens, as it opens. */
function tabsOpened(context) {
  // The list is live: the listener keeps pushing after the return, and tabs opened before the call
  // are not in it. Call it before the press, and read the length late, so that a tab opened by a
  // late answer is counted too. A tab that closes stays in the list.
  const opened = [];
  context.on('page', (tab) => opened.push(tab));
  return opened;
}

/**
 * Gives the first request with this description, or undefined. The first test reads the status
 * again from the object it got here, without asking anew, so it relies on this being the record
 * the backend changes and not a copy.
 */
const seeded = (description) => ownerRecord(rig.backend).requests.find((r) => r.description === description);
/**
 * Writes a picture when E2E_SHOTS names a folder, such as paid-390.png inside it. Without it the
 * result is undefined, which the callers' await takes without harm.
 */
const shot = (page, name) => (process.env.E2E_SHOTS ? page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` }) : undefined);
/**
 * The path must match whole, so for load 7 it is request/7 that counts, and request/add or a
 * longer path under the same id does not.
 */
const reads = (log, id) => log.filter((e) => e.method === 'GET' && e.path === `request/${id}`);

/** From tab 3, the tracking screen of the first load, whose price is put to the owner, with the price accepted. */
async function acceptedLoad(page) {
  await page.getByText(texts.tabLoads, exact).click();
  await page.getByText(texts.viewMap, exact).first().waitFor({ timeout: 5000 });
  await page.getByText(texts.viewMap, exact).first().click();
  await page.getByText('موافقت با قیمت اعلامی', exact).click();
  // The text is looked for inside the status title, so the same words elsewhere on the screen
  // cannot end the wait before the acceptance has gone through.
  await page.getByTestId('status-title').getByText('تایید راننده', exact).waitFor({ timeout: 5000 });
  await page.getByTestId('pay-button').waitFor();
}

it('pays the commission in one new tab of the bank, and both tabs come back to the load moved on', needs, () =>
  withOwnerSignedIn(
    rig,
    async (page) => {
      const load = seeded(trackingLoads.accept);
      await acceptedLoad(page);
      // Seen here before paying, so that its count of zero after the payment shows a change and
      // not a text that was never there.
      assert.ok(await page.getByText('پیش پرداخت', exact).isVisible());
      const opened = [];
      page.context().on('page', (tab) => opened.push(tab));

      await rig.backend.clearLog();
      // The wait is set up before the press and awaited after it; set up afterwards, it could miss
      // a tab that had already opened.
      const bankTab = page.context().waitForEvent('page');
      await page.getByTestId('pay-button').dblclick();
      const bank = await bankTab;
      await bank.locator('#pay').waitFor({ timeout: 5000 });
      assert.equal(new URL(bank.url()).hostname, '127.0.0.1');
      assert.equal(await bank.evaluate(() => window.opener), null, 'the bank\'s page has no handle on the app');
      const asked = (await rig.backend.log()).filter((e) => e.path === 'checkout/pay');
      assert.deepEqual(countByPath(asked), { 'POST checkout/pay': 1 });
      const appPage = new URL('/', page.url()).href;
      // The strict comparison also fails on an extra field, so this pins the whole body of the
      // payment request.
      assert.deepEqual(asked[0].body, { request_id: load.id, terminal: 'pasargad', redirect_url: `${appPage}?tracking=${load.id}` });
      assert.equal(await page.getByTestId('button-spinner').count(), 0);

      // Paid just after one of the tab's timed re-reads, the next one is ten
      // seconds off: the new status must come sooner, by the return.
      await rig.backend.clearLog();
      // Waits out a timed re-read so that the clock starts right after one. 11 s is a little more
      // than the ten-second interval, so one should fall inside the wait wherever in the interval
      // the test stands.
      await logWhen(rig.backend, (log) => reads(log, load.id).length > 0, 11_000);
      const paidAt = Date.now();
      await bank.locator('#pay').click();
      await bank.locator('#paid').waitFor({ timeout: 5000 });
      // Checked in the backend's record first: if the payment itself had failed, the waits on the
      // screen below would fail without saying why.
      assert.equal(load.status, 'commission_paid');
      await page.getByTestId('status-title').getByText('پرداخت کمیسیون', exact).waitFor({ timeout: 5000 });
      // With a timed re-read just before paidAt, the next is due at about 10,000 ms. A status
      // shown within 8000 ms must therefore come from the return itself.
      assert.ok(Date.now() - paidAt < 8000, 'read again on the return, before the next timed re-read');
      assert.equal(await page.getByText('پیش پرداخت', exact).count(), 0);
      await shot(page, 'paid-390');

      // The bank's tab, loaded with the return address, is the app on the same load.
      await bank.waitForURL(`${appPage}?tracking=${load.id}`, { timeout: 5000 });
      await bank.getByTestId('status-title').getByText('پرداخت کمیسیون', exact).waitFor({ timeout: 8000 });
      // Counted after the whole round trip, so a second tab opened late by the double press would
      // show here as well.
      assert.equal(opened.length, 1, 'one tab opened');
      // This tab started on the tracking address and has no list behind it in its own history, yet
      // Escape must lead to the app's tabs.
      await bank.keyboard.press('Escape');
      await bank.getByText(texts.tabLoads, exact).waitFor({ timeout: 5000 });
      await bank.close();

      await page.bringToFront();
      await page.keyboard.press('Escape');
      await page.getByText(texts.viewMap, exact).first().waitFor({ timeout: 5000 });
    },
    { width: 390, location: true },
  ),
);

it('at 360 px, a slow answer left with Escape opens no bank page behind the owner\'s back: the tab of the press closes', needs, () =>
  withOwnerSignedIn(
    rig,
    async (page) => {
      await acceptedLoad(page);
      const opened = tabsOpened(page.context());
      // The 1500 ms keep the request open long enough to press again and leave the screen before
      // the answer comes.
      await rig.backend.fault({ path: 'checkout/pay', method: 'POST', delayMs: 1500 });
      await rig.backend.clearLog();
      await page.getByTestId('pay-button').click();
      // The spinner must be up before the next press, so that the press falls while the first
      // request is still waiting for its answer.
      await page.getByTestId('pay-button').getByTestId('button-spinner').waitFor();
      await shot(page, 'paying-360');
      await page.getByTestId('pay-button').click();
      const box = await boxOf(page.getByTestId('pay-button'));
      // At this width the button's left edge may not be below 0 nor its right edge beyond 360: a
      // button at x 16 and 328 wide ends at 344 and passes.
      assert.ok(box && box.x >= 0 && box.x + box.width <= 360, 'the pay button is in the window');
      await page.keyboard.press('Escape');
      await page.getByText(texts.viewMap, exact).first().waitFor({ timeout: 5000 });
      // The screen has been left by now, so the page shows nothing to wait for; the log tells when
      // the slow answer has gone out.
      await logWhen(rig.backend, (log) => log.some((e) => e.path === 'checkout/pay' && e.status === 200), 5000);
      // Gives the page time to act on the answer. Without the pause, a tab opened wrongly in
      // response would come after the checks and go unnoticed.
      await page.waitForTimeout(500);
      assert.equal(opened.length, 1, 'one tab, at the press');
      // A closed tab stays in the list, so the length of one and this flag together say that the
      // tab of the press was closed and no other took its place.
      assert.equal(opened[0].isClosed(), true, 'closed with the screen');
      assert.deepEqual(countByPath((await rig.backend.log()).filter((e) => e.path === 'checkout/pay')), { 'POST checkout/pay': 1 });
    },
    { width: 360, height: 640, location: true },
  ),
);

it('with the popup blocker on and a 6 s answer, the pay button opens the bank page in the one tab it opened at the press', needs, () =>
  withOwnerSignedIn(
    rig,
    async (page) => {
      // Checked first, because without the blocker a tab opened only after the late answer would
      // also get through, and the test would prove nothing.
      assert.equal(await blocksPopups(rig.browser), true, 'the popup blocker is on');
      await acceptedLoad(page);
      const opened = tabsOpened(page.context());
      await rig.backend.fault({ path: 'checkout/pay', method: 'POST', delayMs: LATE_MS });
      await rig.backend.clearLog();
      const tab = page.context().waitForEvent('page');
      await page.getByTestId('pay-button').click();
      const bank = await tab;
      // The text must show within 3000 ms while the answer takes 6000 ms, so the tab can only have
      // been opened at the press and not by the answer.
      await bank.getByText(WAITING, exact).waitFor({ timeout: 3000 });
      // The limit is counted from here and adds 5000 ms to the delay, 11,000 ms in all, to leave
      // room for loading the bank's page after the answer.
      await bank.locator('#pay').waitFor({ timeout: LATE_MS + 5000 });
      assert.equal(opened.length, 1);
      assert.deepEqual(countByPath((await rig.backend.log()).filter((e) => e.path === 'checkout/pay')), { 'POST checkout/pay': 1 });
      assert.equal(await page.getByTestId('bank-page-line').count(), 0);
    },
    { width: 390, location: true },
  ),
);

it('two presses 150 to 400 ms apart after a fast answer make one payment and one tab; back in the app, the load read, the next press pays', needs, () =>
  withOwnerSignedIn(
    rig,
    async (page) => {
      const load = seeded(trackingLoads.accept);
      await acceptedLoad(page);
      const opened = tabsOpened(page.context());
      await rig.backend.clearLog();
      const tab = page.context().waitForEvent('page');
      await page.getByTestId('pay-button').click();
      const bank = await tab;
      await bank.locator('#pay').waitFor({ timeout: 5000 });
      // The pauses add up: the presses come at about 150, 400 and 800 ms after the bank's page has
      // shown, plus the time the clicks take. The request is already answered then, so a guard
      // that lasts just as long as the request would not stop them.
      for (const pause of [150, 250, 400]) {
        await page.waitForTimeout(pause);
        await page.getByTestId('pay-button').click();
      }
      // Leaves time for a request or a tab caused by the last press to appear before the counts
      // are taken.
      await page.waitForTimeout(800);
      assert.equal(opened.length, 1, 'one tab');
      assert.deepEqual(countByPath((await rig.backend.log()).filter((e) => e.path === 'checkout/pay')), { 'POST checkout/pay': 1 });

      // The owner leaves the bank's page unpaid and comes back to the app: the load is read, and a press pays again.
      await bank.close();
      await rig.backend.clearLog();
      await page.bringToFront();
      // The events are sent by hand, so the app's handling of a return does not depend on whether
      // the browser fires its own when the bank's tab closes. The blur comes first, as it does
      // when an owner leaves and comes back.
      await page.evaluate(() => {
        window.dispatchEvent(new Event('blur'));
        window.dispatchEvent(new Event('focus'));
      });
      // The button is to pay again once the load has been read, so the press below must wait for
      // that answer; pressed earlier, it could still count as a repeat.
      await logWhen(rig.backend, (log) => log.some((e) => e.path === `request/${load.id}` && e.status === 200));
      const again = page.context().waitForEvent('page');
      await page.getByTestId('pay-button').click();
      await (await again).locator('#pay').waitFor({ timeout: 5000 });
      // The first tab is closed but still in the list, so two means one tab for each payment.
      assert.equal(opened.length, 2);
      // The log was cleared after the first payment, so this one request is the second payment
      // alone.
      assert.deepEqual(countByPath((await rig.backend.log()).filter((e) => e.path === 'checkout/pay')), { 'POST checkout/pay': 1 });
    },
    { width: 390, location: true },
  ),
);

it('with the popup blocker on and a 6 s answer, a double press on the top-up makes one charge and opens the bank page in one tab', needsWallet, async () => {
  assert.equal(await blocksPopups(rig.browser), true, 'the popup blocker is on');
  // Opened directly and not through withOwnerSignedIn, since this test signs in another owner; it
  // therefore has to close the context itself, which the finally does even after a failed check.
  const { context, page, errors } = await openApp(rig.browser, { width: 360, height: 740 });
  try {
    await signIn(page, rig.backend, knownMobiles.walletActive);
    await homeTabs(page).waitFor({ timeout: 6000 });
    await page.getByText(texts.tabAccount, exact).click();
    // The balance in the row shows that the wallet has been read before the row is opened.
    await page.getByTestId('row-wallet').getByText('12,500,000').waitFor({ timeout: 5000 });
    await page.getByTestId('row-wallet').click();
    await page.getByTestId('wallet-increase').click();
    await page.getByTestId('preset-1,000,000').click();
    await page.getByTestId('gateway-pasargad').click();
    const opened = tabsOpened(context);
    await rig.backend.fault({ path: 'checkout/charge', method: 'POST', delayMs: LATE_MS });
    await rig.backend.clearLog();
    const tab = context.waitForEvent('page');
    await page.getByTestId('money-submit').dblclick();
    const bank = await tab;
    await bank.getByText(WAITING, exact).waitFor({ timeout: 3000 });
    await bank.locator('#pay').waitFor({ timeout: LATE_MS + 5000 });
    // A third press, after the bank's page has opened: neither the request still open nor the
    // answer already received may let through another charge.
    await page.getByTestId('money-submit').click();
    await page.waitForTimeout(800);
    assert.equal(opened.length, 1, 'one tab');
    assert.deepEqual(countByPath((await rig.backend.log()).filter((e) => e.path === 'checkout/charge')), { 'POST checkout/charge': 1 });
    assert.equal(await bank.evaluate(() => window.opener), null);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
