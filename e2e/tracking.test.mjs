// The tracking screen opened from the loads in progress (home tab 3): its
// map, the price answers sent once however often pressed, the documents
// it links to, and the route map behind a request's details.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { trackingLoads } from './standin/domains/tracking.mjs';
import { boxOf } from './support/boxes.mjs';
import { countByPath, setUpRig, waitingFor } from './support/harness.mjs';
import { fingerDrag, logWhen, ownerRecord, withOwnerSignedIn } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

const exact = { exact: true };
const rig = setUpRig();

/**
 * A function, not a constant: `rig.backend` does not exist yet while this module loads.
 */
const owner = () => ownerRecord(rig.backend);
const seeded = (description) => owner().requests.find((r) => r.description === description);

/** The owner signed in at a phone's width, the browser's position granted. */
const withOwner = (steps) => withOwnerSignedIn(rig, steps, { width: 390, location: true });

/** From tab 3, the tracking screen of the load at `index` (the tracking loads head the list). */
async function openLoad(page, index) {
  await page.getByText(texts.tabLoads, exact).click();
  // `nth` counts from zero, so index 2 waits for a third button and not just for the list to begin
  // showing. The index and the `seeded` lookup are separate: a test must pass the pair that
  // belongs together (accept 0, refuse 1, delivered 2).
  await page.getByText(texts.viewMap, exact).nth(index).waitFor({ timeout: 5000 });
  await page.getByText(texts.viewMap, exact).nth(index).click();
  await page.getByTestId('status-sheet').waitFor({ timeout: 5000 });
}

it(
  'shows a load on its map, accepts its price once when double-clicked, and opens its status history',
  { skip: waitingFor('HomeScreen', 'Bar', 'MapView', 'StatusHistories') },
  () =>
    withOwner(async (page) => {
      const load = seeded(trackingLoads.accept);
      await openLoad(page, 0);
      await page.getByTestId('map-marker-origin').waitFor({ state: 'attached', timeout: 5000 });
      await page.getByTestId('map-marker-destination').waitFor({ state: 'attached' });
      assert.equal(await page.getByText('مبداء', exact).count(), 1);
      assert.equal(await page.getByText('مقصد', exact).count(), 1);
      assert.ok(await page.getByText('لطفا قیمت را بررسی کنید', exact).isVisible());

      // Drops the requests made by sign-in and by opening the screen, so that the count below
      // covers the presses alone.
      await rig.backend.clearLog();
      // Two clicks with no wait between them: the second comes without waiting for the first one's
      // answer.
      await page.getByText('موافقت با قیمت اعلامی', exact).dblclick();
      await page.getByText('لطفا قیمت را بررسی کنید', exact).waitFor({ state: 'detached', timeout: 5000 });
      await page.getByTestId('status-title').getByText('تایید راننده', exact).waitFor();
      const log = await rig.backend.log();
      // A path that was never asked for has no entry in the counts, so this fails on no request as
      // well as on two.
      assert.equal(countByPath(log)[`POST request/accept-price/${load.id}`], 1);
      assert.equal(load.status, 'driver_accept');

      await page.getByTestId('block-status').click();
      await page.getByText('تـاریـخـچـه وضــعــیــتهـا', exact).waitFor({ timeout: 5000 });
      await page.keyboard.press('Escape');
      // `hidden` is met whether the panel is removed or merely no longer drawn. The sheet is
      // checked next because this Escape may close only the history, and leaving the screen takes
      // a back of its own.
      await page.getByText('تـاریـخـچـه وضــعــیــتهـا', exact).waitFor({ state: 'hidden', timeout: 5000 });
      assert.ok(await page.getByTestId('status-sheet').isVisible());
      await page.goBack();
      await page.getByTestId('loads-history').waitFor({ timeout: 5000 });
    }),
);

