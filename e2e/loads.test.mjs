// Loads in progress (home tab 3), the finished loads behind its history
// button, and the past requests behind tab 2's history button with the
// read-only details they open. Each step counts the requests it sent.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { boxOf } from './support/boxes.mjs';
import { countByPath, setUpRig, waitingFor } from './support/harness.mjs';
import { logWhen, ownerRecord, withOwnerSignedIn } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

const exact = { exact: true };
const PHONE = 390;

const rig = setUpRig();

/**
 * A function, so the record is looked up when a test runs and not while the file loads.
 */
const ownerRequests = () => ownerRecord(rig.backend).requests;

/**
 * The options are spread after the width, so a test that passes its own width, such as 360,
 * replaces the default of 390.
 */
const withOwner = (options, steps) => withOwnerSignedIn(rig, steps, { width: PHONE, ...options });

/**
 * Gives the page number of each matching GET, in log order and as text: two reads of the first
 * page come out as ['1', '1']. Its length serves as the number of reads.
 */
const reads = (log, path) => log.filter((e) => e.method === 'GET' && e.path === path).map((e) => e.query.page);

it(
  'lists the loads in progress, re-reads them on the clock, and opens the finished loads and a tracking screen',
  { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'Bar', 'BarHistory') },
  () =>
    withOwner({ clock: true, location: true }, async (page) => {
      // Forgets what sign-in and the home screen sent, so the exact counts below cover the tab
      // press alone.
      await rig.backend.clearLog();
      await page.getByText(texts.tabLoads, exact).click();
      await page.getByText(texts.viewMap, exact).first().waitFor({ timeout: 5000 });
      const first = ownerRequests().find((r) => r.status === 'driver_accept');
      // Asks for at least one match, since several loads may share the same loading time.
      assert.ok((await page.getByText(first.load_time_fa, exact).count()) > 0);
      // Waits until the log holds the read, then keeps that log for the exact comparisons; a
      // second read already in it would fail them.
      let log = await logWhen(rig.backend, (entries) => reads(entries, 'request/owner/list').length > 0);
      assert.deepEqual(countByPath(log), { 'GET request/owner/list': 1 });
      assert.deepEqual(reads(log, 'request/owner/list'), ['1']);

      // Moves the page's clock forward ten seconds without waiting for them. The list must then
      // have been read exactly once more, and from page 1 again, not from page 2.
      await page.clock.runFor(10_000);
      log = await logWhen(rig.backend, (entries) => reads(entries, 'request/owner/list').length > 1);
      assert.deepEqual(reads(log, 'request/owner/list'), ['1', '1']);

      await rig.backend.clearLog();
      await page.getByTestId('loads-history').click();
      await page.getByText('پایان یافته', exact).first().waitFor({ timeout: 5000 });
      log = await logWhen(rig.backend, (entries) => entries.length > 0);
      assert.deepEqual(countByPath(log), { 'GET request/owner/done': 1 });
      assert.equal(log[0].query.page, '1');

      // Cleared before the key press, because coming back sends a read of its own; clearing
      // afterwards could wipe it out.
      await rig.backend.clearLog();
      await page.keyboard.press('Escape');
      await page.getByTestId('loads-history').waitFor();
      log = await logWhen(rig.backend, (entries) => entries.length > 0);
      // Returning to the tab reads the list afresh from its first page, unlike the past requests
      // in the test further down, which stay as they were.
      assert.deepEqual(reads(log, 'request/owner/list'), ['1']);

      await page.getByText(texts.viewMap, exact).first().click();
      // The tab's history button going out of sight shows that the tracking screen has taken over;
      // its return after goBack shows the tab again.
      await page.getByTestId('loads-history').waitFor({ state: 'hidden', timeout: 5000 });
      await page.goBack();
      await page.getByTestId('loads-history').waitFor({ timeout: 5000 });
    }),
);

it(
  'shows the refusal and stays on the list when the location is refused',
  { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'Bar') },
  () =>
    withOwner({}, async (page) => {
      // No location option is passed here, unlike in the test above, and this is what leads to the
      // refusal.
      await page.getByText(texts.tabLoads, exact).click();
      await page.getByText(texts.viewMap, exact).first().click();
      await page.getByText(texts.locationRefused, exact).waitFor({ timeout: 5000 });
      // The button belongs to the tab, so seeing it after the message means that no tracking
      // screen opened.
      assert.ok(await page.getByTestId('loads-history').isVisible());
    }),
);

