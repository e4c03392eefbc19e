// The browser's map layer on a page of its own (e2e/map-harness), with the
// tile service unreachable as in CI: gestures, the zoom buttons, moves and
// fits each end in one settled region, markers stand where they belong, and
// nothing breaks when the tiles fail or the map goes away mid-move.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';

import { boxOf } from './support/boxes.mjs';
import { launchBrowser } from './support/harness.mjs';

/**
 * The glob covers every path below the tile host, so the route set in openMap catches each tile
 * request and none goes out to the network.
 */
const TILES = 'https://tile.openstreetmap.org/**';
/**
 * The two points lie 14.5891 degrees of longitude and 8.5999 of latitude apart, this one being the
 * north-western end. The fit test relies on that when it compares their places on screen.
 */
const tabriz = { latitude: 38.0962, longitude: 46.2738 };
const zahedan = { latitude: 29.4963, longitude: 60.8629 };

let browser;
// One browser serves every test here. Each test opens a context of its own through openMap and
// closes it in a finally block, so pages share no state and a failed test leaves no page behind.
before(async () => {
  browser = await launchBrowser();
});
// The optional call matters when the launch itself failed: browser is then still undefined, and
// the launch error stays the one reported.
after(() => browser?.close());

/**
 * The order counts: the listeners and the tile route are in place before goto, so errors and tile
 * requests of the very first load are caught. problems and tiles are live arrays that go on
 * filling after the return, and the caller has to close the context.
 */
