// Right to left in the browser: rows are measured where they are drawn, at a
// phone's width, because the browser lays out physical left/right sides as
// written while the phone mirrors them.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { knownMobiles } from './standin/seed.mjs';
import { boxOf } from './support/boxes.mjs';
import { openApp, setUpRig } from './support/harness.mjs';
import { homeTabs, ownerRecord, signIn } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

const exact = { exact: true };

const rig = setUpRig();

/** Box and physical border widths of an element, as the browser drew it. */
function drawn(locator) {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      left: box.left,
      right: box.right,
      borderLeft: parseFloat(style.borderLeftWidth),
      borderRight: parseFloat(style.borderRightWidth),
    };
  });
}

/** How many lines the browser broke an element's text into. */
function lineCount(locator) {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
}

it('draws a request card from right to left: origin and ring on the right, dividers between cells', async () => {
  const { context, page, errors } = await openApp(rig.browser);
  try {
    await signIn(page, rig.backend, knownMobiles.withVehicle);
    const owner = ownerRecord(rig.backend);
    const first = owner.requests[0];
    const card = page.getByTestId(`request-card-${first.id}`);
    await boxOf(card, { timeout: 6000 });

    // Each cell is the parent of its label; the first (vehicle type) reads first, so stands rightmost.
    const cell = (label) => card.getByText(label, exact).locator('..');
    const [vehicle, date, price] = await Promise.all(['نوع خودرو', 'تاریخ بارگیری', 'قیمت'].map((label) => drawn(cell(label))));
    assert.ok(vehicle.left > date.left && date.left > price.left, 'cells read right to left');
    assert.deepEqual([vehicle.borderLeft, vehicle.borderRight], [0, 0], 'no line at the outer edge');
    for (const inner of [date, price]) {
      assert.deepEqual([inner.borderLeft, inner.borderRight], [0, 1], 'the line faces the cell before');
    }
    assert.ok(Math.abs(date.right - vehicle.left) < 1 && Math.abs(price.right - date.left) < 1);

    const origin = await drawn(card.getByText(first.source_city, exact).first());
    const destination = await drawn(card.getByText(first.destination_city, exact).first());
    const ring = await drawn(card.getByTestId('route-picture-start'));
    const pin = await drawn(card.getByTestId('route-picture-end'));
    assert.ok(origin.left > ring.right, 'origin right of the picture');
    assert.ok(ring.left > pin.right, 'ring on the right, pin on the left');
    assert.ok(pin.left > destination.right, 'destination left of the picture');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

for (const [width, height] of [
  [360, 640],
  [390, 844],
]) {
  it(`at ${width} × ${height}: keeps the account rows' gaps between picture and title, the wallet row's title and status each on one line, and a long name inside the side margins`, async () => {
    const { context, page, errors } = await openApp(rig.browser, { width, height });
    try {
      const { profile } = ownerRecord(rig.backend);
      // Short words, so that a line of the name could run almost from edge to edge.
      profile.first_name = 'سید محمد علی رضا';
      profile.last_name = 'حسینی نژاد طباطبایی زاده کرمانی اصل';
      await signIn(page, rig.backend, knownMobiles.withVehicle);
      await homeTabs(page).waitFor({ timeout: 6000 });
      await page.getByText(texts.tabAccount, exact).click();
      const status = page.getByTestId('wallet-status');
      await boxOf(page.getByText(texts.walletActivate, exact), { timeout: 6000 });

      // A menu row holds its picture, then its title.
      const row = page.getByTestId('row-score').locator(':scope > div');
      const picture = await drawn(row.first());
      const title = await drawn(row.nth(1));
      assert.ok(Math.abs(picture.left - title.right - 20) < 1, `gap ${picture.left - title.right}`);

      const line = page.getByTestId('inquiry-line');
      const dot = await drawn(line.locator(':scope > div').first());
      const inquiry = await drawn(line.getByText(texts.inquiryPrefix));
      assert.ok(Math.abs(dot.left - inquiry.right - 6) < 1, `gap ${dot.left - inquiry.right}`);

      // One line of the title and of the status at its size, clear of each other and of the 60 × 60 picture.
      assert.equal(await lineCount(status), 1);
      const wallet = page.getByTestId('row-wallet');
      assert.equal(await lineCount(wallet.getByText(texts.walletRow, exact)), 1, 'the title keeps one line');
      const [walletTitle, statusBox, walletPicture] = await Promise.all([
        drawn(wallet.getByText(texts.walletRow, exact)),
        drawn(status),
        drawn(page.getByTestId('wallet-picture')),
      ]);
      assert.equal(await status.evaluate((element) => getComputedStyle(element).fontSize), '15px');
      assert.ok(walletTitle.left >= statusBox.right, `title from ${walletTitle.left}, status to ${statusBox.right}`);
      assert.ok(statusBox.left >= walletPicture.right, `status from ${statusBox.left}, picture to ${walletPicture.right}`);
      assert.equal(walletPicture.right - walletPicture.left, 60);

      // The name wraps within the tab's side margins, as the rows below keep them.
      const name = page.getByTestId('profile-name');
      assert.ok((await lineCount(name)) >= 2, 'the long name wraps');
      for (const line of await lineBoxes(name)) {
        assert.ok(line.right <= width - 15 && line.left >= 15, `a line of the name from ${line.left} to ${line.right}`);
      }
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

/**
 * The boxes of the lines the browser broke an element's text into, each the
 * union of its pieces (a line mixing Persian and digits comes in several).
 */
function lineBoxes(locator) {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = new Map();
    for (const rect of range.getClientRects()) {
      if (rect.width === 0) continue;
      const key = Math.round(rect.top);
      const line = lines.get(key);
      lines.set(key, line
        ? { left: Math.min(line.left, rect.left), right: Math.max(line.right, rect.right), top: Math.min(line.top, rect.top), bottom: Math.max(line.bottom, rect.bottom) }
        : { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom });
    }
    return [...lines.values()];
  });
}

/** From tab 3, the tracking screen of the delivered load, the third in the list, with its sheet opened. */
async function openDeliveredLoad(page) {
  await page.getByText(texts.tabLoads, exact).click();
  await page.getByText(texts.viewMap, exact).nth(2).click({ timeout: 5000 });
  await page.getByTestId('status-sheet').waitFor({ timeout: 5000 });
  await page.getByTestId('sheet-handle').click();
}

/**
 * Every value of a document screen stands at its row's far (left) side, so
 * one-line values end in one column; a value that wraps reads as a
 * paragraph, each line starting on the label's (right) side of its box.
 * Labels of addresses keep one line. Gives the keys of the values that wrapped.
 */
async function valuesInOneColumn(page, keys) {
  const wrapped = [];
  for (const key of keys) {
    const row = await drawn(page.getByTestId(`field-${key}`));
    const value = page.getByTestId(`value-${key}`);
    const box = await drawn(value);
    assert.ok(Math.abs(box.left - row.left) < 1, `${key}: the value ends at ${box.left}, the row at ${row.left}`);
    const lines = await lineBoxes(value);
    if (lines.length === 1) assert.ok(lines[0].left - row.left < 1.5, `${key}: its line ends at ${lines[0].left}`);
    else wrapped.push(key);
    for (const line of lines) assert.ok(Math.abs(box.right - line.right) < 1.5, `${key}: a line starts at ${line.right}, its box at ${box.right}`);
    if (key.includes('Address')) assert.equal(await lineCount(page.getByTestId(`label-${key}`)), 1, `${key}'s label`);
  }
  return wrapped;
}

for (const [width, height] of [
  [360, 640],
  [390, 844],
]) {
  it(`lines the waybill's and the draft's values up at the row's end, a wrapped address read as a paragraph from its label's side, at ${width} by ${height}`, async () => {
    const { context, page, errors } = await openApp(rig.browser, { width, height, location: true });
    try {
      await signIn(page, rig.backend, knownMobiles.withVehicle);
      await openDeliveredLoad(page);
      await page.getByTestId('link-waybill').click();
      await boxOf(page.getByText('تـاریـخـچـه بارنامه', exact));
      const waybillKeys = await page.locator('[data-testid^="field-"]').evaluateAll((rows) => rows.map((row) => row.dataset.testid.slice('field-'.length)));
      assert.equal(waybillKeys.length, 47);
      const wrapped = await valuesInOneColumn(page, waybillKeys);
      // The sender's address "بندرعباس، بندر شهید رجایی، محوطه کانتینری" wraps at 360.
      if (width === 360) assert.ok(wrapped.includes('SourceDepotAddress'), `wrapped: ${wrapped}`);
      await page.goBack();

      await page.getByTestId('link-draft').click();
      await boxOf(page.getByText('شرکت حمل ونقل :', exact));
      await valuesInOneColumn(page, ['DraftNumber', 'SourceDepotAddress', 'DestDepotAddress', 'DriverAddress']);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it(`sets the status history's days and times in columns, on the line of each title, at ${width} by ${height}`, async () => {
    const { context, page, errors } = await openApp(rig.browser, { width, height, location: true });
    try {
      await signIn(page, rig.backend, knownMobiles.withVehicle);
      await openDeliveredLoad(page);
      await page.getByTestId('block-status').click();
      await boxOf(page.getByText('تـاریـخـچـه وضــعــیــتهـا', exact));
      const rows = await page.locator('[data-testid^="history-"][data-testid$="-date"]').count();
      assert.ok(rows >= 10, `${rows} dated rows`);
      const days = [];
      const times = [];
      for (let index = 0; index < rows; index += 1) {
        const [day] = await lineBoxes(page.getByTestId(`history-${index}-date-day`));
        const [time] = await lineBoxes(page.getByTestId(`history-${index}-date-time`));
        const [title] = await lineBoxes(page.getByTestId(`history-${index}-title`));
        days.push(day.right);
        times.push(time.left);
        const middle = (box) => (box.top + box.bottom) / 2;
        assert.ok(Math.abs(middle(day) - middle(title)) < 1 && Math.abs(middle(time) - middle(title)) < 1, `row ${index}: title, day and time share a line`);
        // The day's text keeps the eight blanks before the time.
        assert.match(await page.getByTestId(`history-${index}-date-day`).textContent(), /^\S+ \S+ {8}$/);
      }
      for (const [what, edges] of [['days start', days], ['times end', times]]) {
        assert.ok(Math.max(...edges) - Math.min(...edges) < 1, `${what} at ${edges.map(Math.round).join(', ')}`);
      }
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
