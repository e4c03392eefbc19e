// Where a route's two ends land on the screens that fit a map to them: the
// tracking screen under its status sheet and the wizard's map picker, opened
// on an edited request, between its search bar and its bottom panel; and the
// destination teardrop standing on its point by the tip. Measured at both
// phone sizes, with the tile service unreachable as in CI.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { boxOf } from './support/boxes.mjs';
import { setUpRig, waitingFor } from './support/harness.mjs';
import { openEditedRequestMap, withOwnerSignedIn } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

const exact = { exact: true };
const rig = setUpRig();
const MARGIN = 50;
const SIZES = [
  [360, 640],
  [390, 844],
];

/** The test ids of the two ends' markers: the picker names its own. */
const TRACKING_ENDS = { origin: 'map-marker-origin', destination: 'map-marker-destination' };
const PICKER_ENDS = { origin: 'origin-marker', destination: 'destination-marker' };

/** The point on screen that a marker stands for (its element is a point of no size). */
const pointOf = (page, testID) =>
  page.getByTestId(testID).evaluate((element) => {
    const { x, y } = element.getBoundingClientRect();
    return { x, y };
  });

/** Both ends' points once the fit has come to rest: two readings a while apart agree. */
async function restingEnds(page, ends = TRACKING_ENDS) {
  await page.getByTestId(ends.destination).waitFor({ state: 'attached', timeout: 5000 });
  let before = null;
  for (let attempt = 0; attempt < 20; attempt += 1) {
    await page.waitForTimeout(250);
    const now = { origin: await pointOf(page, ends.origin), destination: await pointOf(page, ends.destination) };
    if (before && JSON.stringify(before) === JSON.stringify(now)) return now;
    before = now;
  }
  throw new Error(`the map did not come to rest: ${JSON.stringify(before)}`);
}

/** Fails unless every end stands `MARGIN` (to a pixel) inside `area`. */
function assertInside(ends, area, what) {
  for (const [name, point] of Object.entries(ends)) {
    const shown = `${what}: ${name} ${JSON.stringify(point)} in ${JSON.stringify(area)}`;
    assert.ok(point.x >= area.left + MARGIN - 1 && point.x <= area.right - MARGIN + 1, shown);
    assert.ok(point.y >= area.top + MARGIN - 1 && point.y <= area.bottom - MARGIN + 1, shown);
  }
}

/**
 * The drawn tip of the destination picture: the middle of the lowest row of
 * its opaque pixels, read from the picture itself at the size it is drawn.
 */
const destinationTip = (page) =>
  page.getByTestId('map-marker-destination').evaluate(async (element) => {
    const picture = element.querySelector('img');
    await picture.decode();
    const box = picture.getBoundingClientRect();
    const scale = 4;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(box.width * scale);
    canvas.height = Math.round(box.height * scale);
    const drawing = canvas.getContext('2d');
    drawing.drawImage(picture, 0, 0, canvas.width, canvas.height);
    const { data } = drawing.getImageData(0, 0, canvas.width, canvas.height);
    for (let row = canvas.height - 1; row >= 0; row -= 1) {
      const opaque = [];
      for (let column = 0; column < canvas.width; column += 1) {
        if (data[(row * canvas.width + column) * 4 + 3] > 128) opaque.push(column);
      }
      if (opaque.length > 0) {
        const middle = (opaque[0] + opaque[opaque.length - 1] + 1) / 2;
        return { x: box.x + middle / scale, y: box.y + (row + 1) / scale };
      }
    }
    return null;
  });

async function assertTipOnPoint(page, what) {
  const tip = await destinationTip(page);
  const point = await pointOf(page, TRACKING_ENDS.destination);
  assert.ok(tip, `${what}: the picture is drawn`);
  const off = Math.hypot(tip.x - point.x, tip.y - point.y);
  assert.ok(off <= 2, `${what}: the tip ${JSON.stringify(tip)} stands ${off.toFixed(1)} px from ${JSON.stringify(point)}`);
}

for (const [width, height] of SIZES) {
  it(
    `fits a tracked load's two ends above the status sheet, the teardrop on its tip, at ${width} by ${height}`,
    { skip: waitingFor('HomeScreen', 'Bar', 'MapView') },
    () =>
      withOwnerSignedIn(
        rig,
        async (page) => {
          await page.getByText(texts.tabLoads, exact).click();
          // The first load awaits the price answer: the tallest collapsed sheet.
          await page.getByText(texts.viewMap, exact).first().click();
          await page.getByTestId('map-loading').waitFor({ state: 'detached', timeout: 8000 });
          const ends = await restingEnds(page);
          const map = await boxOf(page.getByTestId('tracking-map'));
          const sheet = await boxOf(page.getByTestId('status-sheet'));
          assert.ok(sheet.height >= 380 - 1, `the sheet stands ${sheet.height} high`);
          assertInside(ends, { left: map.x, right: map.x + map.width, top: map.y, bottom: sheet.y }, 'tracking');
          await assertTipOnPoint(page, 'tracking');
        },
        { width, height, location: true },
      ),
  );

  it(
    `fits an edited request's two ends between the picker's search bar and its bottom panel, at ${width} by ${height}`,
    { skip: waitingFor('HomeScreen', 'Advertisements', 'Advertisements_Details', 'Register_Advertisements') },
    () =>
      withOwnerSignedIn(
        rig,
        async (page) => {
          await openEditedRequestMap(page);
          const ends = await restingEnds(page, PICKER_ENDS);
          const map = await boxOf(page.getByTestId('wizard-map'));
          const search = await boxOf(page.getByTestId('map-search'));
          // The bottom overlay starts with the position button above the chips and the panel.
          const bottom = await boxOf(page.getByTestId('my-position'));
          const area = { left: map.x, right: map.x + map.width, top: search.y + search.height, bottom: bottom.y };
          assertInside(ends, area, 'picker');
        },
        { width, height, location: true },
      ),
  );
}

it(
  'stands the destination teardrop on its point by the tip on the route map of a request',
  { skip: waitingFor('HomeScreen', 'Advertisements', 'Advertisements_Details', 'MapAds') },
  () =>
    withOwnerSignedIn(
      rig,
      async (page) => {
        await page.getByText(texts.viewAd, exact).first().click();
        await page.getByText(texts.location, exact).click();
        await page.getByTestId('map-loading').waitFor({ state: 'detached', timeout: 8000 });
        await restingEnds(page);
        await assertTipOnPoint(page, 'route map');
      },
      { width: 360, height: 640, location: true },
    ),
);
