// The page the server sends draws a static copy of the splash before any
// script has run; the app's own splash takes its place, pixel for pixel.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { setUpRig } from './support/harness.mjs';
import { texts } from './support/texts.mjs';

const rig = setUpRig();
const appUrl = () => process.env.E2E_APP_URL;

/** The boxes of the splash's logo and caption inside `selector`, once the caption's face is in. */
const splashBoxes = (page, selector) =>
  page.evaluate(async (within) => {
    await document.fonts.ready;
    const root = document.querySelector(within);
    const logo = root.querySelector('svg');
    const caption = [...root.querySelectorAll('*')].find((element) => element.childElementCount === 0 && element.textContent === 'صاحب بار');
    const box = (element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    return { logo: box(logo), caption: box(caption), face: getComputedStyle(caption).fontFamily, colour: getComputedStyle(caption).color };
  }, selector);

/** A page of the app whose scripts never arrive: what the server's page draws by itself. */
async function withoutScripts(width) {
  const context = await rig.browser.newContext({ viewport: { width, height: 844 }, locale: 'fa-IR' });
  const page = await context.newPage();
  await page.route(/\.js(\?|$)/, (route) => route.abort());
  await page.goto(appUrl());
  return { context, page };
}

it('sends the splash in the page itself, right to left, and draws it with no script', async () => {
  const html = await (await fetch(appUrl())).text();
  assert.match(html, /<html lang="fa" dir="rtl">/);
  assert.match(html, /<div id="static-splash">\s*<svg width="200" height="200"/);
  assert.ok(html.includes(`<p>${texts.splashCaption}</p>`), 'the caption is in the page');

  const { context, page } = await withoutScripts(390);
  try {
    const boxes = await splashBoxes(page, '#static-splash');
    assert.deepEqual(boxes.logo, { x: 95, y: 100, width: 200, height: 200 });
    assert.equal(boxes.caption.y, 600);
    assert.ok(Math.abs(boxes.caption.x + boxes.caption.width / 2 - 195) < 0.5, 'the caption is centred');
    assert.equal(boxes.face, 'IRANSansXFaNum-Bold');
    assert.ok(await page.evaluate(() => document.fonts.check('24px IRANSansXFaNum-Bold', 'صاحب بار')), 'the bold face the page names has loaded');
    const background = await page.evaluate(() => getComputedStyle(document.getElementById('static-splash')).backgroundColor);
    assert.equal(background, 'rgb(255, 255, 255)');
    // The paint entry is written once the frame is on screen, which can come
    // after the evaluation above on a busy machine: wait for it, a while.
    const paint = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const count = () => performance.getEntriesByName('first-contentful-paint').length;
          new PerformanceObserver(() => count() && resolve(count())).observe({ type: 'paint', buffered: true });
          setTimeout(() => resolve(count()), 5000);
        }),
    );
    assert.equal(paint, 1, 'the page painted its content with no script');
  } finally {
    await context.close();
  }
});

for (const width of [360, 390]) {
  it(`replaces the static splash by the app's at ${width} px: same boxes, same pixels, never a blank between`, async () => {
    const still = await withoutScripts(width);
    let staticBoxes;
    let staticPicture;
    try {
      staticBoxes = await splashBoxes(still.page, '#static-splash');
      staticPicture = await still.page.screenshot();
    } finally {
      await still.context.close();
    }

    const context = await rig.browser.newContext({ viewport: { width, height: 844 }, locale: 'fa-IR' });
    // The moment the static copy goes, the app's splash is already there under it.
    await context.addInitScript(() => {
      window.__whenStaticLeft = new Promise((resolve) => {
        let seen = false;
        const watch = new MutationObserver(() => {
          const copy = document.getElementById('static-splash');
          seen ||= copy !== null;
          if (!seen || copy) return;
          watch.disconnect();
          resolve({
            logo: document.querySelector('#root [data-testid="logo-lorvan"]') !== null,
            caption: (document.getElementById('root')?.innerText ?? '').includes('صاحب بار'),
          });
        });
        watch.observe(document, { childList: true, subtree: true });
      });
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      await page.goto(appUrl());
      assert.deepEqual(await page.evaluate(() => window.__whenStaticLeft), { logo: true, caption: true });
      assert.equal(await page.locator('#static-splash').count(), 0);
      const appBoxes = await splashBoxes(page, '[data-testid="splash"]');
      assert.deepEqual(appBoxes, staticBoxes);
      assert.ok((await page.screenshot()).equals(staticPicture), 'the app draws its splash exactly as the static copy was drawn');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
