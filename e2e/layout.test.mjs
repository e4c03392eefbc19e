// Right to left in the browser: rows are measured where they are drawn, at a
// phone's width, because the browser lays out physical left/right sides as
// written while the phone mirrors them.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { knownMobiles } from './standin/seed.mjs';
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
    await card.waitFor({ timeout: 6000 });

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
  it(`at ${width} × ${height}: keeps the account rows' gaps between picture and title, and the wallet row's status on one line`, async () => {
    const { context, page, errors } = await openApp(rig.browser, { width, height });
    try {
      await signIn(page, rig.backend, knownMobiles.withVehicle);
      await homeTabs(page).waitFor({ timeout: 6000 });
      await page.getByText(texts.tabAccount, exact).click();
      const status = page.getByTestId('wallet-status');
      await page.getByText(texts.walletActivate, exact).waitFor({ timeout: 6000 });

      // A menu row holds its picture, then its title.
      const row = page.getByTestId('row-score').locator(':scope > div');
      const picture = await drawn(row.first());
      const title = await drawn(row.nth(1));
      assert.ok(Math.abs(picture.left - title.right - 20) < 1, `gap ${picture.left - title.right}`);

      const line = page.getByTestId('inquiry-line');
      const dot = await drawn(line.locator(':scope > div').first());
      const inquiry = await drawn(line.getByText(texts.inquiryPrefix));
      assert.ok(Math.abs(dot.left - inquiry.right - 6) < 1, `gap ${dot.left - inquiry.right}`);

      // One line of the status at its size, clear of the title and of the 60 × 60 picture.
      assert.equal(await lineCount(status), 1);
      const wallet = page.getByTestId('row-wallet').locator(':scope > div');
      const [walletTitle, statusBox, walletPicture] = await Promise.all([
        drawn(wallet.getByText(texts.walletRow, exact)),
        drawn(status),
        drawn(wallet.last()),
      ]);
      assert.equal(await status.evaluate((element) => getComputedStyle(element).fontSize), '15px');
      assert.ok(walletTitle.left >= statusBox.right, `title from ${walletTitle.left}, status to ${statusBox.right}`);
      assert.ok(statusBox.left >= walletPicture.right, `status from ${statusBox.left}, picture to ${walletPicture.right}`);
      assert.equal(walletPicture.right - walletPicture.left, 60);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
