// Paying a load's commission from its tracking screen: the stand-in's bank
// page opens in a new tab, takes the payment, and sends the owner back to
// the app, where the tab left open and the bank's tab both show the load
// moved on.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { trackingLoads } from './standin/domains/tracking.mjs';
import { boxOf } from './support/boxes.mjs';
import { countByPath, setUpRig, waitingFor } from './support/harness.mjs';
import { logWhen, ownerRecord, withOwnerSignedIn } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

const exact = { exact: true };
const rig = setUpRig();
const needs = { skip: waitingFor('HomeScreen', 'Bar', 'MapView') };

const seeded = (description) => ownerRecord(rig.backend).requests.find((r) => r.description === description);
const shot = (page, name) => (process.env.E2E_SHOTS ? page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` }) : undefined);
const reads = (log, id) => log.filter((e) => e.method === 'GET' && e.path === `request/${id}`);

/** From tab 3, the tracking screen of the first load, whose price is put to the owner, with the price accepted. */
async function acceptedLoad(page) {
  await page.getByText(texts.tabLoads, exact).click();
  await page.getByText(texts.viewMap, exact).first().waitFor({ timeout: 5000 });
  await page.getByText(texts.viewMap, exact).first().click();
  await page.getByText('موافقت با قیمت اعلامی', exact).click();
  await page.getByTestId('status-title').getByText('تایید راننده', exact).waitFor({ timeout: 5000 });
  await page.getByTestId('pay-button').waitFor();
}

it('pays the commission in one new tab of the bank, and both tabs come back to the load moved on', needs, () =>
  withOwnerSignedIn(
    rig,
    async (page) => {
      const load = seeded(trackingLoads.accept);
      await acceptedLoad(page);
      assert.ok(await page.getByText('پیش پرداخت', exact).isVisible());
      const opened = [];
      page.context().on('page', (tab) => opened.push(tab));

      await rig.backend.clearLog();
      const bankTab = page.context().waitForEvent('page');
      await page.getByTestId('pay-button').dblclick();
      const bank = await bankTab;
      await bank.locator('#pay').waitFor({ timeout: 5000 });
      assert.equal(new URL(bank.url()).hostname, '127.0.0.1');
      const asked = (await rig.backend.log()).filter((e) => e.path === 'checkout/pay');
      assert.deepEqual(countByPath(asked), { 'POST checkout/pay': 1 });
      const appPage = new URL('/', page.url()).href;
      assert.deepEqual(asked[0].body, { request_id: load.id, terminal: 'pasargad', redirect_url: `${appPage}?tracking=${load.id}` });
      assert.equal(await page.getByTestId('button-spinner').count(), 0);

      // Paid just after one of the tab's timed re-reads, the next one is ten
      // seconds off: the new status must come sooner, by the return.
      await rig.backend.clearLog();
      await logWhen(rig.backend, (log) => reads(log, load.id).length > 0, 11_000);
      const paidAt = Date.now();
      await bank.locator('#pay').click();
      await bank.locator('#paid').waitFor({ timeout: 5000 });
      assert.equal(load.status, 'commission_paid');
      await page.getByTestId('status-title').getByText('پرداخت کمیسیون', exact).waitFor({ timeout: 5000 });
      assert.ok(Date.now() - paidAt < 8000, 'read again on the return, before the next timed re-read');
      assert.equal(await page.getByText('پیش پرداخت', exact).count(), 0);
      await shot(page, 'paid-390');

      // The bank's tab, loaded with the return address, is the app on the same load.
      await bank.waitForURL(`${appPage}?tracking=${load.id}`, { timeout: 5000 });
      await bank.getByTestId('status-title').getByText('پرداخت کمیسیون', exact).waitFor({ timeout: 8000 });
      assert.equal(opened.length, 1, 'one tab opened');
      await bank.keyboard.press('Escape');
      await bank.getByText(texts.tabLoads, exact).waitFor({ timeout: 5000 });
      await bank.close();

      await page.bringToFront();
      await page.keyboard.press('Escape');
      await page.getByText(texts.viewMap, exact).first().waitFor({ timeout: 5000 });
    },
    { width: 390, location: true },
  ),
);

it('at 360 px, a slow answer left with Escape opens no bank page behind the owner\'s back', needs, () =>
  withOwnerSignedIn(
    rig,
    async (page) => {
      await acceptedLoad(page);
      let opened = 0;
      page.context().on('page', () => {
        opened += 1;
      });
      await rig.backend.fault({ path: 'checkout/pay', method: 'POST', delayMs: 1500 });
      await rig.backend.clearLog();
      await page.getByTestId('pay-button').click();
      await page.getByTestId('pay-button').getByTestId('button-spinner').waitFor();
      await shot(page, 'paying-360');
      await page.getByTestId('pay-button').click();
      const box = await boxOf(page.getByTestId('pay-button'));
      assert.ok(box && box.x >= 0 && box.x + box.width <= 360, 'the pay button is in the window');
      await page.keyboard.press('Escape');
      await page.getByText(texts.viewMap, exact).first().waitFor({ timeout: 5000 });
      await logWhen(rig.backend, (log) => log.some((e) => e.path === 'checkout/pay' && e.status === 200), 5000);
      await page.waitForTimeout(500);
      assert.equal(opened, 0, 'no tab opened');
      assert.deepEqual(countByPath((await rig.backend.log()).filter((e) => e.path === 'checkout/pay')), { 'POST checkout/pay': 1 });
    },
    { width: 360, height: 640, location: true },
  ),
);