it(
  'an acceptance whose answer is lost after the backend made it says so in one line, then shows the load accepted, sent once',
  { skip: waitingFor('HomeScreen', 'Bar', 'MapView') },
  () =>
    withOwnerSignedIn(rig, async (page) => {
      const load = seeded(trackingLoads.accept);
      await openLoad(page, 0);
      await page.getByText('لطفا قیمت را بررسی کنید', exact).waitFor({ timeout: 5000 });
      // Breaks off one answer only, so the read that follows gets through. The browser logs the
      // broken connection as an error, which is why this test passes `provoked: ['cut']` and
      // cannot use `withOwner`.
      await rig.backend.fault({ path: `request/accept-price/${load.id}`, method: 'POST', kind: 'cut', times: 1 });
      await rig.backend.clearLog();
      await page.getByText('موافقت با قیمت اعلامی', exact).click();
      await page.getByText('پاسخ سرور نرسید؛ ممکن است درخواست شما انجام شده باشد', exact).waitFor({ timeout: 5000 });
      await page.getByTestId('status-title').getByText('تایید راننده', exact).waitFor({ timeout: 5000 });
      assert.equal(await page.getByText('لطفا قیمت را بررسی کنید', exact).count(), 0);
      // A second acceptance, or a stale check, could bring up this line, which says the load is
      // not waiting for a price; after an acceptance that did go through it would mislead the
      // owner.
      assert.equal(await page.getByText('این آگهی منتظر تایید قیمت نیست', exact).count(), 0);
      const log = await rig.backend.log();
      assert.equal(countByPath(log)[`POST request/accept-price/${load.id}`], 1);
      // The log runs oldest first and `findIndex` gives the first match, so even the earliest read
      // since the clearing must follow the acceptance. With no read at all the index is -1 and the
      // comparison fails.
      const read = log.findIndex((e) => e.method === 'GET' && e.path === `request/${load.id}`);
      assert.ok(read > log.findIndex((e) => e.path === `request/accept-price/${load.id}`), 'the load read after the lost answer');
      assert.equal(load.status, 'driver_accept');
    }, { width: 390, location: true, provoked: ['cut'] }),
);

it(
  'refuses a price with one status change carrying the owner, and lands back on the list',
  { skip: waitingFor('HomeScreen', 'Bar', 'MapView') },
  () =>
    withOwner(async (page) => {
      const load = seeded(trackingLoads.refuse);
      await openLoad(page, 1);
      await page.getByText('رد کردن', exact).waitFor({ timeout: 5000 });
      await rig.backend.clearLog();
      await page.getByText('رد کردن', exact).dblclick();
      await page.getByTestId('loads-history').waitFor({ timeout: 5000 });
      // On a timeout `logWhen` returns the log as it stands instead of throwing, so a request that
      // was never sent shows up below as an empty list of changes.
      const log = await logWhen(rig.backend, (entries) => entries.some((e) => e.path === `request/set-status/${load.id}`));
      const changes = log.filter((e) => e.path === `request/set-status/${load.id}`);
      // Comparing the whole list checks the number of changes and their exact bodies together: a
      // second change from the double click, or an extra field, fails it.
      assert.deepEqual(
        changes.map((e) => e.body),
        [{ status: 'enabled', person_id: owner().profile.id }],
      );
      assert.equal(load.status, 'enabled');
    }),
);

it(
  'opens the waybill and the draft of a delivered load, each left with the browser Back or Escape',
  { skip: waitingFor('HomeScreen', 'Bar', 'MapView', 'Waybill', 'Draft') },
  () =>
    withOwner(async (page) => {
      const load = seeded(trackingLoads.delivered);
      await openLoad(page, 2);
      await page.getByText('هنگام تحویل بار این کد را برای راننده ارسال کنید.', exact).waitFor({ timeout: 5000 });
      assert.ok(await page.getByText(load.delivery_code, exact).isVisible());

      await page.getByTestId('sheet-handle').click();
      await page.getByTestId('link-waybill').click();
      await page.getByText('تـاریـخـچـه بارنامه', exact).waitFor({ timeout: 5000 });
      assert.ok(await page.getByText(`${load.waybill.VehiclePlaqueNo}ایران${load.waybill.VehiclePlaqueSerial}`, exact).isVisible());
      await page.goBack();
      await page.getByTestId('link-draft').click();
      await page.getByText('شرکت حمل ونقل :', exact).waitFor({ timeout: 5000 });
      // `count` does not wait, so it is read only after the company label above shows that the
      // draft has been drawn.
      assert.equal(await page.getByText('راننده دوم :', exact).count(), 0);
      await page.keyboard.press('Escape');
      await page.getByTestId('status-sheet').waitFor();
      // The expanded sheet collapses first; the next press leaves the screen.
      await page.keyboard.press('Escape');
      // `isVisible` answers at once and would also hold before the screen had reacted; the wait
      // for the list after the next press is what proves the way out.
      assert.ok(await page.getByTestId('status-sheet').isVisible());
      await page.keyboard.press('Escape');
      await page.getByTestId('loads-history').waitFor({ timeout: 5000 });
    }),
);

it(
  'opens the route map from a request of tab 2, with both ends marked',
  { skip: waitingFor('HomeScreen', 'Advertisements', 'Advertisements_Details', 'MapAds') },
  () =>
    withOwner(async (page) => {
      await page.getByText(texts.viewAd, exact).first().click();
      await page.getByText(texts.location, exact).click();
      await page.getByTestId('map-marker-origin').waitFor({ state: 'attached', timeout: 5000 });
      await page.getByTestId('map-marker-destination').waitFor({ state: 'attached' });
      await page.keyboard.press('Escape');
      await page.getByText(texts.location, exact).waitFor({ timeout: 5000 });
    }),
);

