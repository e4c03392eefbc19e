// The request wizard: steps 1 to 3 with the real sheets, the vehicle guide,
// leaving each layer with Escape and the browser's Back, and an edit that
// goes through the map and the later pages to its PUT.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { knownMobiles } from './standin/seed.mjs';
import { countByPath, openApp, setUpRig, waitingFor } from './support/harness.mjs';
import { logWhen, ownerRecord, signIn, signInToRequests } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

const exact = { exact: true };
const rig = setUpRig();
const phone = { width: 390, location: true };
const CATALOGUE = ['vehicle/category', 'product', 'request/salons', 'request/shipping-companies', 'vehicle/type'];

/** Requests of the wizard's catalogue in the log, by "METHOD path". */
const catalogueCounts = (log) => countByPath(log.filter((entry) => CATALOGUE.includes(entry.path)));

it(
  'builds a new request through steps 1 to 3, with the sheets, the guide and the map stage, each left by Escape or Back',
  { skip: waitingFor('Login', 'HomeScreen', 'Advertisements', 'Register_Advertisements', 'Guide') },
  async () => {
    const { context, page, errors } = await openApp(rig.browser, phone);
    try {
      await signIn(page, rig.backend, knownMobiles.withVehicle);
      await page.getByText(texts.newAd, exact).waitFor({ timeout: 6000 });
      await rig.backend.clearLog();
      await page.getByText(texts.newAd, exact).click();
      const wizard = page.getByTestId('wizard');
      await wizard.getByText(texts.wizardTitle, exact).waitFor({ timeout: 5000 });
      await wizard.getByText(texts.wizardStart, exact).click();

      // Step 2: the weight, then a product found by a search in its sheet.
      await wizard.getByPlaceholder(texts.weightPlaceholder, exact).fill('2.5');
      await wizard.getByText(texts.productField, exact).click();
      await wizard.getByText(texts.productSheet, exact).waitFor();
      const search = wizard.getByPlaceholder(texts.searchPlaceholder, exact);
      await search.fill('سیمان');
      await search.press('Enter');
      await wizard.getByText('سیمان پاکتی', exact).waitFor();
      assert.equal(await wizard.getByText('میلگرد', exact).count(), 0);
      await wizard.getByText('سیمان پاکتی', exact).click();
      await wizard.getByText(texts.productSheet, exact).waitFor({ state: 'detached' });

      // The hall sheet is left with Escape, the company sheet with Back.
      await wizard.getByText(texts.hallField, exact).click();
      await wizard.getByText(texts.hallSheet, exact).waitFor();
      await page.keyboard.press('Escape');
      await wizard.getByText(texts.hallSheet, exact).waitFor({ state: 'detached' });
      await wizard.getByText(texts.companyField, exact).click();
      await wizard.getByText(texts.companySheet, exact).waitFor();
      await wizard.getByText('حمل و نقل ایران پیما', exact).waitFor();
      await page.goBack();
      await wizard.getByText(texts.companySheet, exact).waitFor({ state: 'detached' });
      await wizard.getByText(texts.nextStep, exact).click();

      // Step 3: a category, then its types asked with the weight in kilograms.
      await wizard.getByText(texts.categoryField, exact).click();
      await wizard.getByText('سنگین', exact).click();
      await wizard.getByText(texts.typeField, exact).click();
      await wizard.getByText('تریلی کفی', exact).click();
      await wizard.getByText('تریلی کفی', exact).waitFor();
      let log = await rig.backend.log();
      assert.equal(log.find((entry) => entry.path === 'vehicle/type')?.query.weight, '2500');

      // The guide opens over the wizard, finds by its search, and Escape comes back.
      await page.getByTestId('guide-banner').click();
      const guide = page.getByTestId('guide');
      await guide.getByText('کامیونت', exact).waitFor();
      const guideSearch = guide.getByTestId('guide-search');
      await guideSearch.fill('۴۰');
      await guideSearch.press('Enter');
      await guide.getByText('تریلی ۴۰ فوت', exact).waitFor();
      assert.equal(await guide.getByText('کامیونت', exact).count(), 0);
      await guide.getByText('تریلی ۴۰ فوت', exact).click();
      await page.keyboard.press('Escape');
      await wizard.getByTestId('step-vehicle').waitFor();
      assert.equal(await wizard.getByText('تریلی کفی', exact).count(), 1);

      // The map stage stands between steps 3 and 4; Back returns to step 3.
      await wizard.getByText(texts.nextStep, exact).click();
      await wizard.getByTestId('map-picker').waitFor();
      await page.goBack();
      await wizard.getByTestId('step-vehicle').waitFor();

      // Back through the steps, and out of the wizard from step 1.
      await page.keyboard.press('Escape');
      await wizard.getByTestId('step-goods').waitFor();
      assert.equal(await wizard.getByPlaceholder(texts.weightPlaceholder, exact).inputValue(), '2.5');
      assert.equal(await wizard.getByText('سیمان پاکتی', exact).count(), 1);
      await page.goBack();
      await wizard.getByText(texts.wizardTitle, exact).waitFor();
      await page.keyboard.press('Escape');
      await page.getByText(texts.newAd, exact).waitFor();

      log = await rig.backend.log();
      assert.deepEqual(catalogueCounts(log), {
        'GET vehicle/category': 1,
        'GET product': 2,
        'GET request/salons': 1,
        'GET request/shipping-companies': 1,
        'GET vehicle/type': 1,
      });
      const products = log.filter((entry) => entry.path === 'product').map((entry) => [entry.query.q, entry.query.page]);
      assert.deepEqual(products, [
        ['', '1'],
        ['سیمان', '1'],
      ]);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  },
);

it(
  'edits a request through the map and the later pages up to its PUT',
  { skip: waitingFor('Login', 'HomeScreen', 'Advertisements', 'Advertisements_Details', 'Register_Advertisements') },
  async () => {
    const { context, page, errors } = await openApp(rig.browser, phone);
    try {
      await signInToRequests(page, rig.backend);
      const owner = ownerRecord(rig.backend);
      const first = owner.requests[0];
      await page.getByText(texts.viewAd, exact).first().click();
      await rig.backend.clearLog();
      await page.getByText(texts.editAd, exact).click();
      const wizard = page.getByTestId('wizard');
      await wizard.getByText(texts.wizardStart, exact).click();
      assert.equal(await wizard.getByPlaceholder(texts.weightPlaceholder, exact).inputValue(), String(first.weight / 1000));
      await wizard.getByText(first.product.title, exact).waitFor();

      for (const shown of ['step-vehicle', null]) {
        await wizard.getByText(texts.nextStep, exact).click();
        if (shown) await page.getByTestId(shown).waitFor();
      }
      // The map opens on the request's two points and sends no lookup for them.
      await wizard.getByTestId('destination-marker').waitFor({ state: 'attached' });
      await wizard.getByText(texts.confirmAddress, exact).click();
      for (const shown of ['step-parties', 'step-load-time']) {
        await wizard.getByTestId(shown).waitFor();
        await wizard.getByText(texts.nextStep, exact).click();
      }
      await wizard.getByTestId('step-price').waitFor();
      await wizard.getByTestId('pricing').click();
      await wizard.getByText('توافقی', exact).click();
      await logWhen(rig.backend, (entries) => entries.some((e) => e.path === 'request/get-price' && e.status === 200));
      await wizard.getByText(texts.nextStep, exact).click();
      await wizard.getByText(texts.review, exact).waitFor();
      await wizard.getByText(texts.submitAd, exact).click();
      await wizard.getByText(texts.done, exact).waitFor({ timeout: 5000 });

      const log = await logWhen(rig.backend, (entries) => entries.some((e) => e.method === 'PUT'));
      const counts = countByPath(log);
      assert.equal(counts[`PUT request/update/${first.id}`], 1);
      assert.deepEqual(catalogueCounts(log), {
        'GET vehicle/category': 1,
        'GET product': 1,
        'GET request/salons': 1,
        'GET request/shipping-companies': 1,
        'GET vehicle/type': 1,
      });
      const put = log.find((entry) => entry.method === 'PUT');
      assert.equal(put.body.id, first.id);
      assert.equal(put.body.source_address, first.source_address);
      assert.equal(put.body.destination_address, first.destination_address);
      assert.equal(put.body.proposed_price, null);
      assert.equal(log.filter((entry) => entry.outside && entry.path === 'v5/reverse').length, 0);
      assert.equal(put.body.vehicle_category_id, first.vehicle_type.vehicle_category.id);
      assert.equal('timeStamp' in put.body, false);

      await wizard.getByText(texts.backToLoads, exact).click();
      await page.getByText(texts.viewAd, exact).first().waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  },
);
