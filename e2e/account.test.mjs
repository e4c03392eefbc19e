// Presses on the account tab and behind it that must always say something:
// the wallet row after a failed balance read, the invitation in a browser
// without a share sheet, and a change sent once the sign-in has expired.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { knownMobiles } from './standin/seed.mjs';
import { openApp, setUpRig, waitingFor } from './support/harness.mjs';
import { homeTabs, mobileField, signIn } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

const exact = { exact: true };
const rig = setUpRig();
/**
 * Passed to each `it` as its options: a truthy `skip` makes the runner pass over the test, and
 * `waitingFor` works that value out from the screens named here.
 */
const needs = { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'ProfileView', 'Wallet', 'ManageAccount') };

const unreachable = 'ارتباط با کیف پول برقرار نشد';

/** Signs the owner with an active wallet in on a `width` × `height` page, opens the account tab and runs `steps`. */
async function onAccountTab({ width = 390, height = 844, provoked = [], beforeTab, share = true, clipboard } = {}, steps) {
  // Tests that make the backend fail on purpose name the status in `provoked`, 500 or 401 here;
  // `errors` must still be empty once the steps are done.
  const { context, page, errors } = await openApp(rig.browser, { width, height, provoked });
  try {
    if (!share) {
      // The grant is tied to the origin of the page just opened. Without it, reading the clipboard
      // back in the tests could be refused.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
      // Both methods live on the prototype, so deleting them there makes `typeof navigator.share`
      // undefined. An init script takes effect only in documents loaded after it is added, hence
      // the reload below.
      await page.addInitScript(() => {
        delete Navigator.prototype.share;
        delete Navigator.prototype.canShare;
      });
      // `clipboard` is sent to the page as source text, so it may use the page's own globals but
      // nothing from this module's scope.
      if (clipboard) await page.addInitScript(clipboard);
      await page.reload();
    }
    await signIn(page, rig.backend, knownMobiles.walletActive);
    await homeTabs(page).waitFor({ timeout: 6000 });
    // Runs after the sign-in and before the account tab opens, so a fault set here is still
    // unspent when the tab makes its first balance read.
    await beforeTab?.();
    await page.getByText(texts.tabAccount, exact).click();
    await page.getByTestId('row-wallet').waitFor({ timeout: 5000 });
    await steps(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

/**
 * Counts the reads since the log was last cleared, so a test that wants the reads of one press
 * clears the log just before it.
 */
const balanceReads = async () => (await rig.backend.log()).filter((e) => e.path === 'wallet/get-balance').length;

for (const [width, height] of [
  [390, 844],
  [360, 640],
]) {
  // The fault's `times: 2` covers two reads: the tab's own on opening and the one the first press
  // makes. The second press meets a backend that answers again, so it can open the wallet.
  it(`at ${width} × ${height}, after a failed balance read the wallet row says once the wallet cannot be reached, and the next press opens it`, needs, () =>
    onAccountTab(
      { width, height, provoked: [500], beforeTab: () => rig.backend.fault({ path: 'wallet/get-balance', kind: 500, times: 2 }) },
      async (page) => {
        // A balance no read has told is no figure.
        await page.getByTestId('wallet-status').getByText(texts.unknownBalance, exact).waitFor({ timeout: 5000 });
        // `\d` matches only the digits 0 to 9, so the currency word is looked for as well: it
        // catches an amount written in Persian digits.
        assert.equal(await page.getByTestId('wallet-status').getByText(/\d|ریال/).count(), 0);
        // Drops the tab's own failed read from the log, so that the count of 1 below belongs to
        // the press alone.
        await rig.backend.clearLog();
        await page.getByTestId('row-wallet').click();
        await page.getByText(unreachable, exact).waitFor({ timeout: 3000 });
        assert.equal(await page.getByText(unreachable, exact).count(), 1);
        assert.equal(await balanceReads(), 1, 'the press read the balance again');
        assert.equal(await page.getByTestId('wallet-balance').count(), 0, 'the wallet did not open');

        await page.getByTestId('row-wallet').click();
        await page.getByTestId('wallet-balance').getByText('12,500,000').waitFor({ timeout: 5000 });
        // Back on the account tab the row must show the figure, no longer the unknown balance it
        // had before.
        await page.goBack();
        await page.getByTestId('row-wallet').getByText('12,500,000').waitFor({ timeout: 5000 });
      },
    ),
  );
}

it('a slow read after a press, left with Escape: its late answer opens no wallet behind the owner', needs, () =>
  onAccountTab(
    { provoked: [500], beforeTab: () => rig.backend.fault({ path: 'wallet/get-balance', kind: 500, times: 1 }) },
    async (page) => {
      await page.getByTestId('wallet-status').getByText(texts.unknownBalance, exact).waitFor({ timeout: 5000 });
      await page.waitForTimeout(300);
      // Set only after the tab's failed read has used up the first fault: this one slows a single
      // read, and that has to be the one the press makes.
      await rig.backend.fault({ path: 'wallet/get-balance', delayMs: 1500, times: 1 });
      await page.getByTestId('row-wallet').click();
      // Sent while the answer is still held back for 1500 ms, so the owner is gone from the tab
      // before the read ends.
      await page.keyboard.press('Escape');
      await page.getByTestId('row-wallet').waitFor({ state: 'detached', timeout: 3000 });
      // Waits longer than the 1500 ms delay. Checked sooner, the two zero counts would pass simply
      // because the answer had not come yet.
      await page.waitForTimeout(2000);
      assert.equal(await page.getByTestId('wallet-balance').count(), 0);
      assert.equal(await page.getByText(unreachable, exact).count(), 0);
    },
  ),
);

it('the invitation row in a browser without a share sheet copies the invitation and says so', needs, () =>
  onAccountTab({ share: false }, async (page) => {
    // Makes sure the deletion took hold; with `navigator.share` still there, the row could share
    // instead of copying and the test would prove nothing about the copy.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    await page.getByTestId('row-present').click();
    await page.getByText('متن کپی شد؛ می‌توانید آن را هر جا بچسبانید', exact).waitFor({ timeout: 3000 });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.ok(copied.startsWith('دوست عزیز، اپلیکیشن'), copied);
    // The spaces on both sides make the number stand as a word of its own, not as part of a longer
    // run of digits.
    assert.ok(copied.includes(` ${knownMobiles.walletActive} `), 'names the owner as referrer');
  }),
);

// What a browser does where the page may not write the clipboard itself: the
// clipboard's own call refuses, and the page's copy command is all that is left.
const refuseClipboardWrite = () => {
  // Replaced on the prototype, which `navigator.clipboard` inherits from. `readText` stays as it
  // was, so the test can still read what was copied.
  Clipboard.prototype.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
};

it('the clipboard refusing the page, the invitation row copies by the copy command, and says so only once it is there', needs, () =>
  onAccountTab({ share: false, clipboard: refuseClipboardWrite }, async (page) => {
    // Both outcomes are turned into a word, so a refusal comes back as a value to compare and does
    // not throw out of `evaluate`.
    assert.equal(await page.evaluate(() => navigator.clipboard.writeText('x').then(() => 'written', () => 'refused')), 'refused');
    await page.getByTestId('row-present').click();
    await page.getByText('متن کپی شد؛ می‌توانید آن را هر جا بچسبانید', exact).waitFor({ timeout: 3000 });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.ok(copied.startsWith('دوست عزیز، اپلیکیشن'), copied);
    assert.equal(await page.getByTestId('copy-by-hand').count(), 0);
  }),
);

it('where the copy command is refused too, the invitation row says it was not copied and shows it whole to copy by hand', needs, () =>
  onAccountTab(
    {
      share: false,
      // Written out in full because the function runs inside the page, where a call to
      // `refuseClipboardWrite` would find nothing of that name.
      clipboard: () => {
        Clipboard.prototype.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
        // What a browser answers when the page may not copy.
        Document.prototype.execCommand = () => false;
      },
    },
    async (page) => {
      await page.getByTestId('row-present').click();
      const dialog = page.getByTestId('copy-by-hand');
      await dialog.getByText('متن کپی نشد', exact).waitFor({ timeout: 3000 });
      assert.equal(await page.getByText('متن کپی شد؛ می‌توانید آن را هر جا بچسبانید', exact).count(), 0);
      const shown = await page.getByTestId('copy-by-hand-text').inputValue();
      assert.ok(shown.startsWith('دوست عزیز، اپلیکیشن'), shown);
      assert.ok(shown.includes(` ${knownMobiles.walletActive} `), 'names the owner as referrer');
      // The owner can take it from there: the box takes the focus and selects whole.
      await page.getByTestId('copy-by-hand-text').click();
      await page.keyboard.press('Control+A');
      // Yields an empty string unless a textarea has the focus. `shown` is known not to be empty,
      // so a box that missed the focus fails the comparison.
      const selected = await page.evaluate(() => {
        const field = document.activeElement;
        return field instanceof HTMLTextAreaElement ? field.value.slice(field.selectionStart, field.selectionEnd) : '';
      });
      assert.equal(selected, shown);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached', timeout: 3000 });
      await page.getByTestId('row-present').waitFor({ timeout: 3000 });
    },
  ),
);

it('a card added after the sign-in expired says once to sign in again, on the sign-in screen', needs, () =>
  onAccountTab({ provoked: [401] }, async (page) => {
    await page.getByText(texts.manageAccountRow, exact).click();
    await page.getByTestId('card-row').first().waitFor({ timeout: 5000 });
    await page.getByTestId('card-add').click();
    await page.getByTestId('card-number').fill('6037991234567893');
    // Expired only after the cards are listed and the number is typed, so the refusal falls on the
    // save and not on opening the screen.
    await rig.backend.expireTokens();
    await page.getByTestId('card-save').click();
    await mobileField(page).waitFor({ timeout: 5000 });
    const line = page.getByText('لطفا دوباره وارد شوید', exact);
    await line.waitFor({ timeout: 3000 });
    // `waitFor` is content with one match; the count also rules out the same line being shown
    // twice.
    assert.equal(await line.count(), 1);
  }),
);
