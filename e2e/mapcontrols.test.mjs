// The browser map's own controls (its zoom buttons and its credit) on every
// map screen, at both phone sizes: no box the screen lays over the map meets
// a control's box, each control stands inside the map, and a press at its
// middle reaches it. The tracking screen's controls follow its sheet as it
// expands and collapses.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { boxOf } from './support/boxes.mjs';
import { setUpRig, waitingFor } from './support/harness.mjs';
import { openEditedRequestMap, withOwnerSignedIn } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

const exact = { exact: true };
/**
 * The rig is shared by all tests of this file, and withOwnerSignedIn gets it each time along with
 * the screen size.
 */
const rig = setUpRig();
const SIZES = [
  [360, 640],
  [390, 844],
];
/**
 * These are looked up inside the map's own element, so controls of another map on the page would
 * not be mistaken for its own.
 */
const CONTROLS = ['.leaflet-control-zoom-in', '.leaflet-control-zoom-out', '.leaflet-control-attribution'];

/** The boxes of the map, of each overlay and of each control, and what a press at each control's middle reaches. */
const readBoxes = (page, map, overlays) =>
  page.evaluate(
    ({ map, overlays, controls }) => {
      // The helpers are defined in here because the function is sent to the page as text and
      // cannot reach this module's scope. That is also why CONTROLS is passed in.
      const byId = (id) => document.querySelector(`[data-testid="${id}"]`);
      const box = (element) => {
        // The four edges are copied into a plain object, which survives the way back from the page
        // and gives the same JSON for the same place.
        const { left, top, right, bottom } = element.getBoundingClientRect();
        return { left, top, right, bottom };
      };
      const mapElement = byId(map);
      return {
        map: box(mapElement),
        overlays: overlays.map((id) => ({ id, box: byId(id) && box(byId(id)) })),
        controls: controls.map((selector) => {
          const element = mapElement.querySelector(selector);
          // A missing control is returned with a null box instead of throwing, so
          // assertControlsClear can name it in its message.
          if (!element) return { selector, box: null, reached: false };
          const shown = box(element);
          // This gives the topmost element at the control's middle, or null when that point is
          // outside the viewport. contains(null) is false, so a control off the screen counts as
          // not reached.
          const hit = document.elementFromPoint((shown.left + shown.right) / 2, (shown.top + shown.bottom) / 2);
          // contains is also true for the element itself, so a hit on the control or on anything
          // within it will do.
          return { selector, box: shown, reached: element.contains(hit) };
        }),
      };
    },
    { map, overlays, controls: CONTROLS },
  );

/**
 * The comparisons are strict, so boxes that only share an edge do not meet: one ending at right 48
 * is clear of one starting at left 48. They have to overlap both across and down.
 */
const meet = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Fails unless every control of `map` is inside it, clear of every overlay and reached by a press. */
async function assertControlsClear(page, map, overlays, what) {
  // All boxes come from a single call, so they belong to the same moment and can be compared with
  // each other.
  const seen = await readBoxes(page, map, overlays);
  for (const { selector, box, reached } of seen.controls) {
    const shown = `${what}: ${selector} ${JSON.stringify(box)}`;
    assert.ok(box, `${shown} is drawn`);
    assert.ok(
      box.left >= seen.map.left && box.right <= seen.map.right && box.top >= seen.map.top && box.bottom <= seen.map.bottom,
      `${shown} stands inside the map ${JSON.stringify(seen.map)}`,
    );
    for (const overlay of seen.overlays) {
      // An absent overlay fails here. Otherwise a screen that had lost its search bar would pass
      // as clear of it.
      assert.ok(overlay.box, `${what}: the overlay ${overlay.id} is drawn`);
      assert.ok(!meet(box, overlay.box), `${shown} meets ${overlay.id} ${JSON.stringify(overlay.box)}`);
    }
    assert.ok(reached, `${shown}: a press at its middle reaches it`);
  }
}

/** Waits until the boxes of `ids` read the same twice in a row: a move or a slide has ended. */
async function atRest(page, ids) {
  // null equals no JSON text, so at least two readings are needed before the function can return.
  let before = null;
  for (let attempt = 0; attempt < 20; attempt += 1) {
    await page.waitForTimeout(200);
    // The first id has to be the map, as the controls are looked up inside it, and the others are
    // its overlays. The controls' boxes are part of the reading too, so controls still following a
    // sheet keep the wait going. Twenty rounds of 200 ms give it about four seconds.
    const now = JSON.stringify(await readBoxes(page, ids[0], ids.slice(1)));
    if (now === before) return;
    before = now;
  }
  throw new Error(`${ids.join(', ')} did not come to rest`);
}

