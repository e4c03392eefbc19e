// Invoices and payments from the account tab: three pages asked one at a
// time as the list scrolls, a record's sheet and its share text (the
// browser's share sheet stubbed), closed by the backdrop, Escape and Back;
// and the invoices opened from a load's tracking screen.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { format } from 'date-fns-jalali/format';
import { faIR } from 'date-fns-jalali/locale/fa-IR';

import { knownMobiles } from './standin/seed.mjs';
import { boxOf } from './support/boxes.mjs';
import { openApp, setUpRig, waitingFor } from './support/harness.mjs';
import { homeTabs, logSettled, logWhen, ownerRecord, signIn } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

const exact = { exact: true };
const rig = setUpRig();
/**
 * The four screens on the way to the account tab are needed by every test here; each test adds the
 * ones it opens itself.
 */
const needs = (...more) => ({ skip: waitingFor('Splash', 'Login', 'HomeScreen', 'ProfileView', ...more) });

/**
 * Keeps the order and any repeats of the requests, so comparing with [1, 2, 3] also fails on a
 * page asked twice. The query carries text, hence `Number`.
 */
const pagesOf = (log, path) => log.filter((e) => e.path === path).map((e) => Number(e.query.page));

/** The record date as the sheets show it, worked out here from the stand-in's text. */
function dateShown(text) {
  // A missing or differently written date gives "--". For '2024-03-20 08:05:09' the six parts
  // become 2024, 3, 20, 8, 5 and 9.
  const match = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)$/.exec(text ?? '');
  if (!match) return '--';
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  // Months count from zero in `Date`, so March goes in as 2. The date is built and formatted in
  // the same local zone, so the hour stays as written; 2024-03-20 comes out as 1 Farvardin 1403.
  return format(new Date(year, month - 1, day, hours, minutes, seconds), 'EEEE | dd MMMM yyyy | HH:mm:ss', { locale: faIR });
}
/**
 * Only `undefined` gives "--"; an amount of 0 still shows as "0", and 12500000 as "12,500,000".
 */
const grouped = (amount) => (amount === undefined ? '--' : Number(amount).toLocaleString('en-US'));

