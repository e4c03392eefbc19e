// Measuring what the page has drawn. A locator's box is read only once its
// element is visible and has stopped moving: right after a screen opens or
// closes, a sheet slides or a list reloads, the element may be hidden, gone
// for a moment, or still on its way, and a busy machine stretches each of
// those moments. These helpers wait for the drawing instead of assuming it.

const sameBox = (a, b) => a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * The box of `locator`'s one element (page pixels, as `boundingBox()` gives
 * it) once the element is visible and its box has stayed the same for
 * `stillMs`. Throws, naming the element and what was last seen, when that
 * does not happen within `timeout`.
 * @param {import('playwright-core').Locator} locator
 * @param {{ timeout?: number, stillMs?: number }} [options]
 */
export async function boxOf(locator, { timeout = 5000, stillMs = 150 } = {}) {
  const until = Date.now() + timeout;
  let last = null;
  let since = 0;
  let seen = 'it was never visible';
  for (;;) {
    const left = until - Date.now();
    if (left <= 0) break;
    try {
      await locator.waitFor({ state: 'visible', timeout: left });
    } catch (error) {
      // More than one element, say: a wait cannot mend that.
      if (!/Timeout/i.test(String(error?.message))) throw error;
      break;
    }
    const box = await locator.boundingBox({ timeout: Math.max(1, until - Date.now()) }).catch(() => null);
    const now = Date.now();
    if (!box) {
      last = null;
      seen = 'it went out of view as it was measured';
    } else if (last && sameBox(box, last)) {
      if (now - since >= stillMs) return box;
    } else {
      last = box;
      since = now;
      seen = `its box was still moving, last ${JSON.stringify(box)}`;
    }
    await new Promise((resolve) => setTimeout(resolve, Math.min(50, stillMs)));
  }
  throw new Error(`${locator} was not drawn and at rest within ${timeout} ms: ${seen}`);
}

/**
 * Waits until the component kit's press ripples inside `locator` have ended
 * and been taken away (each stays a moment after the press is let go).
 */
export async function ripplesGone(locator, { timeout = 5000 } = {}) {
  await locator.locator('[data-paper-ripple]').first().waitFor({ state: 'detached', timeout });
}

/** Waits until the page has drawn two frames: a change made just before (a resize, say) is laid out and painted. */
export function framesDrawn(page) {
  return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * Waits until the browser's map inside `map` (a locator) is made and has
 * stood still for `stillMs`: its panes, tile levels and markers keep their
 * places, so a zoom or a glide it was asked for has ended.
 */
export async function mapAtRest(map, { timeout = 8000, stillMs = 400 } = {}) {
  const until = Date.now() + timeout;
  await map.locator('.leaflet-map-pane').waitFor({ state: 'attached', timeout });
  const places = () =>
    map.evaluate((element) =>
      [...element.querySelectorAll('.leaflet-map-pane, .leaflet-tile-container, .leaflet-marker-icon, .leaflet-zoom-animated')]
        .map((part) => part.style.transform)
        .join('|'),
    );
  let last = await places();
  let since = Date.now();
  while (Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const now = await places();
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= stillMs) return;
  }
  throw new Error(`${map}: the map was still moving after ${timeout} ms`);
}
