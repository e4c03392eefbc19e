// The active requests tab and one request's details, with its cancellation.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { knownMobiles } from './standin/seed.mjs';
import { countByPath, openApp, setUpRig, waitingFor } from './support/harness.mjs';
import { logWhen, signIn } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

const exact = { exact: true };

const rig = setUpRig();

it(
  'opens a request from the list, cancels it, and reads the list again',
  { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'Advertisements', 'Advertisements_Details') },
  async () => {
    const { context, page, errors } = await openApp(rig.browser);
    try {
      await signIn(page, rig.backend, knownMobiles.withVehicle);
      await page.getByText(texts.viewAd, exact).first().waitFor({ timeout: 6000 });
      const owner = rig.backend.standin.state.owners.find((o) => `0${o.profile.mobile}` === knownMobiles.withVehicle);
      const first = owner.requests[0];

      await rig.backend.clearLog();
      await page.getByText(texts.viewAd, exact).first().click();
      await page.getByText(texts.sender, exact).waitFor({ timeout: 5000 });
      assert.equal(await page.getByText(texts.receiver, exact).count(), 1);
      assert.ok((await page.getByText(first.source_address, exact).count()) > 0);

      await page.getByText(texts.cancelAd, exact).click();
      await page.getByText(texts.cancelQuestion, exact).waitFor();
      await page.getByText(texts.cancelYes, exact).click();
      await page.getByText(texts.viewAd, exact).first().waitFor({ timeout: 6000 });

      const log = await logWhen(rig.backend, (entries) => entries.some((e) => e.path === 'request/list'));
      const counts = countByPath(log);
      assert.equal(counts[`POST request/set-status/${first.id}`], 1);
      const change = log.find((e) => e.path === `request/set-status/${first.id}`);
      assert.deepEqual(change.body, { status: 'cancel', person_id: owner.profile.id });
      assert.equal(log.find((e) => e.path === 'request/list').query.page, '1');
      assert.equal(first.status, 'cancel');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  },
);