it(
  'shows past requests under two tabs and opens one read-only, keeping the tab on the way back',
  { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'Advertisements', 'Advertisements_History', 'Advertisements_Details') },
  () =>
    withOwner({}, async (page) => {
      await rig.backend.clearLog();
      await page.getByTestId('requests-history').click();
      await page.getByText(texts.tabDone, exact).waitFor({ timeout: 5000 });
      // The finished request rated for its company shows both ratings, cut to three characters.
      await page.getByText('(4.7)', exact).first().waitFor({ timeout: 5000 });
      assert.ok((await page.getByText('(4.3)', exact).count()) > 0);
      // A cancelled request belongs under the other tab. The rating awaited above shows that the
      // cards are drawn, so this zero is not just a list still loading.
      assert.equal(await page.getByText('لغو شده', exact).count(), 0);
      let log = await logWhen(rig.backend, (entries) => entries.length > 0);
      assert.deepEqual(countByPath(log), { 'GET request/owner/history': 1 });

      await page.getByText(texts.tabOther, exact).click();
      await page.getByText('لغو شده', exact).first().waitFor();
      assert.equal(await page.getByText('(4.7)', exact).count(), 0);

      // Tab 2's own cards lie hidden under the stack.
      await page.getByText(texts.viewAd, exact).filter({ visible: true }).first().click();
      await page.getByText(texts.sender, exact).waitFor({ timeout: 5000 });
      assert.ok(await page.getByText(texts.location, exact).isVisible());
      // Edit and cancel are looked for once the sender line is there, so their absence describes
      // the finished details screen.
      assert.equal(await page.getByText(texts.edit, exact).count(), 0);
      assert.equal(await page.getByText(texts.cancelAd, exact).count(), 0);

      await page.keyboard.press('Escape');
      await page.getByText('لغو شده', exact).first().waitFor();
      // Cancelled cards present and the rated one absent: the second tab is still the chosen one.
      assert.equal(await page.getByText('(4.7)', exact).count(), 0);
      // The log has not been cleared since the history was opened, so it covers both tabs, the
      // details and the way back.
      log = await rig.backend.log();
      // Coming back reads nothing again. The other tab's few cards may bring the
      // list's end into reach, which asks for the next page, and only that.
      assert.deepEqual(Object.keys(countByPath(log)), ['GET request/owner/history']);
      // Reads of page 2 are set aside, however many; what remains must be a single read of page 1,
      // so reloading on return would fail here.
      assert.deepEqual(reads(log, 'request/owner/history').filter((page) => page !== '2'), ['1']);

      await page.goBack();
      await page.getByText(texts.newAd, exact).waitFor({ timeout: 5000 });
    }),
);

/** The box of the first card whose test id starts with `card` and of its bar, `bar` followed by the same id. */
async function cardAndBar(page, card, bar) {
  // Screens lower in the stack keep their cards in the document, hence the filter on visible ones
  // before taking the first.
  const frame = page.locator(`[data-testid^="${card}"]`).filter({ visible: true }).first();
  await frame.waitFor({ timeout: 5000 });
  // Cuts the prefix off to get the id: 'past-card-12' leaves '12', and the bar is then looked up
  // as 'open-past-12'.
  const id = (await frame.getAttribute('data-testid')).slice(card.length);
  return { card: await boxOf(frame), bar: await boxOf(page.getByTestId(`${bar}${id}`)) };
}

for (const [width, height] of [
  [360, 640],
  [390, 844],
]) {
  it(
    `draws the bar under a load card and a past-request card as wide as the card, at ${width} by ${height}`,
    { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'Bar', 'BarHistory', 'Advertisements_History') },
    () =>
      withOwner({ width, height }, async (page) => {
        // Each entry holds the card's prefix, the bar's prefix and the way to open the list. The
        // order matters: each opener starts from the screen the one before left, so Escape has to
        // close the past requests before the loads tab can be pressed, and the finished loads open
        // from that tab.
        const lists = [
          ['past-card-', 'open-past-', () => page.getByTestId('requests-history').click()],
          ['load-card-', 'load-map-', async () => {
            await page.keyboard.press('Escape');
            await page.getByText(texts.tabLoads, exact).click();
          }],
          ['load-card-', 'load-map-', () => page.getByTestId('loads-history').click()],
        ];
        for (const [card, bar, open] of lists) {
          await open();
          const boxes = await cardAndBar(page, card, bar);
          assert.ok(Math.abs(boxes.bar.width - boxes.card.width) < 1, `${card} ${JSON.stringify(boxes)}`);
          assert.ok(Math.abs(boxes.bar.x - boxes.card.x) < 1, `${card} ${JSON.stringify(boxes)}`);
          // The bar may lie inside the card's bottom edge or below it, but no higher. For a card
          // at 100 with height 200 and a bar 40 high, the bar must start at 259 or lower on the
          // page.
          assert.ok(boxes.bar.y >= boxes.card.y + boxes.card.height - boxes.bar.height - 1);
        }
      }),
  );
}

for (const [width, height] of [
  [360, 640],
  [390, 844],
]) {
  it(
    `ends a past-request card without ratings at its terms, with no empty band above its bar, at ${width} by ${height}`,
    { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'Advertisements_History') },
    () =>
      withOwner({ width, height }, async (page) => {
        await page.getByTestId('requests-history').click();
        await page.getByText(texts.tabDone, exact).waitFor({ timeout: 5000 });
        const requests = ownerRequests();
        // Both ratings have to be missing, as either one would add a ratings block under the
        // terms.
        const unratedDone = requests.find((r) => r.status === 'done' && !r.ratings?.owner_to_driver && !r.ratings?.shipping_company);
        const rated = requests.find((r) => r.status === 'done' && r.ratings?.owner_to_driver);
        const cancelled = requests.find((r) => r.status === 'cancel');

        /** From the bottom of the card's terms (its price cell) to the top of its bar. */
        const gapUnderTerms = async (id) => {
          const card = page.getByTestId(`past-card-${id}`);
          await card.waitFor({ timeout: 5000 });
          // The cell is the parent of its label, so the box takes in the value as well as the word
          // for price.
          const terms = await boxOf(card.getByText('قیمت', exact).locator('..'));
          const bar = await boxOf(page.getByTestId(`open-past-${id}`));
          // Terms from 300 with height 50 and a bar at 360 give a gap of 10.
          return bar.y - (terms.y + terms.height);
        };
        // The terms' own room below their values and the card's padding: no band.
        const unrated = await gapUnderTerms(unratedDone.id);
        assert.ok(unrated < 16, `${unrated} px under the terms of an unrated card`);
        // A rated card's ratings follow its terms under a separator.
        assert.ok((await gapUnderTerms(rated.id)) > unrated + 30);
        // Cancelled requests are listed under the other tab, so it must be chosen before the card
        // can be measured.
        await page.getByText(texts.tabOther, exact).click();
        assert.equal(await gapUnderTerms(cancelled.id), unrated);
      }),
  );
}
