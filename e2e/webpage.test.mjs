// The web page screen in the browser: a partner page that has not reported
// a load yet does not hold the owner.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { knownMobiles } from './standin/seed.mjs';
import { openApp, setUpRig, waitingFor } from './support/harness.mjs';
import { homeTabs, signIn } from './support/journey.mjs';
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
