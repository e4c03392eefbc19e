// A change the backend made whose answer never arrived: the client says so
// once, and the screen reads back what the change would have made and shows
// it, with no second change sent.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { knownMobiles } from './standin/seed.mjs';
import { countByPath, openApp, setUpRig, waitingFor } from './support/harness.mjs';
import { homeTabs, logWhen, ownerRecord, signIn } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

const exact = { exact: true };
/**
 * This has to match the client's line letter for letter, since it is looked up with exact.
 */
const NO_ANSWER = 'پاسخ سرور نرسید؛ ممکن است درخواست شما انجام شده باشد';

const rig = setUpRig();
/**
 * The record is fetched anew at each call, so a check made after a change sees the backend's
 * present state.
 */
const owner = () => ownerRecord(rig.backend);

/**
 * Signs in and goes through the account tab to the given row. The wait for the home tabs keeps the
 * press from coming before sign-in is through.
 */
async function openFromAccount(page, row) {
  await signIn(page, rig.backend, knownMobiles.withVehicle);
  await homeTabs(page).waitFor({ timeout: 8000 });
  await page.getByText(texts.tabAccount, exact).click();
  await page.getByText(row, exact).click();
}

for (const width of [360, 390]) {
  it(
    `at ${width} px, a place added whose answer is lost: one line, then the list shows it, and one place was sent`,
    { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'ProfileView', 'Places') },
    async () => {
      const { context, page, errors } = await openApp(rig.browser, { width, location: true, provoked: ['cut'] });
      try {
        await openFromAccount(page, texts.placesRow);
        // A place already in the list shows that its first load is over, so that read does not end
        // up in the log cleared below.
        await page.getByText('انبار مرکزی', exact).waitFor({ timeout: 6000 });
        await page.getByText(texts.addPlace, exact).click();
        await page.getByPlaceholder(texts.placeTitle, exact).fill('انبار بی پاسخ');
        // The fault is bound to this path, to POST and to one use, so the reads that follow get
        // their answers and a second POST would go through and be counted.
        await rig.backend.fault({ path: 'user/person-place', method: 'POST', kind: 'cut', times: 1 });
        await rig.backend.clearLog();
        await page.getByText(texts.addButton, exact).click();

        await page.getByText(NO_ANSWER, exact).waitFor({ timeout: 6000 });
        assert.equal(await page.getByText(NO_ANSWER, exact).count(), 1);
        // The place was made: the picker goes and the list holds it.
        await page.getByText('انبار بی پاسخ', exact).waitFor({ timeout: 6000 });
        await page.getByText(texts.addPlace, exact).waitFor();
        // Asks the backend itself, as the list alone could not tell whether the place was stored
        // twice.
        const made = owner().places.filter((place) => place.title === 'انبار بی پاسخ');
        assert.equal(made.length, 1);
        // The reads carry the owner's id in their path and the POST does not, so the POST is not
        // counted among these two.
        const log = await logWhen(rig.backend, (entries) => entries.filter((e) => e.path === `user/person-place/${owner().profile.id}`).length >= 2);
        assert.equal(countByPath(log)['POST user/person-place'], 1);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  );
}

it(
  'a message marked seen whose answer is lost: one line, then the row shows it read, and one mark was sent',
  { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'ProfileView', 'Message') },
  async () => {
    const { context, page, errors } = await openApp(rig.browser, { provoked: ['cut'] });
    try {
      // The message has to start out unread, or the later check of seen_at would pass without any
      // change.
      const first = owner().messages[0];
      assert.equal(first.seen_at, null);
      await openFromAccount(page, 'پیامها');
      const row = page.getByTestId('message-row').first();
      await row.getByText(first.body, exact).waitFor({ timeout: 6000 });
      await row.getByText('پیام جدید', exact).waitFor();
      // The path holds this message's id, so only marking this one message loses its answer.
      await rig.backend.fault({ path: `message/seen/${first.id}`, method: 'POST', kind: 'cut', times: 1 });
      await rig.backend.clearLog();
      await row.getByText('مشاهده کامل', exact).click();

      await page.getByText(NO_ANSWER, exact).waitFor({ timeout: 6000 });
      assert.equal(await page.getByText(NO_ANSWER, exact).count(), 1);
      await row.getByText('پیام جدید', exact).waitFor({ state: 'hidden', timeout: 6000 });
      assert.notEqual(owner().messages[0].seen_at, null);
      // Waits for the message list to be read again after the mark, so the count below covers the
      // whole exchange.
      const log = await logWhen(rig.backend, (entries) => entries.some((e) => e.method === 'GET' && e.path === 'message'));
      assert.equal(countByPath(log)[`POST message/seen/${first.id}`], 1);

      // Collapsed and opened again, the row sends nothing more.
      await row.getByText('کمتر', exact).click();
      await row.getByText('مشاهده کامل', exact).click();
      // Half a second gives a second mark time to reach the backend. The log has not been cleared
      // since the first, so the total has to stay at 1.
      await page.waitForTimeout(500);
      assert.equal(countByPath(await rig.backend.log())[`POST message/seen/${first.id}`], 1);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  },
);
