// Focus in the browser: drawn only when it came from the keyboard, and Tab
// walking a screen's fields and buttons in right-to-left reading order.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { knownMobiles } from './standin/seed.mjs';
import { boxOf } from './support/boxes.mjs';
import { setUpRig, withApp } from './support/harness.mjs';
import { codeField, homeTabs, mobileField, signIn } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

const exact = { exact: true };
const rig = setUpRig();

/** The focused element: its placeholder or text, its centre, and whether a focus box is drawn round it. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      label: (element.getAttribute('placeholder') || element.innerText || '').trim(),
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
      drawn: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
    };
  });

/** Presses Tab `times` times and returns what each press focused. */
async function tabThrough(page, times) {
  const seen = [];
  for (let press = 0; press < times; press += 1) {
    await page.keyboard.press('Tab');
    seen.push(await focused(page));
  }
  return seen;
}

/** Each element comes below the one before, or beside it on its left: right-to-left reading order. */
function assertReadingOrder(seen) {
  for (let i = 1; i < seen.length; i += 1) {
    const [before, next] = [seen[i - 1], seen[i]];
    const sameRow = Math.abs(next.y - before.y) < 10;
    assert.ok(sameRow ? next.x < before.x : next.y > before.y, `"${next.label}" comes after "${before.label}" in reading order`);
  }
}

it('draws no focus box round a pressed tab, not even after Escape, and draws one when Tab moves focus', () =>
  withApp(rig, async (page) => {
    await signIn(page, rig.backend, knownMobiles.withVehicle);
    await homeTabs(page).waitFor({ timeout: 6000 });
    await page.getByText(texts.tabAccount, exact).click();
    const pressed = await focused(page);
    assert.match(pressed.label, new RegExp(texts.tabAccount));
    assert.equal(pressed.drawn, false, 'no focus box round the pressed tab');
    // Escape is a key: the browser would now draw focus round the pressed tab.
    await page.keyboard.press('Escape');
    assert.equal((await focused(page))?.drawn ?? false, false, 'no focus box after Escape');
    // Shift+Tab moves to the tab before it, on its right, and draws the box there.
    await page.keyboard.press('Shift+Tab');
    const moved = await focused(page);
    assert.match(moved.label, new RegExp(texts.tabAds));
    assert.equal(moved.drawn, true, 'a focus box round the tab Tab moved to');
    // A press hides it again.
    await page.getByText(texts.tabLoads, exact).click();
    assert.equal((await focused(page)).drawn, false);
  }));

it('walks both steps of the sign-in screen with Tab in right-to-left reading order, skipping the hidden toast', () =>
  withApp(
    rig,
    async (page) => {
      await boxOf(mobileField(page), { timeout: 6000 });
      const mobileStep = await tabThrough(page, 2);
      assert.deepEqual(
        mobileStep.map((element) => element.label),
        [texts.mobilePlaceholder, texts.getCode],
      );
      assertReadingOrder(mobileStep);
      assert.equal(await tabThrough(page, 1).then(([element]) => element), null, 'after the button Tab leaves the page');

      // A new owner's code step, once the resend countdown (60 s) is over: the
      // resend link on the right, the referrer link on its left.
      await mobileField(page).fill('09131112233');
      await page.getByText(texts.getCode, exact).click();
      await codeField(page).waitFor({ timeout: 5000 });
      await page.clock.runFor(61_000);
      await page.getByTestId('resend').getByText('ارسال مجدد کد فعالسازی', exact).waitFor();
      // A press on the picture above the panel: Tab goes on from there.
      await page.mouse.click(195, 100);
      const codeStep = await tabThrough(page, 5);
      assert.deepEqual(
        codeStep.map((element) => element.label),
        [texts.codePlaceholder, 'ورود', 'ارسال مجدد کد فعالسازی', 'کد معرف دارید؟', 'اصلاح شماره تلفن همراه'],
      );
      assertReadingOrder(codeStep);
      assert.ok(codeStep.every((element) => element.drawn), 'each one focused by Tab has its focus box');
    },
    { clock: true },
  ));

it("walks the wizard's goods page with Tab: its fields top to bottom, then the step buttons right to left", () =>
  withApp(
    rig,
    async (page) => {
      await signIn(page, rig.backend, knownMobiles.withVehicle);
      await page.getByText(texts.newAd, exact).click({ timeout: 6000 });
      const wizard = page.getByTestId('wizard');
      await wizard.getByText(texts.wizardStart, exact).click({ timeout: 5000 });
      await boxOf(wizard.getByPlaceholder(texts.weightPlaceholder, exact));
      await page.mouse.click(195, 100);
      const seen = await tabThrough(page, 7);
      assert.deepEqual(
        seen.map((element) => element.label.split('\n')[0]),
        [texts.weightPlaceholder, texts.productField, texts.hallField, texts.companyField, 'تعداد', texts.nextStep, 'مرحله قبل'],
      );
      assertReadingOrder(seen);
    },
    { width: 390, location: true },
  ));

it('keeps Tab inside the bank card form: its fields in reading order, then round to its first, never the list behind', () =>
  withApp(rig, async (page) => {
    await signIn(page, rig.backend, knownMobiles.walletActive);
    await homeTabs(page).waitFor({ timeout: 6000 });
    await page.getByText(texts.tabAccount, exact).click();
    await page.getByText(texts.manageAccountRow, exact).click();
    await page.getByTestId('card-row').first().waitFor({ timeout: 5000 });
    await page.getByTestId('card-add').click();
    const form = page.getByTestId('card-form');
    // Once the form's sheet has slid up: each stop is read where it rests.
    await boxOf(page.getByTestId('card-number'));
    await page.getByTestId('card-number').focus();
    const inside = () => page.evaluate(() => document.querySelector('[data-testid="card-form"]').contains(document.activeElement));
    const seen = [await focused(page)];
    for (let press = 0; press < 8; press += 1) {
      await page.keyboard.press('Tab');
      assert.ok(await inside(), `Tab press ${press + 1} stays in the form`);
      seen.push(await focused(page));
    }
    // Once round: the same element comes back after as many presses as the form has stops.
    const labels = seen.map((element) => `${element.label}@${Math.round(element.x)},${Math.round(element.y)}`);
    const stops = labels.indexOf(labels[0], 1);
    assert.ok(stops > 1, `Tab came back to the card number (${labels.join(' | ')})`);
    await page.keyboard.press('Shift+Tab');
    assert.ok(await inside(), 'Shift+Tab stays in the form');
    assert.ok(await form.isVisible());
  }));