/** Whether `locator` lies wholly inside the visible part of the sheet's content. */
async function inSheetView(page, locator) {
  // This is the box of the scrolling frame, not of its content. An element scrolled out of it
  // still has a box, so the answer is false, not an error. With a frame from 600 to 800, a box
  // from 790 to 820 ends past 801 and is out; the one pixel allows for rounding.
  const shown = await boxOf(page.getByTestId('sheet-scroll'));
  const box = await boxOf(locator);
  return box.y >= shown.y - 1 && box.y + box.height <= shown.y + shown.height + 1;
}

const sheetHeight = (page) => page.getByTestId('status-sheet').evaluate((sheet) => Math.round(sheet.getBoundingClientRect().height));

/** Waits until the sheet stands still at `height`. */
async function sheetSettlesAt(page, height) {
  // Met at the first moment the height matches, even in passing or when the sheet already stood
  // there, so the stillness wait and the second reading after it are needed to catch a sheet that
  // moves on.
  await page.waitForFunction(
    (want) => Math.round(document.querySelector('[data-testid="status-sheet"]').getBoundingClientRect().height) === want,
    height,
    { timeout: 3000 },
  );
  // Past the 300 ms slide, and whatever the browser makes of the new height.
  await boxOf(page.getByTestId('status-sheet'), { stillMs: 400 });
  assert.equal(await sheetHeight(page), height);
}

for (const [width, height] of [
  [390, 844],
  [360, 640],
]) {
  it(
    `at ${width} × ${height}, opens a delivered load collapsed, expands only by the owner's scroll, and always leaves with two backs`,
    { skip: waitingFor('HomeScreen', 'Bar', 'MapView') },
    () =>
      withOwnerSignedIn(
        rig,
        async (page) => {
          const collapsed = 310;
          // The collapsed height is the same on both screens, while the expanded one follows the
          // page: 844 gives 744 and 640 gives 540.
          const expanded = height - 100;
          await openLoad(page, 2);
          await page.getByTestId('status-title').getByText('تحویل شده', exact).waitFor({ timeout: 5000 });
          const finalPay = page.getByText(' پرداخت نهایی', exact);
          await sheetSettlesAt(page, collapsed);
          assert.ok(await inSheetView(page, finalPay));

          // The content moved by something else than the owner: the sheet stays collapsed, its top in view.
          await page.getByTestId('sheet-scroll').evaluate((content) => {
            // Setting `scrollTop` from script fires a scroll event with no wheel or touch behind
            // it, unlike the owner's scroll further down.
            content.scrollTop = 194;
          });
          await sheetSettlesAt(page, collapsed);
          assert.ok(await inSheetView(page, finalPay));

          // Each round starts and ends collapsed, so both ways back are tried from the same state.
          // The expanded sheet uses up one back, even the browser's own, and the `goBack` after
          // the loop is the second, which leaves.
          for (const back of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
            // The wheel event goes to whatever lies under the mouse, so the pointer must be over
            // the content first.
            await page.getByTestId('sheet-scroll').hover();
            await page.mouse.wheel(0, 240);
            await sheetSettlesAt(page, expanded);
            // The wheel has scrolled the content as well as expanded the sheet, which gives the
            // check after the back its meaning: collapsing must also return the content to its
            // top.
            assert.equal(await inSheetView(page, finalPay), false);
            await back();
            await sheetSettlesAt(page, collapsed);
            assert.ok(await inSheetView(page, finalPay));
            assert.ok(await inSheetView(page, page.getByTestId('pay-button')));
          }
          await page.goBack();
          await page.getByTestId('loads-history').waitFor({ timeout: 5000 });
        },
        { width, height, location: true },
      ),
  );
}

it(
  'on a touch screen, a finger drag on the sheet expands it, and back collapses it to its top before leaving',
  { skip: waitingFor('HomeScreen', 'Bar', 'MapView') },
  () =>
    withOwnerSignedIn(
      rig,
      async (page) => {
        await openLoad(page, 2);
        const finalPay = page.getByText(' پرداخت نهایی', exact);
        await sheetSettlesAt(page, 310);
        // A finger put on the sheet and moved up it scrolls the content down.
        const box = await boxOf(page.getByTestId('sheet-scroll'));
        // `fingerDrag` sends raw coordinates and waits for nothing, so the box is measured only
        // once the sheet rests. The start is mid-width and 30 pixels above the lower edge, and the
        // finger rises 200 pixels in steps of 20.
        const x = box.x + box.width / 2;
        const y = box.y + box.height - 30;
        await fingerDrag(page, x, y, 0, -200);
        await sheetSettlesAt(page, 640 - 100);
        await page.goBack();
        await sheetSettlesAt(page, 310);
        assert.ok(await inSheetView(page, finalPay));
        await page.goBack();
        await page.getByTestId('loads-history').waitFor({ timeout: 5000 });
      },
      { width: 360, height: 640, location: true, touch: true },
    ),
);
