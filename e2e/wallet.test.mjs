// The wallet with its billing report, a top-up through the stand-in's bank
// page, and the bank cards, each counted by the requests it sent.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { knownMobiles } from './standin/seed.mjs';
import { boxOf } from './support/boxes.mjs';
import { countByPath, openApp, setUpRig, waitingFor } from './support/harness.mjs';
import { amountCaretSteps, amountCaretWalk, homeTabs, logSettled, logWhen, signIn } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

/**
 * Without `exact`, Playwright's getByText matches substrings and ignores case, so a label could
 * also match longer texts that contain it.
 */
const exact = { exact: true };
const rig = setUpRig();
/**
 * node:test skips a test whose `skip` is truthy. Every test in this file passes this one object,
 * so adding a name to the list affects them all.
 */
const needs = { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'ProfileView', 'Wallet', 'ManageMoney', 'ManageAccount') };

/** Signs the owner with an active wallet in and opens the account tab, at a phone's width. */
async function accountTab(steps) {
  // Opened before the `try` because the `finally` needs `context` to close it, whether the steps
  // pass or throw.
  const { context, page, errors } = await openApp(rig.browser);
  try {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, rig.backend, knownMobiles.walletActive);
    await homeTabs(page).waitFor({ timeout: 6000 });
    await page.getByText(texts.tabAccount, exact).click();
    // The tests count on this starting balance: the top-up below expects 12,500,000 + 2,500,000 =
    // 15,000,000.
    await page.getByTestId('row-wallet').getByText('12,500,000').waitFor({ timeout: 5000 });
    await steps(page, context);
    // Reached only when every step passed. A failing step goes straight to the `finally`, so its
    // own error is the one reported.
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

const owner = () => rig.backend.standin.state.owners.find((o) => `0${o.profile.mobile}` === knownMobiles.walletActive);
/**
 * Keeps the order of the log and any repeats, so comparing with [1, 2, 3] also proves that no page
 * was asked for twice or out of turn.
 */
const pagesOf = (log, path) => log.filter((e) => e.path === path).map((e) => Number(e.query.page));

it('opens the wallet with one balance read and one page at a time, and leaves sheet and screen with Escape', needs, () =>
  accountTab(async (page) => {
    // Drops the requests of the sign-in and the account tab, so the counts below start at the
    // press on the wallet row.
    await rig.backend.clearLog();
    await page.getByTestId('row-wallet').click();
    await page.getByTestId('wallet-balance').getByText('12,500,000').waitFor({ timeout: 5000 });
    await logWhen(rig.backend, (log) => log.some((e) => e.path === 'wallet/get-billing-report'));
    // Page 2 may follow at once when the end of page 1 is already near.
    const opened = await logSettled(rig.backend);
    assert.equal(countByPath(opened)['GET wallet/get-balance'], 1);
    // The first request must be for page 1, and a second is allowed but not required: [1] and [1,
    // 2] pass, [2, 1] and [1, 2, 3] fail.
    assert.deepEqual(pagesOf(opened, 'wallet/get-billing-report').slice(0, 1), [1]);
    assert.ok(pagesOf(opened, 'wallet/get-billing-report').length <= 2);

    const list = page.getByTestId('wallet-report');
    for (let round = 0; round < 6; round += 1) {
      // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
      // first. The pause after each turn leaves time for a page to load and lengthen the list
      // before the next one.
      await list.hover();
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(250);
    }
    // The log has not been cleared since before the wallet opened, so the pages read on opening
    // are counted here too.
    const scrolled = await logWhen(rig.backend, (log) => pagesOf(log, 'wallet/get-billing-report').length >= 3);
    assert.deepEqual(pagesOf(scrolled, 'wallet/get-billing-report'), [1, 2, 3]);
    // `nth` counts from 0, so this waits for the 23rd record. `count()` does not wait, and without
    // this line it could run before the last page is drawn.
    await page.getByTestId('wallet-record').nth(22).waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('wallet-record').count(), 23);
    assert.equal(await page.getByTestId('wallet-band').count(), 1, 'the low band shows once scrolled');

    await page.getByTestId('wallet-record').first().click();
    await page.getByText(texts.trackingLabel, exact).waitFor();
    await page.keyboard.press('Escape');
    await page.getByText(texts.trackingLabel, exact).waitFor({ state: 'detached' });
    // The first Escape may close only the sheet: the report must still be there before the
    // browser's Back leaves the screen.
    assert.equal(await page.getByTestId('wallet-report').count(), 1);
    await page.goBack();
    await page.getByText(texts.manageAccountRow, exact).waitFor({ timeout: 5000 });
  }),
);