for (const [width, height] of SIZES) {
  const size = `${width} by ${height}`;

  it(
    `keeps the controls of the wizard's map clear of its search bar and bottom panel in every phase, at ${size}`,
    { skip: waitingFor('HomeScreen', 'Advertisements', 'Advertisements_Details', 'Register_Advertisements') },
    () =>
      withOwnerSignedIn(
        rig,
        async (page) => {
          const overlays = ['map-search', 'picker-bottom'];
          await openEditedRequestMap(page);
          // Attached is enough here: a marker's element can have no size, and Playwright would not
          // count it as visible.
          await page.getByTestId('destination-marker').waitFor({ state: 'attached', timeout: 5000 });
          // Each change of the screen below is followed by the same pair, atRest and then the
          // check. Boxes read during a slide could meet, or stay apart, only for that moment.
          await atRest(page, ['wizard-map', ...overlays]);
          await assertControlsClear(page, 'wizard-map', overlays, 'both chosen, from an edit');
          // The search opened over the whole picker and closed again gives the band back.
          await page.getByPlaceholder(texts.mapSearch, exact).click();
          await page.keyboard.press('Escape');
          await atRest(page, ['wizard-map', ...overlays]);
          await assertControlsClear(page, 'wizard-map', overlays, 'after the search closed');
          // The pencil starts a new choice of the destination, so the controls are measured again
          // against the overlays of that phase.
          await page.getByTestId('destination-pencil').click();
          await atRest(page, ['wizard-map', ...overlays]);
          await assertControlsClear(page, 'wizard-map', overlays, 'choosing the destination');
          await page.getByTestId('origin-pencil').click();
          await atRest(page, ['wizard-map', ...overlays]);
          await assertControlsClear(page, 'wizard-map', overlays, 'choosing the origin again');
        },
        { width, height, location: true },
      ),
  );

  it(
    `keeps the controls of the places map clear of its search bar and form, adding and editing, at ${size}`,
    { skip: waitingFor('HomeScreen', 'ProfileView', 'Places') },
    () =>
      withOwnerSignedIn(
        rig,
        async (page) => {
          const overlays = ['map-search', 'places-bottom'];
          await page.getByText(texts.tabAccount, exact).click();
          await page.getByText(texts.placesRow, exact).click();
          await page.getByText(texts.addPlace, exact).click();
          await page.getByTestId('map-places').waitFor();
          await atRest(page, ['places-map', ...overlays]);
          await assertControlsClear(page, 'places-map', overlays, 'adding');
          // Escape leaves the adding form, so that the list with its edit buttons can be pressed
          // next.
          await page.keyboard.press('Escape');
          await page.getByText(texts.editButton, exact).first().click();
          await page.getByTestId('map-places').waitFor();
          await atRest(page, ['places-map', ...overlays]);
          await assertControlsClear(page, 'places-map', overlays, 'editing');
        },
        { width, height, location: true },
      ),
  );

  it(
    `keeps the tracking map's controls above its status sheet, collapsed, expanded and collapsed again, at ${size}`,
    { skip: waitingFor('HomeScreen', 'Bar', 'MapView') },
    () =>
      withOwnerSignedIn(
        rig,
        async (page) => {
          const overlays = ['status-sheet'];
          await page.getByText(texts.tabLoads, exact).click();
          // The first load awaits the price answer: the tallest collapsed sheet.
          await page.getByText(texts.viewMap, exact).first().click();
          // The map counts as ready once the loading sign has left the document. Waiting for that
          // keeps atRest from settling on the loading state.
          await page.getByTestId('map-loading').waitFor({ state: 'detached', timeout: 8000 });
          await atRest(page, ['tracking-map', ...overlays]);
          await assertControlsClear(page, 'tracking-map', overlays, 'collapsed');
          await page.getByTestId('sheet-handle').click();
          await atRest(page, ['tracking-map', ...overlays]);
          // The height is read after the sheet has come to rest. Expanded, it has to leave 100 px
          // of the screen free: 540 at a height of 640, 744 at 844, give or take one pixel.
          const sheet = await boxOf(page.getByTestId('status-sheet'));
          assert.ok(Math.abs(sheet.height - (height - 100)) <= 1, `the sheet expanded to ${sheet.height}`);
          await assertControlsClear(page, 'tracking-map', overlays, 'expanded');
          // The same handle collapses the sheet again, so this shows that the controls come back
          // down and do not just move up once.
          await page.getByTestId('sheet-handle').click();
          await atRest(page, ['tracking-map', ...overlays]);
          await assertControlsClear(page, 'tracking-map', overlays, 'collapsed again');
        },
        { width, height, location: true },
      ),
  );

  it(
    `keeps the route map's controls on the map and pressable, at ${size}`,
    { skip: waitingFor('HomeScreen', 'Advertisements', 'Advertisements_Details', 'MapAds') },
    () =>
      withOwnerSignedIn(
        rig,
        async (page) => {
          await page.getByText(texts.viewAd, exact).first().click();
          await page.getByText(texts.location, exact).click();
          await page.getByTestId('map-loading').waitFor({ state: 'detached', timeout: 8000 });
          // With the map as the only id, the list of overlays is empty and just the map and its
          // controls have to hold still.
          await atRest(page, ['route-map']);
          // No overlays are given, so what remains is that each control is drawn, lies inside the
          // map and is reached by a press.
          await assertControlsClear(page, 'route-map', [], 'route map');
        },
        { width, height, location: true },
      ),
  );
}