/** Signs the owner in with `navigator.share` recording what it is given, and runs `steps`. */
async function withOwner(mobile, steps, options) {
  const { context, page, errors } = await openApp(rig.browser, options);
  try {
    // Added before the reload, since an init script runs only as a document loads. Every load
    // starts with an empty `__shared`, and the resolved promise tells the app that the share went
    // through.
    await page.addInitScript(() => {
      window.__shared = [];
      navigator.share = (data) => {
        window.__shared.push({ title: data.title, text: data.text });
        return Promise.resolve();
      };
    });
    await page.reload();
    await signIn(page, rig.backend, mobile);
    await homeTabs(page).waitFor({ timeout: 6000 });
    await steps(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

async function accountTab(page) {
  await page.getByText(texts.tabAccount, exact).click();
  // The figure is the balance of the `walletActive` owner, so this helper serves that owner only.
  // Waiting for it also means the balance read has been answered before a test clears the log.
  await page.getByTestId('row-wallet').getByText('12,500,000').waitFor({ timeout: 5000 });
}

/** Scrolls the list to its end until page 3 is asked and its rows are shown. */
async function scrollToPage3(page, id, path) {
  const list = page.getByTestId(`${id}-list`);
  // Eight turns of 2000 pixels with a pause after each: the list grows only when a page has
  // arrived, so one long scroll would stop at the end of the rows loaded so far.
  for (let round = 0; round < 8; round += 1) {
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(200);
  }
  // Waits for the third request first, then reads the log again through `logSettled`, where a
  // fourth or repeated request would show up.
  await logWhen(rig.backend, (log) => pagesOf(log, path).length >= 3);
  const log = await logSettled(rig.backend);
  assert.deepEqual(pagesOf(log, path), [1, 2, 3], 'exactly pages 1 to 3');
  // The browser's list draws rows beyond its first ten once the page is idle.
  await page.getByTestId(`${id}-record`).nth(24).waitFor({ state: 'attached', timeout: 10000 });
  // `nth(24)` above counts from zero and so waits for the 25th row; the exact count then rules out
  // rows drawn twice.
  assert.equal(await page.getByTestId(`${id}-record`).count(), 25);
}

const shared = (page) => page.evaluate(() => window.__shared);

it('lists the invoices page by page under their total, shares one, and leaves the sheet by the backdrop and the screen by Escape', needs('InvoiceTransaction'), () =>
  withOwner(knownMobiles.walletActive, async (page) => {
    await accountTab(page);
    await rig.backend.clearLog();
    await page.getByTestId('row-invoice').click();
    await page.getByTestId('invoice-record').first().waitFor({ timeout: 5000 });
    const invoices = rig.backend.standin.state.invoices.get(ownerRecord(rig.backend, knownMobiles.walletActive).profile.id);
    // Adds up the owner's whole list, a record without a price counting as 0. It is compared
    // before the scrolling starts, so the total may not depend on having reached the last page.
    const total = invoices.reduce((sum, r) => sum + (r.total_price ?? 0), 0);
    await page.getByTestId('invoice-total').getByText(grouped(total), exact).waitFor();
    assert.ok(await page.getByText('مجموع صورتحسابها', exact).isVisible());

    await scrollToPage3(page, 'invoice', 'financial/invoices');
    // A record without type, due date or bank reference: "صورتحساب حمل", "--" and nothing.
    const bare = invoices[5];
    assert.equal(bare.type, undefined);
    await page.getByTestId('invoice-record').nth(5).click();
    const sheet = page.getByTestId('invoice-sheet');
    await sheet.getByText('شناسه تراکنش بانک', exact).waitFor({ timeout: 3000 });
    await sheet.getByTestId('invoice-sheet-share').click();
    const amount = (value) => `${grouped(value)} ریال`;
    // Any status outside these three, a missing one included, reads as expired.
    const status = { paid: 'پرداخت شده', pending: 'درانتظار پرداخت', overdue: 'تاخیر در پرداخت' }[bare.status] ?? 'منقضی شده';
    // Waits for exactly one share. Had the press shared twice before the first look, the length
    // would be 2 and this would time out.
    await page.waitForFunction(() => window.__shared.length === 1);
    // Compared character for character: the leading spaces, the double space after the first colon
    // and the order of the nine lines all count.
    assert.deepEqual(await shared(page), [
      {
        title: 'صورتحساب',
        text: [
          `مبلغ کل :  ${amount(bare.total_price)}`,
          ` تخفیف : ${amount(bare.total_discount)}`,
          ` مبلغ قابل پرداخت : ${amount(bare.payable_price)}`,
          ` تاریخ صدور : ${dateShown(bare.issued_at)}`,
          ' تاریخ سررسید : --',
          ` تاریخ پرداخت : ${dateShown(bare.paid_at)}`,
          ' شناسه تراکنش بانک : ',
          ` وضعیت : ${status}`,
          ` شرح : ${bare.description ?? ''}`,
        ].join('\n'),
      },
    ]);
    assert.ok(await sheet.isVisible(), 'the sheet stays open after sharing');

    // Playwright clicks the centre of an element by default, where the sheet's panel may lie over
    // the backdrop; a point near the top left corner avoids it.
    await page.getByTestId('invoice-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'detached', timeout: 3000 });
    // Sent only once the sheet is gone, otherwise Escape could close the sheet and leave the
    // screen open.
    await page.keyboard.press('Escape');
    await page.getByTestId('row-invoice').waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('invoice-list').count(), 0);
  }),
);

it('lists the payments page by page, shares one with the fixed labels, and leaves sheet and screen by Escape and Back', needs('PaymentTransaction'), () =>
  withOwner(knownMobiles.walletActive, async (page) => {
    await accountTab(page);
    await rig.backend.clearLog();
    await page.getByTestId('row-payments').click();
    await page.getByTestId('payment-record').first().waitFor({ timeout: 5000 });
    const payments = rig.backend.standin.state.paymentRecords.get(ownerRecord(rig.backend, knownMobiles.walletActive).profile.id);
    const total = payments.reduce((sum, r) => sum + (r.amount ?? 0), 0);
    await page.getByTestId('payment-total').getByText(grouped(total), exact).waitFor();

    await scrollToPage3(page, 'payment', 'financial/payments');
    // A cancelled payment without terminal: the sheet says what the backend's labels say, the share text the app's own.
    const bare = payments[5];
    // The share text below still names a gateway for this record without a terminal, so that line
    // must be fixed text and not taken from the answer.
    assert.equal(bare.terminal, undefined);
    await page.getByTestId('payment-record').nth(5).click();
    const sheet = page.getByTestId('payment-sheet');
    await sheet.getByText('لینک یکتای پرداخت', exact).waitFor({ timeout: 3000 });
    await sheet.getByTestId('payment-sheet-share').click();
    await page.waitForFunction(() => window.__shared.length === 1);
    // Here the fallback reads as cancelled, so any status but the three listed is shared under
    // that label.
    const status = { succeed: 'موفق', pending: 'در انتظار پرداخت', failed: 'ناموفق' }[bare.status] ?? 'لغو شده';
    assert.deepEqual(await shared(page), [
      {
        title: 'پرداخت',
        text: [
          `مبلغ :  ${grouped(bare.amount)} ریال`,
          ` زمان ثبت : ${dateShown(bare.created_at_fa)}`,
          ' زمان بروزرسانی : --',
          ` شماره تراکنش  : ${bare.transaction_id}`,
          ' شماره ارجاع بانک  : ',
          ` لینک یکتای پرداخت : ${bare.unique_number}`,
          ` وضعیت : ${status}`,
          ' درگاه پرداخت : پاسارگارد',
          ` شرح : ${bare.description ?? ''}`,
        ].join('\n'),
      },
    ]);
    await page.getByTestId('payment-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'detached', timeout: 3000 });

    // A pod payment: its sheet names status and gateway by the answer's labels.
    await page.getByTestId('payment-record').first().click();
    // A locator looks the element up anew at each use, so the `sheet` from before finds the one
    // just opened for another record.
    await sheet.getByText('کیف پول پاد', exact).waitFor({ timeout: 3000 });
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', timeout: 3000 });
    // The list still being there shows that one Escape takes away one layer; the Back that follows
    // has the screen itself left to close.
    assert.equal(await page.getByTestId('payment-list').count(), 1, 'Escape closed only the sheet');
    await page.goBack();
    await page.getByTestId('row-payments').waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('payment-list').count(), 0);
  }),
);

it('opens all the owner\'s invoices from a load\'s tracking screen, and Back returns to it', needs('Bar', 'MapView', 'InvoiceTransaction'), () =>
  withOwner(
    knownMobiles.withVehicle,
    async (page) => {
      await page.getByText(texts.tabLoads, exact).click();
      await page.getByText(texts.viewMap, exact).first().waitFor({ timeout: 5000 });
      await page.getByText(texts.viewMap, exact).first().click();
      await page.getByTestId('status-sheet').waitFor({ timeout: 5000 });
      await page.getByTestId('sheet-handle').click();
      // Cleared just before the link is pressed, so the log holds only the page requests made by
      // this opening.
      await rig.backend.clearLog();
      await page.getByTestId('link-invoices').click();
      await page.getByTestId('invoice-record').nth(3).waitFor({ timeout: 5000 });
      await logWhen(rig.backend, (log) => pagesOf(log, 'financial/invoices').length > 0);
      const log = await logSettled(rig.backend);
      // Four rows are all this owner has, so after page 1 no further page may be asked.
      assert.deepEqual(pagesOf(log, 'financial/invoices'), [1]);
      assert.equal(await page.getByTestId('invoice-record').count(), 4);
      await page.goBack();
      await page.getByTestId('status-sheet').waitFor({ timeout: 5000 });
    },
    { location: true },
  ),
);

/**
 * Signs the owner in on a page of `width` × `height` (the app reads the
 * window's size as it starts) in a browser without Web Share whose
 * clipboard the page may use, and runs `steps`.
 */
async function withoutShareSheet(width, height, steps) {
  const { context, page, errors } = await openApp(rig.browser, { width });
  try {
    // The permission belongs to an origin, which is known because `openApp` has already loaded the
    // page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
    await page.addInitScript(() => {
      delete Navigator.prototype.share;
      delete Navigator.prototype.canShare;
    });
    // `openApp` was given the width alone; the height has to be set before the reload, or the app
    // would start with the wrong one.
    await page.setViewportSize({ width, height });
    await page.reload();
    await signIn(page, rig.backend, knownMobiles.walletActive);
    await homeTabs(page).waitFor({ timeout: 6000 });
    // Checked before any step runs: with a share sheet still present, the app need not copy at
    // all.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    await accountTab(page);
    await steps(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

/** Where the record sheet's panel and its share button lie, and the window's height. */
const sheetBoxes = (page, id) =>
  page.evaluate((testId) => {
    const body = document.querySelector(`[data-testid="${testId}-body"]`);
    const share = document.querySelector(`[data-testid="${testId}-share"]`);
    // All three are measured in one call, so they belong to the same moment. `toJSON` turns the
    // boxes into plain objects, which survive the way back from the page.
    return { body: body.getBoundingClientRect().toJSON(), share: share.getBoundingClientRect().toJSON(), window: window.innerHeight };
  }, id);

it('shares an invoice in a browser without a share sheet by copying its text, and says so', needs('InvoiceTransaction'), () =>
  withoutShareSheet(390, 844, async (page) => {
    await page.getByTestId('row-invoice').click();
    await page.getByTestId('invoice-record').first().waitFor({ timeout: 5000 });
    const invoice = rig.backend.standin.state.invoices.get(ownerRecord(rig.backend, knownMobiles.walletActive).profile.id)[0];
    await page.getByTestId('invoice-record').first().click();
    const sheet = page.getByTestId('invoice-sheet');
    await sheet.getByText('شناسه تراکنش بانک', exact).waitFor({ timeout: 3000 });
    await sheet.getByTestId('invoice-sheet-share').click();
    await page.getByText('متن کپی شد؛ می‌توانید آن را هر جا بچسبانید', exact).waitFor({ timeout: 3000 });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const lines = copied.split('\n');
    assert.equal(lines.length, 9);
    assert.equal(lines[0], `مبلغ کل :  ${grouped(invoice.total_price)} ریال`);
    // Lines count from zero, so index 3 is the fourth line of the share text, the date of issue.
    assert.equal(lines[3], ` تاریخ صدور : ${dateShown(invoice.issued_at)}`);
    assert.ok(await sheet.isVisible(), 'the sheet stays open');
  }),
);

for (const [width, height] of [
  [390, 844],
  [360, 640],
]) {
  it(`fits an invoice's and a payment's sheet with its share button inside a ${width} × ${height} window`, needs('InvoiceTransaction', 'PaymentTransaction'), () =>
    withoutShareSheet(width, height, async (page) => {
      // One sign-in serves both kinds: each turn ends back on the account tab, where the next row
      // can be pressed.
      for (const [row, id] of [
        ['row-invoice', 'invoice'],
        ['row-payments', 'payment'],
      ]) {
        await page.getByTestId(row).click();
        await page.getByTestId(`${id}-record`).first().waitFor({ timeout: 5000 });
        await page.getByTestId(`${id}-record`).first().click();
        // Once the slide has ended.
        await boxOf(page.getByTestId(`${id}-sheet-body`), { stillMs: 300 });
        await boxOf(page.getByTestId(`${id}-sheet-share`));
        const { body, share, window } = await sheetBoxes(page, `${id}-sheet`);
        // Half a pixel is allowed for fractional layout: in a window 640 high a bottom edge at
        // 640.4 passes and one at 640.6 fails.
        assert.ok(body.top >= 0 && body.bottom <= window + 0.5, `the ${id} sheet (${body.top}–${body.bottom}) lies inside the window (${window})`);
        // Measured against the panel and not the window, so a button pushed out below the panel's
        // edge fails even where the window has room for it.
        assert.ok(share.top >= body.top && share.bottom <= body.bottom + 0.5, `its share button (${share.top}–${share.bottom}) shows whole`);
        await page.keyboard.press('Escape');
        await page.getByTestId(`${id}-sheet`).waitFor({ state: 'detached', timeout: 3000 });
        // The second Escape leaves the list; without it the next row of the account tab could not
        // be reached.
        await page.keyboard.press('Escape');
        await page.getByTestId(row).waitFor({ timeout: 5000 });
      }
    }),
  );
}
