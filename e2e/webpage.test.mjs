// The web page screen in the browser: a partner page that has not reported
// a load yet does not hold the owner.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { knownMobiles } from './standin/seed.mjs';
import { boxOf } from './support/boxes.mjs';
import { openApp, setUpRig, waitingFor } from './support/harness.mjs';
import { fingerDrag, homeTabs, logWhen, signIn } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

const exact = { exact: true };
const rig = setUpRig();

it(
  'a partner page that never finishes loading is left with Escape, and with the browser\'s Back',
  { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'SuperView', 'WebViewScreen') },
  async () => {
    const { context, page, errors } = await openApp(rig.browser);
    try {
      // The partner's server takes the request and never answers.
      await page.route('**/partner/**', () => undefined);
      await signIn(page, rig.backend, knownMobiles.withVehicle);
      await homeTabs(page).waitFor({ timeout: 8000 });
      await page.getByText(texts.tabServices, exact).click();
      const card = page.getByText('بیمه بار', exact);
      await card.waitFor({ timeout: 6000 });

      for (const leave of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
        await card.click();
        await page.locator('iframe').waitFor({ timeout: 6000 });
        await page.waitForTimeout(500);
        await leave();
        await page.locator('iframe').waitFor({ state: 'detached', timeout: 3000 });
        await card.waitFor({ state: 'visible' });
      }
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  },
);

/** Whether some element holding `locator` clips it: part of its box lies outside an ancestor that hides its overflow. */
function clipped(locator) {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const frame = node.getBoundingClientRect();
      if (box.top < frame.top || box.bottom > frame.bottom || box.left < frame.left || box.right > frame.right) return true;
    }
    return false;
  });
}

it(
  'reloads a partner page that failed by a pull from its top edge, by mouse and by finger, the spinner drawn whole below the strip',
  { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'SuperView', 'WebViewScreen') },
  async () => {
    const { context, page, errors } = await openApp(rig.browser, { width: 360, height: 640, touch: true });
    try {
      // The partner's server fails the first load of its page.
      let failed = 0;
      await page.route('**/partner/insurance*', (route) => {
        if (route.request().resourceType() !== 'document' || failed > 0) return route.continue();
        failed += 1;
        return route.abort('connectionreset');
      });
      await signIn(page, rig.backend, knownMobiles.withVehicle);
      await homeTabs(page).waitFor({ timeout: 8000 });
      await page.getByText(texts.tabServices, exact).click();
      await page.getByText('خرید لاستیک', exact).click();
      await page.locator('iframe').waitFor({ timeout: 6000 });
      await page.getByTestId('pull-spinner').waitFor({ state: 'detached', timeout: 6000 });
      const inside = page.frameLocator('iframe');
      assert.equal(await inside.getByText('شرایط بیمه بار', exact).count(), 0, 'the first load failed');
      await rig.backend.clearLog();

      // The strip lies over the page's top; a mouse drag from it goes on over the page.
      const strip = await boxOf(page.getByTestId('web-page-pull'));
      assert.deepEqual([strip.y, strip.height, strip.width], [0, 40, 360]);
      // Near the side, clear of the sign-in's toast in the middle of the top.
      const x = strip.x + 30;
      await page.mouse.move(x, 20);
      await page.mouse.down();
      await page.mouse.move(x, 220, { steps: 10 });
      const spinner = page.getByTestId('pull-spinner');
      await spinner.waitFor();
      const drawn = await spinner.boundingBox();
      assert.ok(drawn, 'the spinner is drawn while the drag holds it');
      assert.ok(drawn.y + drawn.height > 40, `the spinner reaches ${drawn.y + drawn.height}, below the strip`);
      assert.equal(await clipped(spinner), false, 'no part of the spinner is cut off');
      await page.mouse.up();
      await inside.getByText('شرایط بیمه بار', exact).waitFor({ timeout: 5000 });
      let log = await logWhen(rig.backend, (entries) => entries.some((e) => e.path === 'partner/insurance'));
      assert.equal(log.filter((e) => e.path === 'partner/insurance').length, 1);

      // A finger's pull reloads the page too, and the screen still leaves with Escape.
      await page.getByTestId('pull-spinner').waitFor({ state: 'detached', timeout: 5000 });
      await fingerDrag(page, x, 20, 0, 200);
      log = await logWhen(rig.backend, (entries) => entries.filter((e) => e.path === 'partner/insurance').length >= 2);
      assert.equal(log.filter((e) => e.path === 'partner/insurance').length, 2);
      await inside.getByText('شرایط بیمه بار', exact).waitFor({ timeout: 5000 });
      await page.keyboard.press('Escape');
      await page.locator('iframe').waitFor({ state: 'detached', timeout: 3000 });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  },
);
