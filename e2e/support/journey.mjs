// Steps an owner takes through the sign-in screens, in a browser page.
import { knownMobiles } from '../standin/seed.mjs';
import { withApp } from './harness.mjs';
import { texts } from './texts.mjs';

const exact = { exact: true };

/** A finger put down at (x, y), moved by (dx, dy) in ten steps, and lifted, as a touch screen reports it. */
export async function fingerDrag(page, x, y, dx, dy) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 10, y: y + (dy * step) / 10 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The sign-in screen's main button, mobile step. */
export function loginScreen(page) {
  return page.getByText(texts.getCode, exact);
}

export function mobileField(page) {
  return page.getByPlaceholder(texts.mobilePlaceholder, exact);
}

export function codeField(page) {
  return page.getByPlaceholder(texts.codePlaceholder, exact);
}

/** Waits for the code the stand-in printed for `mobile`. */
export async function codeSentTo(backend, mobile, timeoutMs = 5000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const code = backend.codeFor(mobile);
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`no code was sent to ${mobile}`);
}

/** From the sign-in screen: asks for a code and types the one that came, as an owner does. */
export async function signIn(page, backend, mobile) {
  await mobileField(page).waitFor({ timeout: 6000 });
  await mobileField(page).fill(mobile);
  await page.getByText(texts.getCode, exact).click();
  await codeField(page).waitFor();
  const code = await codeSentTo(backend, mobile);
  // The fourth digit sends the code by itself.
  await codeField(page).pressSequentially(code);
}

/** The home screen's tab bar is up. */
export function homeTabs(page) {
  return page.getByText(texts.tabAccount, exact);
}

/** The token the app keeps in the browser's storage, or null. */
export function storedToken(page) {
  return page.evaluate(() => window.localStorage.getItem('access_token'));
}

/**
 * Polls the stand-in's log until it has not changed for `quietMs`: the app
 * has sent what it was going to send. Returns that log.
 */
export async function logSettled(backend, quietMs = 400, timeoutMs = 5000) {
  const until = Date.now() + timeoutMs;
  let log = await backend.log();
  let still = Date.now();
  while (Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const next = await backend.log();
    if (next.length !== log.length) {
      log = next;
      still = Date.now();
    } else if (Date.now() - still >= quietMs) break;
  }
  return log;
}

/** Polls the stand-in's log until `ready(log)` holds; returns that log. */
export async function logWhen(backend, ready, timeoutMs = 5000) {
  const until = Date.now() + timeoutMs;
  let log = await backend.log();
  while (!ready(log) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    log = await backend.log();
  }
  return log;
}

/** The stand-in's record of the owner who signs in with `mobile` (profile, requests …), the seeded owner with a vehicle by default. */
export function ownerRecord(backend, mobile = knownMobiles.withVehicle) {
  return backend.standin.state.owners.find((owner) => `0${owner.profile.mobile}` === mobile);
}

/** Signs the seeded owner with a vehicle in and waits for the first card of their requests (home tab 1). */
export async function signInToRequests(page, backend) {
  await signIn(page, backend, knownMobiles.withVehicle);
  await page.getByText(texts.viewAd, exact).first().waitFor({ timeout: 6000 });
}

/**
 * Runs `steps(page)` on a fresh app page (`options` as for `openApp`) once the
 * seeded owner with a vehicle is signed in and their requests are listed;
 * any page error fails the test.
 */
export function withOwnerSignedIn(rig, steps, options = {}) {
  return withApp(
    rig,
    async (page) => {
      await signInToRequests(page, rig.backend);
      await steps(page);
    },
    options,
  );
}

/**
 * From the active requests, opens the first request's edit and walks the
 * wizard on to its map picker (goods, then vehicle, then the map); returns
 * the wizard.
 */
export async function openEditedRequestMap(page) {
  await page.getByText(texts.viewAd, exact).first().click();
  await page.getByText(texts.editAd, exact).click();
  const wizard = page.getByTestId('wizard');
  await wizard.getByText(texts.wizardStart, exact).click();
  await wizard.getByText(texts.nextStep, exact).click();
  await page.getByTestId('step-vehicle').waitFor();
  await wizard.getByText(texts.nextStep, exact).click();
  return wizard;
}

/**
 * Real key presses in the middle of an amount field: "123456" typed, then 8
 * and 9 with the caret after "12", a Backspace, and a Backspace just after a
 * comma. Gives the field's text with its caret drawn as "|" after each step.
 */
export async function amountCaretWalk(page, field) {
  const shown = () =>
    field.evaluate((input) =>
      input.selectionStart === input.selectionEnd ? `${input.value.slice(0, input.selectionStart)}|${input.value.slice(input.selectionEnd)}` : input.value,
    );
  const steps = [];
  await field.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('123456');
  steps.push(await shown());
  await field.evaluate((input) => input.setSelectionRange(2, 2));
  for (const key of ['8', '9', 'Backspace']) {
    await page.keyboard.press(key);
    steps.push(await shown());
  }
  await field.evaluate((input) => input.setSelectionRange(6, 6));
  await page.keyboard.press('Backspace');
  steps.push(await shown());
  return steps;
}

/** What `amountCaretWalk` shows when the caret keeps its place across the regrouping. */
export const amountCaretSteps = ['123,456|', '1,28|3,456', '12,89|3,456', '1,28|3,456', '128|,456'];
