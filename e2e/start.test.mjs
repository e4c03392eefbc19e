// Start-up in a browser: direction, faces, the first screen and where it leads.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { loginScreen } from './support/journey.mjs';
import { openApp, setUpRig } from './support/harness.mjs';
import { texts } from './support/texts.mjs';

/**
 * Passed into the page and also used to build the expected result, so a name added here is both
 * asked for and required.
 */
const faces = [
  'IRANSansXFaNum-Regular',
  'IRANSansXFaNum-Medium',
  'IRANSansXFaNum-Light',
  'IRANSansXFaNum-Thin',
  'IRANSansXFaNum-Bold',
  'IRANSansXFaNum-DemiBold',
  'Vazirmatn-RD-FD-Regular',
  'Vazirmatn-RD-FD-Bold',
];

/**
 * Registers the hooks that fill `rig`: `browser` and `backend` stay undefined until the `before`
 * hook has run, so read them only inside a test.
 */
const rig = setUpRig();

it('starts right to left with every Persian face loaded, and asks the backend nothing before sign-in', async () => {
  const { context, page, errors } = await openApp(rig.browser);
  try {
    await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'fa');
    const loaded = await page.evaluate(async (names) => {
      const results = {};
      // `load` resolves with the faces matching the family, an empty list when no font-face rule
      // declares it, so a missing face reads false instead of passing on a fallback font.
      for (const name of names) results[name] = (await document.fonts.load(`16px "${name}"`)).length > 0;
      return results;
    }, faces);
    assert.deepEqual(loaded, Object.fromEntries(faces.map((face) => [face, true])));
    // The splash screen has had its wait and the sign-in screen is up: still nothing asked.
    await loginScreen(page).waitFor({ timeout: 5000 });
    assert.deepEqual(await rig.backend.log(), []);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('shows the splash caption, and the sign-in screen two seconds later when no token is stored', async () => {
  const { context, page, errors } = await openApp(rig.browser);
  try {
    const caption = page.getByText(texts.splashCaption, { exact: true });
    await caption.waitFor({ timeout: 1500 });
    // Taken once the caption has been seen, a little after it was drawn, so the measured wait
    // falls short of the real one; against a wait of 2000 ms, the 1500 ms bound leaves 500 ms for
    // that lag.
    const shownAt = Date.now();
    await loginScreen(page).waitFor({ timeout: 5000 });
    assert.ok(Date.now() - shownAt >= 1500, 'the splash screen waits about two seconds');
    assert.equal(await caption.count(), 0, 'the splash screen replaced itself');
    assert.deepEqual(await rig.backend.log(), []);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
