// The phone's back button in the browser: Escape and the browser's own Back
// close the newest sheet, leave a pushed screen, step the home tabs, and never
// take the page out of the app.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { setUpRig, withApp } from './support/harness.mjs';
import { homeTabs, signInToRequests } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

const exact = { exact: true };
const rig = setUpRig();

/** The two ways the browser stands in for the back button. */
const presses = {
  // Each entry takes the page and returns the promise of the press, so the tests below can run
  // unchanged for either way.
  Escape: (page) => page.keyboard.press('Escape'),
  'the browser Back': (page) => page.goBack(),
};

async function stillInApp(page) {
  // Compares origins only, since the path may change as screens open and close. Then it waits for
  // the home tabs, so it fits only a signed-in owner.
  assert.equal(new URL(page.url()).origin, new URL(process.env.E2E_APP_URL).origin, 'the page stayed on the app');
  await homeTabs(page).waitFor({ timeout: 3000 });
}

for (const [way, press] of Object.entries(presses)) {
  it(`${way} closes the cancel sheet first, then leaves the request details`, () =>
    withApp(rig, async (page) => {
      await signInToRequests(page, rig.backend);
      await page.getByText(texts.viewAd, exact).first().click();
      await page.getByText(texts.sender, exact).waitFor({ timeout: 5000 });
      await page.getByText(texts.cancelAd, exact).click();
      const question = page.getByText(texts.cancelQuestion, exact);
      await question.waitFor();

      await press(page);
      await question.waitFor({ state: 'detached', timeout: 3000 });
      // The first press may take away the sheet alone. If it left the details too, the second
      // press would have nothing to prove.
      assert.equal(await page.getByText(texts.sender, exact).count(), 1, 'the details stay');

      await press(page);
      await page.getByText(texts.sender, exact).waitFor({ state: 'detached', timeout: 3000 });
      await page.getByText(texts.viewAd, exact).first().waitFor({ timeout: 3000 });
      await stillInApp(page);
      // Compared as a list with an empty one, so a failure prints the very requests that were
      // sent.
      const sent = (await rig.backend.log()).filter((entry) => entry.path.startsWith('request/set-status/'));
      assert.deepEqual(sent, [], 'nothing was cancelled');
    }));

  it(`${way} closes the account tab's logout sheet and keeps the tab`, () =>
    withApp(rig, async (page) => {
      await signInToRequests(page, rig.backend);
      await page.getByText(texts.tabAccount, exact).click();
      await page.getByText(texts.logoutRow, exact).click();
      const question = page.getByText(texts.logoutQuestion, exact);
      await question.waitFor();
      await press(page);
      await question.waitFor({ state: 'detached', timeout: 3000 });
      assert.equal(await page.getByText(texts.logoutRow, exact).count(), 1);
      await stillInApp(page);
    }));

  it(`${way} steps the home tabs towards the services tab, then asks for a second press, and stays`, () =>
    withApp(rig, async (page) => {
      await signInToRequests(page, rig.backend);
      // The owner starts on the requests tab, whose list has to go after this first press. Two
      // more presses follow before the hint is awaited, so the test does not fix which of them
      // brings it up.
      await press(page);
      await page.getByText(texts.viewAd, exact).first().waitFor({ state: 'detached', timeout: 3000 });
      await press(page);
      await press(page);
      await page.getByText(texts.exitHint, exact).waitFor({ timeout: 3000 });
      // Pressed with the hint already shown: even this confirming press must leave the page in the
      // app, with its tabs still working.
      await press(page);
      await stillInApp(page);
      await page.getByText(texts.tabAds, exact).click();
      await page.getByText(texts.viewAd, exact).first().waitFor({ timeout: 5000 });
    }));
}

it('the browser Back on the sign-in screen stays on it', () =>
  withApp(rig, async (page) => {
    const field = page.getByPlaceholder(texts.mobilePlaceholder, exact);
    await field.waitFor({ timeout: 6000 });
    // No sheet or pushed screen is open here, so neither press has anything to close.
    await page.goBack();
    await page.keyboard.press('Escape');
    await field.waitFor({ timeout: 3000 });
    // `stillInApp` would not do here, as it waits for the home tabs and nobody has signed in.
    assert.equal(new URL(page.url()).origin, new URL(process.env.E2E_APP_URL).origin);
  }));