for (const [width, height] of [
  [360, 640],
  [390, 844],
]) {
  // Repeats the opening steps of `accountTab` instead of calling it, because that helper fixes the
  // window at 390 × 844.
  it(`at ${width} × ${height}: while the first page loads, the spinner stands under the wallet's header and under the cards' search bar`, needs, async () => {
    const { context, page, errors } = await openApp(rig.browser, { width, height });
    try {
      await signIn(page, rig.backend, knownMobiles.walletActive);
      await homeTabs(page).waitFor({ timeout: 6000 });
      await page.getByText(texts.tabAccount, exact).click();
      await page.getByTestId('row-wallet').getByText('12,500,000').waitFor({ timeout: 5000 });
      const spinner = page.getByTestId('pull-spinner');

      // Slow enough that a busy machine still finds the spinner there to measure.
      await rig.backend.fault({ path: 'wallet/get-billing-report', delayMs: 6000, times: 1 });
      await page.getByTestId('row-wallet').click();
      await page.getByTestId('wallet-balance').getByText('12,500,000').waitFor({ timeout: 5000 });
      await spinner.waitFor({ timeout: 4000 });
      const [header, balance] = await Promise.all([boxOf(page.getByTestId('wallet-header')), boxOf(page.getByTestId('wallet-balance'))]);
      // The spinner turns, so its box never stands still: it is read as it is.
      const wallSpinner = await spinner.boundingBox();
      assert.ok(wallSpinner, 'the spinner is drawn while the report is on its way');
      // y grows downwards, so the spinner's top edge must be at or below the header's bottom edge.
      // With a header at 0 that is 56 high, a spinner from 56 passes and one from 55 fails.
      assert.ok(wallSpinner.y >= header.y + header.height, `the spinner from ${wallSpinner.y}, the header to ${header.y + header.height}`);
      assert.ok(wallSpinner.y >= balance.y + balance.height);
      // Waits longer than the 6000 ms delay, so the held answer has arrived before the screen is
      // left and the same spinner locator is used for the cards.
      await page.getByTestId('wallet-record').first().waitFor({ timeout: 10000 });
      await page.goBack();

      await rig.backend.fault({ path: 'financial/credit-card', delayMs: 6000, times: 1 });
      await page.getByText(texts.manageAccountRow, exact).click();
      await spinner.waitFor({ timeout: 4000 });
      const search = await boxOf(page.getByTestId('card-search'));
      const cardSpinner = await spinner.boundingBox();
      assert.ok(cardSpinner, 'the spinner is drawn while the cards are on their way');
      assert.ok(cardSpinner.y >= search.y + search.height, `the spinner from ${cardSpinner.y}, the search bar to ${search.y + search.height}`);
      await page.getByTestId('card-row').first().waitFor({ timeout: 10000 });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

it('tops up with Persian digits: one charge, the bank page in a new tab, the new balance back on the wallet', needs, () =>
  accountTab(async (page, context) => {
    await page.getByTestId('row-wallet').click();
    await page.getByTestId('wallet-increase').click();
    await page.getByTestId('money-amount').fill('۲۵۰۰۰۰۰');
    assert.equal(await page.getByTestId('money-amount').inputValue(), '2,500,000');
    await page.getByTestId('gateway-pasargad').click();
    await rig.backend.clearLog();
    // The wait starts before the press and is awaited only after it. Started later, it could miss
    // a tab that opened at once.
    const bankTab = context.waitForEvent('page');
    // The second press of the double click must send nothing: the count below allows a single
    // charge.
    await page.getByTestId('money-submit').dblclick();
    const bank = await bankTab;
    await bank.locator('#pay').waitFor({ timeout: 5000 });
    const charged = await rig.backend.log();
    // Entries marked `outside` are left out of this count, but `charged[0]` below comes from the
    // unfiltered log, so the charge must also be its very first entry.
    assert.deepEqual(countByPath(charged.filter((e) => !e.outside)), { 'POST checkout/charge': 1 });
    // The amount goes out as a string of Latin digits without commas, although it was typed in
    // Persian digits and shown grouped. The balance in `redirect_url` is the one before the
    // top-up.
    assert.deepEqual(charged[0].body, {
      amount: '2500000',
      terminal: 'pod',
      redirect_url: 'zarvowner://wallet?balance=12500000',
      role: 'owner',
    });

    await bank.locator('#pay').click();
    await bank.locator('#paid').waitFor({ timeout: 5000 });
    assert.equal(await bank.locator('#back').getAttribute('href'), 'zarvowner://wallet?balance=12500000');
    assert.equal(owner().wallet.amount, 15000000);
    await bank.close();

    // No link comes back in a browser: the owner goes back, and the wallet reads its balance again.
    await page.bringToFront();
    await rig.backend.clearLog();
    await page.keyboard.press('Escape');
    await page.getByTestId('wallet-balance').getByText('15,000,000').waitFor({ timeout: 5000 });
    // Compares the whole map, not one key, so any further request, such as a new read of the
    // report, would fail it as well.
    assert.deepEqual(countByPath(await rig.backend.log()), { 'GET wallet/get-balance': 1 });
  }),
);

it('lists the cards page by page, finds one by its bank, and adds and deletes once for a double click', needs, () =>
  accountTab(async (page) => {
    await rig.backend.clearLog();
    await page.getByText(texts.manageAccountRow, exact).click();
    await page.getByTestId('card-row').first().waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('card-row').count(), 10);
    const list = page.getByTestId('card-list');
    for (let round = 0; round < 4; round += 1) {
      await list.hover();
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(250);
    }
    // The 12th row, counted from 0: ten cards from page 1 and two from page 2. Four turns of the
    // wheel must not ask for a third page.
    await page.getByTestId('card-row').nth(11).waitFor({ timeout: 5000 });
    assert.deepEqual(pagesOf(await rig.backend.log(), 'financial/credit-card'), [1, 2]);
    assert.equal(await page.getByTestId('card-row').count(), 12);

    // The search text has no doubling mark, while the bank's name below carries one on its second
    // word, so the match has to disregard that mark.
    await page.getByTestId('card-search').fill('ملی');
    await page.getByTestId('card-search').press('Enter');
    assert.equal(await page.getByTestId('card-row').count(), 1);
    await page.getByText('بانک ملّی ایران', exact).waitFor();
    await page.getByTestId('card-search').fill('');
    await page.getByTestId('card-search-icon').click();
    // Waits for the tenth row, which shows that the emptied search has brought the list back and
    // not just the one card found.
    await page.getByTestId('card-row').nth(9).waitFor({ timeout: 5000 });

    await rig.backend.clearLog();
    await page.getByTestId('card-add').click();
    await page.getByTestId('card-bank').click();
    await page.getByTestId('bank-search').fill('ملت');
    await page.getByTestId('bank-search-icon').click();
    // Playwright refuses to click when a locator matches several elements, so the search must have
    // narrowed the banks to one row.
    await page.getByTestId('bank-row').click();
    await page.getByTestId('card-number').fill('۶۰۳۷-۹۹۱۲-۳۴۵۶-۷۸۹۳');
    await page.getByTestId('card-sheba').fill('IR062960000000100324200001');
    await page.getByTestId('card-save').dblclick();
    await page.getByTestId('card-form').waitFor({ state: 'detached', timeout: 5000 });
    // The GET comes from the list being read again after the save. Waiting for it puts the save's
    // own request in the log before the counts.
    const added = await logWhen(rig.backend, (log) => log.some((e) => e.method === 'GET'));
    assert.equal(countByPath(added)['POST financial/credit-card'], 1);
    // What was typed is normalised before sending: Persian digits become Latin, the hyphens go,
    // and the sheba number loses its leading IR.
    assert.deepEqual(added.find((e) => e.method === 'POST').body, {
      bank: 'بانک ملت',
      card_number: '6037991234567893',
      sheba_number: '062960000000100324200001',
      role: 'owner',
    });
    // The 12 cards listed before plus the new one. A second save from the double click would make
    // 14.
    assert.equal(rig.backend.standin.state.bankCards.get(owner().profile.id).length, 13);

    await rig.backend.clearLog();
    const firstId = rig.backend.standin.state.bankCards.get(owner().profile.id)[0].id;
    const first = page.getByTestId('card-row').first();
    await first.waitFor({ timeout: 5000 });
    const box = await boxOf(first);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Holding the button for 800 ms makes this a long press, which opens the card's options.
    await page.waitForTimeout(800);
    await page.mouse.up();
    await page.getByText(texts.cardEdit, exact).waitFor();
    await page.getByTestId('card-delete').dblclick();
    await page.getByTestId('card-options').waitFor({ state: 'detached', timeout: 5000 });
    const deleted = await logWhen(rig.backend, (log) => log.some((e) => e.method === 'GET'));
    assert.equal(countByPath(deleted)[`DELETE financial/credit-card/${firstId}`], 1);
    // The line above checks that the right card was deleted once; this one checks that the second
    // click did not delete another card under a different id.
    assert.equal(deleted.filter((e) => e.method === 'DELETE').length, 1);

    await page.keyboard.press('Escape');
    await page.getByText(texts.manageAccountRow, exact).waitFor({ timeout: 5000 });
  }),
);

/** Holds the pointer down on a card row until its options open. */
async function longPressCard(page, index) {
  // `index` counts from 0. The row must be drawn before its box is read, since the mouse is moved
  // to plain coordinates at its centre.
  const row = page.getByTestId('card-row').nth(index);
  await row.waitFor({ timeout: 5000 });
  const box = await boxOf(row);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await page.getByText(texts.cardEdit, exact).waitFor();
}

const saved = 'حساب بانکی با موفقیت ثبت شد';

/** The text of the toast in view, or null: a hidden toast stays in the page, slid out of the window. */
function toastText() {
  // This function runs inside the page, through `evaluate` and `waitForFunction`, so it can use
  // only the page's globals and nothing defined in this file.
  for (const toast of document.querySelectorAll('[data-testid="toast"]')) {
    const box = toast.getBoundingClientRect();
    // Any overlap with the window counts as in view. A toast 60 high that has slid up to top −60
    // has its bottom at 0 and is passed over.
    if (box.bottom > 0 && box.top < window.innerHeight) return toast.textContent;
  }
  return null;
}
const toastInView = (page) => page.evaluate(toastText);

it('a slow card save left with Escape sends the next form\'s own card, and its late answer acts on no other sheet', needs, () =>
  accountTab(async (page) => {
    const cards = () => rig.backend.standin.state.bankCards.get(owner().profile.id);
    await page.getByText(texts.manageAccountRow, exact).click();
    await page.getByTestId('card-row').first().waitFor({ timeout: 5000 });
    await rig.backend.clearLog();
    // Only the first POST is held, for 3000 ms. The second card's save is answered at once, so it
    // overtakes the first.
    await rig.backend.fault({ path: 'financial/credit-card', method: 'POST', delayMs: 3000, times: 1 });

    await page.getByTestId('card-add').click();
    await page.getByTestId('card-number').fill('6037991234567893');
    await page.getByTestId('card-save').click();
    await page.getByTestId('button-spinner').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('card-form').waitFor({ state: 'detached', timeout: 3000 });

    // The next form is its own: no spinner, and its save sends its card at once.
    await page.getByTestId('card-add').click();
    assert.equal(await page.getByTestId('button-spinner').count(), 0);
    await page.getByTestId('card-number').fill('6219861034529007');
    await page.getByTestId('card-save').click();
    // `waitForFunction` polls until the result is truthy, so the null returned while no toast is
    // in view keeps it waiting.
    await page.waitForFunction(toastText, null, { timeout: 2000 });
    assert.equal(await toastInView(page), saved);
    await page.getByTestId('card-form').waitFor({ state: 'detached', timeout: 3000 });
    const posts = (await rig.backend.log()).filter((e) => e.method === 'POST').map((e) => e.body.card_number);
    // One request for each form, in the order sent. A second form that reused the first one's
    // pending save would show the first number twice or send nothing.
    assert.deepEqual(posts, ['6037991234567893', '6219861034529007']);

    // A third sheet is open when the first card's answer lands: it stays, and nothing is reported.
    await longPressCard(page, 0);
    // Counted once the options are open, so that a later rise can be put down to the first card's
    // late answer.
    const before = (await rig.backend.log()).filter((e) => e.method === 'GET').length;
    const deadline = Date.now() + 5000;
    while (cards().length < 14 && Date.now() < deadline) await page.waitForTimeout(50);
    assert.equal(cards().length, 14, 'the first card was saved by the stand-in');
    // A further list read shows that the page has handled the late answer. Checking for the toast
    // before that would pass too early.
    await logWhen(rig.backend, (log) => log.filter((e) => e.method === 'GET').length > before);
    await page.waitForTimeout(200);
    assert.equal(await toastInView(page), null, 'nothing is reported for the closed form');
    assert.ok(await page.getByTestId('card-options').isVisible(), 'the sheet open now stays open');
    await page.keyboard.press('Escape');
    await page.getByTestId('card-options').waitFor({ state: 'detached', timeout: 3000 });
  }),
);

it('tops up to a bank address the app refuses: one orange line that the page cannot be opened, nothing of a transfer', needs, () =>
  accountTab(async (page, context) => {
    rig.backend.standin.state.bankAddress = 'http://bank.example.ir/pay/1';
    const opened = [];
    // Listens before the press, so that the tab opened by it is recorded even if it closes again
    // quickly.
    context.on('page', (tab) => opened.push(tab));
    await page.getByTestId('row-wallet').click();
    await page.getByTestId('wallet-increase').click();
    await page.getByTestId('money-amount').fill('1000000');
    await page.getByTestId('gateway-pasargad').click();
    // The 800 ms delay keeps the charge pending long enough for the button's spinner to be seen.
    await rig.backend.fault({ path: 'checkout/charge', method: 'POST', delayMs: 800 });
    await page.getByTestId('money-submit').click();
    await page.getByTestId('button-spinner').waitFor();
    const line = page.getByText('صفحه پرداخت بانک باز نمی‌شود', exact);
    await line.waitFor({ timeout: 3000 });
    assert.equal(await page.getByText('در حال انتقال به درگاه پرداخت').count(), 0);
    const colour = await line.evaluate((node) => {
      // The text itself may have no background of its own, so this climbs to the nearest ancestor
      // that has one. A fully transparent background reads as `rgba(0, 0, 0, 0)`, and '' is
      // returned when nothing up to the root is filled.
      for (let at = node; at; at = at.parentElement) {
        const fill = getComputedStyle(at).backgroundColor;
        if (fill !== 'rgba(0, 0, 0, 0)') return fill;
      }
      return '';
    });
    assert.equal(colour, 'rgb(232, 127, 2)', 'the orange look');
    // The tab taken at the press closes unused: it never left its blank page.
    assert.equal(opened.length, 1);
    // The tab may have closed already, and waiting for an event that has passed would time out, so
    // its state is checked first.
    if (!opened[0].isClosed()) await opened[0].waitForEvent('close', { timeout: 3000 });
    assert.equal(opened[0].isClosed(), true, 'no page left open');
    assert.equal(await page.getByTestId('button-spinner').count(), 0);
  }),
);

it('deletes the digit before a grouping comma with Backspace just after it', needs, () =>
  accountTab(async (page) => {
    await page.getByTestId('row-wallet').click();
    await page.getByTestId('wallet-increase').click();
    const field = page.getByTestId('money-amount');
    await field.fill('۱۲۳۴۵۶۷');
    assert.equal(await field.inputValue(), '1,234,567');
    // The caret just after the first comma.
    await field.evaluate((input) => input.setSelectionRange(2, 2));
    await page.keyboard.press('Backspace');
    // Removing only the comma would change nothing, as the regrouping would put it back. The digit
    // 1 before it goes instead: 1,234,567 becomes 234,567.
    assert.equal(await field.inputValue(), '234,567');
    // In 234,567 offset 4 is again just after the comma, so this Backspace takes the 4 and leaves
    // 23,567.
    await field.evaluate((input) => input.setSelectionRange(4, 4));
    await page.keyboard.press('Backspace');
    assert.equal(await field.inputValue(), '23,567');
    // A picture for looking at, taken only when `E2E_SHOTS` names a folder; no assertion depends
    // on it.
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/amount.png` });
  }),
);

it('keeps the caret behind the digit just typed or deleted in the middle of an amount, across the regrouping', needs, () =>
  accountTab(async (page) => {
    await page.getByTestId('row-wallet').click();
    await page.getByTestId('wallet-increase').click();
    // The walk returns what it saw at each step, and the whole list is compared at once. Both come
    // from the journey helpers, so they have to be changed together.
    assert.deepEqual(await amountCaretWalk(page, page.getByTestId('money-amount')), amountCaretSteps);
  }),
);

/** The field's text with its caret drawn as "|". */
const withCaret = (field) =>
  field.evaluate((input) => `${input.value.slice(0, input.selectionStart)}|${input.value.slice(input.selectionEnd)}`);

it('keeps the caret behind a digit typed inside a run of the same digit, and leaves it at the end of an amount a preset put there', needs, () =>
  accountTab(async (page) => {
    await page.getByTestId('row-wallet').click();
    await page.getByTestId('wallet-increase').click();
    const field = page.getByTestId('money-amount');
    await field.click();
    await page.keyboard.type('1000000');
    assert.equal(await withCaret(field), '1,000,000|');
    // A 0 typed after the first 0: the text alone cannot tell which 0 is new.
    await field.evaluate((input) => input.setSelectionRange(3, 3));
    await page.keyboard.type('0');
    // Three digits stand before the caret, 1, 0 and the new 0, and they still do after the
    // regrouping: 10,0|00,000. The next 0 makes it four: 100,0|00,000.
    assert.equal(await withCaret(field), '10,0|00,000');
    await page.keyboard.type('0');
    assert.equal(await withCaret(field), '100,0|00,000');

    // A preset replaces the text: the caret typed for the old text is not put into the new one.
    await field.evaluate((input) => input.setSelectionRange(2, 2));
    await page.getByTestId('preset-2,000,000').click();
    assert.equal(await field.inputValue(), '2,000,000');
    // `focus()` does not move the caret by pointer position as a click would, so the 5 shows where
    // the field itself left it: at the end, giving 20,000,005.
    await field.focus();
    await page.keyboard.type('5');
    assert.equal(await withCaret(field), '20,000,005|');
    await page.getByTestId('preset-1,000,000').click();
    await field.focus();
    // The new amount is one character shorter than the old text, 9 against 10, and the caret must
    // be at its end once more.
    assert.equal(await withCaret(field), '1,000,000|');
  }),
);
