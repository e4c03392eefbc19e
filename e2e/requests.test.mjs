// The active requests tab and one request's details, with its cancellation.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { countByPath, setUpRig, withApp } from './support/harness.mjs';
import { logWhen, ownerRecord, signInToRequests } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

const exact = { exact: true };

const rig = setUpRig();

it('opens a request from the list, cancels it, and reads the list again without it', () =>
  withApp(rig, async (page) => {
    await signInToRequests(page, rig.backend);
    const owner = ownerRecord(rig.backend);
    // The final status check reads this same object without fetching it again, so it has to stay a
    // reference into the backend's state and not become a copy.
    const first = owner.requests[0];
    const card = page.getByTestId(`request-card-${first.id}`);
    assert.equal(await card.count(), 1);

    // The card is already on screen, so the list has been read before. Emptying the log here makes
    // the request/list entry found below the one that follows the cancellation.
    await rig.backend.clearLog();
    await page.getByTestId(`open-request-${first.id}`).click();
    await page.getByText(texts.sender, exact).waitFor({ timeout: 5000 });
    assert.equal(await page.getByText(texts.receiver, exact).count(), 1);
    assert.ok((await page.getByText(first.source_address, exact).count()) > 0);

    await page.getByText(texts.cancelAd, exact).click();
    await page.getByText(texts.cancelQuestion, exact).waitFor();
    await page.getByText(texts.cancelYes, exact).click();
    await page.getByText(texts.viewAd, exact).first().waitFor({ timeout: 6000 });

    // The list is read again after the status is set, so waiting for its entry means the POST is
    // already in the log when the counts are taken.
    const log = await logWhen(rig.backend, (entries) => entries.some((e) => e.path === 'request/list'));
    const counts = countByPath(log);
    assert.equal(counts[`POST request/set-status/${first.id}`], 1);
    const change = log.find((e) => e.path === `request/set-status/${first.id}`);
    assert.deepEqual(change.body, { status: 'cancel', person_id: owner.profile.id });
    assert.equal(log.find((e) => e.path === 'request/list').query.page, '1');
    assert.equal(first.status, 'cancel');
    // The list read again holds the others, and the cancelled request's card is gone.
    await page.getByTestId(`request-card-${owner.requests[1].id}`).waitFor({ timeout: 5000 });
    // A locator looks its element up afresh at each use, so the one made before the press can also
    // tell when the card has gone.
    await card.waitFor({ state: 'detached', timeout: 5000 });
  }));