async function openMap({ touch = false } = {}) {
  const address = process.env.E2E_MAP_URL;
  if (!address) throw new Error('E2E_MAP_URL is not set: run the browser tests with "npm run test:e2e"');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: touch, locale: 'fa-IR' });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  // Chromium reports every failed download as a console line of its own; anything else is the page's.
  page.on('console', (message) => {
    // Each aborted tile makes one of these "Failed to load resource" lines, so without the
    // exception every test would fail on its own blocked tiles.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      problems.push(`console: ${message.text()}`);
    }
  });
  const tiles = [];
  await page.route(TILES, (route) => {
    // The address is noted before the abort, so the list holds what the map asked for even though
    // no answer comes.
    tiles.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.goto(address);
  await page.waitForFunction(() => window.mapHarness?.ready === 1);
  // The frame is measured once. Tests take their pointer positions from it, which holds as long as
  // the page has not scrolled.
  const frame = await boxOf(page.getByTestId('map-frame'));
  return { context, page, problems, tiles, frame };
}

/**
 * evaluate hands back a serialised copy, so a list read earlier does not grow and a later count
 * needs a new call.
 */
const reports = (page) => page.evaluate(() => window.mapHarness.reports);

/** The reports once `count` have come and the map has stayed still a while after. */
async function settled(page, count) {
  // This passes with more than count reports as well, so callers check the exact length
  // themselves. The pause after it gives a surplus report time to arrive and be seen.
  await page.waitForFunction((n) => window.mapHarness.reports.length >= n, count, { timeout: 5000 });
  await page.waitForTimeout(700);
  return reports(page);
}

/**
 * Gives the top left corner of the marker's box in viewport pixels, the same coordinates as the
 * frame from openMap.
 */
async function markerAt(page, key) {
  return page.getByTestId(`map-marker-${key}`).evaluate((element) => {
    const { x, y } = element.getBoundingClientRect();
    return { x, y };
  });
}

it('reports one settled region per drag, a drag along a parallel too', async () => {
  const { context, page, problems, frame } = await openMap();
  try {
    const [x, y] = [frame.x + frame.width / 2, frame.y + frame.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twelve steps of 10 px each make this a real drag with moves in between, any of which could
    // set off a report too many.
    await page.mouse.move(x + 120, y, { steps: 12 });
    await page.mouse.up();
    const [east] = await settled(page, 1);
    assert.equal((await reports(page)).length, 1);
    // Dragging the ground east brings the west into view; the parallel stays (to a pixel).
    assert.ok(east.longitude < 51.4094 - (120 / frame.width) * east.longitudeDelta * 0.9, `longitude ${east.longitude}`);
    // One pixel of height is worth latitudeDelta / frame.height degrees, so the centre may leave
    // its starting latitude of 35.7576 by less than that.
    assert.ok(Math.abs(east.latitude - 35.7576) < east.latitudeDelta / frame.height, `latitude ${east.latitude}`);

    await page.mouse.move(x, y);
    await page.mouse.down();
    // Pulling the ground up 100 px brings the south into view, hence the smaller latitude expected
    // below.
    await page.mouse.move(x, y - 100, { steps: 12 });
    await page.mouse.up();
    const all = await settled(page, 2);
    assert.equal(all.length, 2);
    assert.ok(all[1].latitude < east.latitude);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

it('reports one settled region for each zoom button press and for a turn of the wheel', async () => {
  const { context, page, problems, frame } = await openMap();
  try {
    const start = await page.evaluate(() => {
      const { width, height } = document.querySelector('[data-testid="map-frame"]').getBoundingClientRect();
      return { width, height };
    });
    assert.ok(start.width > 0);
    await page.getByRole('button', { name: 'zoom in' }).click();
    const [zoomedIn] = await settled(page, 1);
    assert.equal((await reports(page)).length, 1);

    await page.getByRole('button', { name: 'zoom out' }).click();
    const [, zoomedOut] = await settled(page, 2);
    assert.equal((await reports(page)).length, 2);
    // One zoom level doubles or halves the span: a longitudeDelta of 0.02 zoomed in has to become
    // 0.04 zoomed out. Spans of longitude are even across the map, so the ratio can be held to a
    // millionth.
    assert.ok(Math.abs(zoomedOut.longitudeDelta / zoomedIn.longitudeDelta - 2) < 1e-6);

    // The wheel event goes to whatever lies under the pointer, so the pointer has to be over the
    // map first.
    await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
    // A negative amount turns the wheel upwards, which zooms in and so narrows the span.
    await page.mouse.wheel(0, -240);
    const all = await settled(page, 3);
    assert.equal(all.length, 3);
    assert.ok(all[2].longitudeDelta < zoomedOut.longitudeDelta);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

it('fits two far points with their padding: both markers inside the map, east on the right', async () => {
  const { context, page, problems, frame } = await openMap();
  try {
    // The function runs inside the page and cannot see this module's constants, so the points
    // travel as an argument.
    await page.evaluate(
      ([west, east]) =>
        window.mapHarness.setMarkers([
          { key: 'west', coordinate: west, title: 'مبداء' },
          { key: 'east', coordinate: east, title: 'مقصد' },
        ]),
      [tabriz, zahedan],
    );
    // The title on screen shows that the markers have been rendered before the fit is asked for.
    await page.getByText('مقصد', { exact: true }).waitFor();
    await page.evaluate(([west, east]) => window.mapHarness.fit([west, east], 50), [tabriz, zahedan]);
    const [fitted] = await settled(page, 1);
    // The points alone span 14.5891 degrees, and the 50 px of padding on each side has to make the
    // view wider than that.
    assert.ok(fitted.longitudeDelta > zahedan.longitude - tabriz.longitude);

    const west = await markerAt(page, 'west');
    const east = await markerAt(page, 'east');
    for (const point of [west, east]) {
      // In a frame 390 px wide that starts at 0, x has to lie between 49 and 341: the padding,
      // with one pixel allowed for rounding.
      assert.ok(point.x >= frame.x + 50 - 1 && point.x <= frame.x + frame.width - 50 + 1, `x ${point.x} in ${JSON.stringify(frame)}`);
      assert.ok(point.y >= frame.y + 50 - 1 && point.y <= frame.y + frame.height - 50 + 1, `y ${point.y} in ${JSON.stringify(frame)}`);
    }
    // The span across decides the fit, so the two stand on the padded box's sides.
    assert.ok(Math.abs(west.x - (frame.x + 50)) < 2, `west ${west.x}`);
    assert.ok(Math.abs(east.x - (frame.x + frame.width - 50)) < 2, `east ${east.x}`);
    // The page is right to left; the map is not mirrored.
    assert.ok(east.x > west.x);
    // Screen y grows downwards, and the eastern point is also the southern one, so it stands
    // lower.
    assert.ok(east.y > west.y);
    assert.equal(await page.getByTestId('map-frame').getAttribute('dir'), 'ltr');
    assert.equal(await page.locator('path.map-line-route').count(), 1);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

it('moves over the time asked and reports once, at the region asked for', async () => {
  const { context, page, problems } = await openMap();
  try {
    const target = { latitude: 32.6539, longitude: 51.666, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    await page.evaluate((region) => window.mapHarness.animate(region, 1500), target);
    // At 900 ms the move of 1500 ms is still under way, so a report by now would be one made in
    // mid-move.
    await page.waitForTimeout(900);
    assert.equal((await reports(page)).length, 0);
    const all = await settled(page, 1);
    assert.equal(all.length, 1);
    const [at] = all;
    // A ten-thousandth of a degree of latitude is about 11 metres on the ground.
    assert.ok(Math.abs(at.latitude - target.latitude) < 1e-4 && Math.abs(at.longitude - target.longitude) < 1e-4);
    // The narrower span of the view is the one asked for; the other is wider.
    assert.ok(Math.abs(Math.min(at.latitudeDelta, at.longitudeDelta) - 0.01) < 1e-5, JSON.stringify(at));
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

it('reports nothing once the map is gone, even in the middle of a move, a fit or a zoom', async () => {
  // Each entry sets off one kind of motion on the page it is given. The key serves as the
  // assertion message, telling which kind failed.
  const moves = {
    animation: (page) => page.evaluate(() => window.mapHarness.animate({ latitude: 32.65, longitude: 51.66, latitudeDelta: 0.2, longitudeDelta: 0.2 }, 1500)),
    fit: (page) => page.evaluate(([a, b]) => window.mapHarness.fit([a, b], 50), [tabriz, zahedan]),
    zoom: (page) => page.getByRole('button', { name: 'zoom in' }).click(),
  };
  for (const [name, move] of Object.entries(moves)) {
    // Unmounting ends the map for good in this page, so each kind of motion gets a fresh one.
    const { context, page, problems } = await openMap();
    try {
      await move(page);
      await page.waitForTimeout(100);
      await page.evaluate(() => window.mapHarness.unmount());
      // The wait outlasts the longest move, 1500 ms, so a timer or callback left running would
      // have reported by now.
      await page.waitForTimeout(1800);
      assert.deepEqual(await reports(page), [], name);
      assert.equal(await page.getByTestId('map-frame').count(), 0, name);
      assert.deepEqual(problems, [], name);
    } finally {
      await context.close();
    }
  }
});

it('fails quietly without tiles: the map still loads and answers', async () => {
  const { context, page, problems, tiles } = await openMap();
  try {
    await page.waitForFunction(() => window.mapHarness.loaded === 1);
    // Without this the next check would prove nothing, since every() is true for an empty list.
    assert.ok(tiles.length > 0);
    // Addresses have to end in zoom, column and row, as in /6/41/25.png.
    assert.ok(tiles.every((t) => /\/\d+\/\d+\/\d+\.png$/.test(t)));
    assert.equal(await page.getByText('OpenStreetMap').count(), 1);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

it('pans under one finger and zooms under two, without scrolling the page', async () => {
  const { context, page, problems, frame } = await openMap({ touch: true });
  try {
    // Playwright's mouse has a single pointer, so two fingers are sent through Chromium's own
    // protocol.
    const cdp = await context.newCDPSession(page);
    const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    const [x, y] = [frame.x + frame.width / 2, frame.y + frame.height / 2];
    // Moves all fingers together in ten even steps: from y to y - 150, each step adds 15 px. from
    // and to must list the fingers in the same order, as they are paired by index.
    const slide = async (from, to) => {
      await touch('touchStart', from);
      for (let step = 1; step <= 10; step += 1) {
        await touch(
          'touchMove',
          from.map((p, i) => ({ x: p.x + ((to[i].x - p.x) * step) / 10, y: p.y + ((to[i].y - p.y) * step) / 10 })),
        );
      }
      // The protocol wants an empty list of points here: no finger is left on the screen.
      await touch('touchEnd', []);
    };

    await slide([{ x, y }], [{ x, y: y - 150 }]);
    const [panned] = await settled(page, 1);
    assert.ok(panned.latitude < 35.7576, `latitude ${panned.latitude}`);
    assert.equal(await page.evaluate(() => window.mapHarness.pageScroll()), 0);

    // The fingers go from 60 px apart to 240, a fourfold spread. A single zoom level would already
    // bring the span to 0.5 of what it was, under the 0.6 asked below.
    await slide(
      [
        { x: x - 30, y },
        { x: x + 30, y },
      ],
      [
        { x: x - 120, y },
        { x: x + 120, y },
      ],
    );
    const all = await settled(page, 2);
    assert.equal(all.length, 2);
    assert.ok(all[1].longitudeDelta < panned.longitudeDelta * 0.6, JSON.stringify(all));
    assert.equal(await page.evaluate(() => window.mapHarness.pageScroll()), 0);

    // The same finger on the page below the map does scroll it.
    const below = frame.y + frame.height + 120;
    // The finger ends 180 px above the map's lower edge, yet a touch belongs to the element it
    // began on, so the page scrolls and the map does not take over.
    await slide([{ x, y: below }], [{ x, y: below - 300 }]);
    await page.waitForFunction(() => window.mapHarness.pageScroll() > 0);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
