// A list whose first read failed says so and offers a press that reads it
// again; it never tells the owner that there is nothing to list.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { knownMobiles } from './standin/seed.mjs';
import { openApp, setUpRig, waitingFor } from './support/harness.mjs';
import { homeTabs, logWhen, signIn } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

const exact = { exact: true };
const rig = setUpRig();
/**
 * Both tests sign in first, so the screens on that path are listed here and a test names just the
 * ones it adds.
 */
const needs = (...screens) => ({ skip: waitingFor('Splash', 'Login', 'HomeScreen', ...screens) });
/**
 * Compares the whole path, so reads of other lists made by the same screen do not count.
 */
const reads = (log, path) => log.filter((e) => e.method === 'GET' && e.path === path).length;

/** Signs `mobile` in on a `width`-wide page, with `fault` set on the backend first, and runs `steps`. */
async function signedIn({ mobile, width, fault, provoked = [] }, steps) {
  const { context, page, errors } = await openApp(rig.browser, { width, provoked });
  try {
    // The fault has to stand before sign-in, because the home screen reads tab 2's list without a
    // press; set later, it would miss that first read.
    await rig.backend.fault(fault);
    await signIn(page, rig.backend, mobile);
    await homeTabs(page).waitFor({ timeout: 8000 });
    await steps(page);
    // Compared after the steps, so an error raised by the retry press fails the test too.
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

/** The failure's line and press are shown, once each, and the empty text is not. */
async function saysFailed(page) {
  // Wait first: count() looks once without waiting, so a zero for the empty text proves something
  // only when the failed state is already drawn.
  await page.getByText(texts.listFailed, exact).waitFor({ timeout: 6000 });
  assert.equal(await page.getByText(texts.listFailed, exact).count(), 1);
  assert.equal(await page.getByText(texts.retry, exact).count(), 1);
  assert.equal(await page.getByText(texts.emptyList, exact).count(), 0);
}

for (const width of [390, 360]) {
  // The fault holds for one answer: the first read gets the 500, the read sent by the press goes
  // through.
  it(`at ${width} px, tab 2 after a failed first read says so, not that there are no requests; the press reads them`, needs('Advertisements'), () =>
    signedIn(
      { mobile: knownMobiles.withVehicle, width, provoked: [500], fault: { path: 'request/list', method: 'GET', kind: 500, times: 1 } },
      async (page) => {
        await saysFailed(page);
        // Drops the failed read from the log, so that the count of 1 below belongs to the press
        // alone.
        await rig.backend.clearLog();
        await page.getByText(texts.retry, exact).click();
        await page.getByText(texts.viewAd, exact).first().waitFor({ timeout: 6000 });
        assert.equal(await page.getByText(texts.listFailed, exact).count(), 0);
        assert.equal(reads(await rig.backend.log(), 'request/list'), 1, 'one read for the press');
      },
    ),
  );

  it(`at ${width} px, the wallet report after an answer that is not JSON says so; the press reads the records`, needs('ProfileView', 'Wallet'), () =>
    signedIn(
      { mobile: knownMobiles.walletActive, width, fault: { path: 'wallet/get-billing-report', method: 'GET', kind: 'notjson', times: 1 } },
      async (page) => {
        await page.getByText(texts.tabAccount, exact).click();
        // The balance arrives although the report is set to fail, so the failure line further on
        // speaks for the records only.
        await page.getByTestId('row-wallet').getByText('12,500,000').waitFor({ timeout: 6000 });
        await page.getByTestId('row-wallet').click();
        await page.getByTestId('wallet-balance').getByText('12,500,000').waitFor({ timeout: 6000 });
        await saysFailed(page);
        assert.equal(await page.getByTestId('wallet-record').count(), 0);
        await page.getByText(texts.retry, exact).click();
        await page.getByTestId('wallet-record').first().waitFor({ timeout: 6000 });
        assert.equal(await page.getByText(texts.listFailed, exact).count(), 0);
        // The log was not cleared here: the failed read and the press's read make 2, and a further
        // read does no harm.
        await logWhen(rig.backend, (log) => reads(log, 'wallet/get-billing-report') >= 2);
      },
    ),
  );
}
