// What every browser test file shares: the stand-in backend on the port the
// web build was pointed at, a headless Debian Chromium, and small helpers to
// read the stand-in's log. `npm run test:e2e` (scripts/e2e.mjs) builds and
// serves the app and sets the E2E_* settings read here.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { createStandin } from '../standin/server.mjs';
import { after, before, beforeEach } from 'node:test';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

function setting(name, value) {
  if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run test:e2e"`);
  return value;
}

/** Chromium's switches for a closed network and a throwaway profile. */
export function chromiumArgs() {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start as root with its sandbox on; users are not root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/**
 * Launches the browser; Playwright gives each launch a fresh, empty profile
 * folder. Playwright turns the popup blocker off unless told; `popupBlocker`
 * keeps it on, as in every browser an owner uses: a page then opens a tab
 * only within a few seconds of a press.
 */
export function launchBrowser({ popupBlocker = false } = {}) {
  return chromium.launch({
    executablePath: setting('E2E_CHROMIUM', process.env.E2E_CHROMIUM),
    headless: true,
    args: chromiumArgs(),
    ...(popupBlocker ? { ignoreDefaultArgs: ['--disable-popup-blocking'] } : {}),
  });
}

/**
 * Whether the browser refuses a tab that a page opens with no press behind
 * it (the popup blocker on): asked on a fresh page no press has touched.
 */
export async function blocksPopups(browser) {
  const { context, page } = await openBlank(browser);
  try {
    const session = await context.newCDPSession(page);
    const { result } = await session.send('Runtime.evaluate', {
      expression: 'window.open("about:blank", "_blank") === null',
      userGesture: false,
      returnByValue: true,
    });
    return result.value === true && context.pages().length === 1;
  } finally {
    await context.close();
  }
}

// The screen modules behind the routes the browser tests drive. A test of a
// screen that is still a placeholder is not skipped (a skipped test fails the
// run): it waits for its screen to be built before it is written.
const screenModules = {
  Splash: 'src/screens/signin/SplashScreen.tsx',
  Login: 'src/screens/signin/LoginScreen.tsx',
  Register_Account: 'src/screens/signin/RegisterAccountScreen.tsx',
  HomeScreen: 'src/screens/home/HomeScreen.tsx',
  ProfileView: 'src/screens/home/ProfileView.tsx',
  Advertisements: 'src/screens/cargo/AdvertisementsScreen.tsx',
  Advertisements_Details: 'src/screens/cargo/AdvertisementsDetailsScreen.tsx',
  Wallet: 'src/screens/wallet/WalletScreen.tsx',
  ManageMoney: 'src/screens/wallet/ManageMoneyScreen.tsx',
  ManageAccount: 'src/screens/wallet/ManageAccountScreen.tsx',
  InvoiceTransaction: 'src/screens/wallet/InvoiceTransactionScreen.tsx',
  PaymentTransaction: 'src/screens/wallet/PaymentTransactionScreen.tsx',
  Places: 'src/screens/services/PlacesScreen.tsx',
  Contact: 'src/screens/services/ContactScreen.tsx',
  Bar: 'src/screens/follow-up/BarScreen.tsx',
  BarHistory: 'src/screens/follow-up/BarHistoryScreen.tsx',
  Advertisements_History: 'src/screens/follow-up/AdvertisementsHistoryScreen.tsx',
  Register_Advertisements: 'src/screens/cargo/wizard/RegisterAdvertisementsScreen.tsx',
  Guide: 'src/screens/cargo/GuideScreen.tsx',
  Score: 'src/screens/follow-up/ScoreScreen.tsx',
  Register_Score: 'src/screens/follow-up/RegisterScoreScreen.tsx',
  SuperView: 'src/screens/services/SuperView.tsx',
  WebViewScreen: 'src/screens/services/WebViewScreen.tsx',
  EditProfile: 'src/screens/services/EditProfileScreen.tsx',
  Message: 'src/screens/services/MessageScreen.tsx',
  MapView: 'src/screens/follow-up/MapViewScreen.tsx',
  MapAds: 'src/screens/follow-up/MapAdsScreen.tsx',
  Waybill: 'src/screens/follow-up/WaybillScreen.tsx',
  Draft: 'src/screens/follow-up/DraftScreen.tsx',
  StatusHistories: 'src/screens/follow-up/StatusHistoriesScreen.tsx',
};

export function isPlaceholder(name) {
  const file = path.join(projectRoot, screenModules[name]);
  return readFileSync(file, 'utf8').includes('placeholderScreen(');
}

/** A reason to skip while any of the screens named is a placeholder, else false. */
export function waitingFor(...names) {
  const missing = names.filter(isPlaceholder);
  return missing.length > 0 ? `not built yet: ${missing.join(', ')}` : false;
}

/**
 * Starts the stand-in for one test file. Codes it prints are kept so that a
 * test can type the one it was sent, as an owner reads it off the phone.
 */
export async function startBackend() {
  const printed = [];
  const standin = createStandin({
    apiKey: process.env.E2E_API_KEY || 'standin-key',
    print: (line) => printed.push(line),
  });
  const url = await standin.listen(Number(setting('E2E_STANDIN_PORT', process.env.E2E_STANDIN_PORT)), '127.0.0.1');
  const control = async (method, what, body) => {
    const answer = await fetch(`${url}__control/${what}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`control ${method} ${what}: ${answer.status}`);
    return answer.json();
  };
  return {
    url,
    standin,
    printed,
    reset: async () => {
      printed.length = 0;
      await control('POST', 'reset');
    },
    fault: (fault) => control('POST', 'fault', fault),
    expireTokens: () => control('POST', 'expire-tokens'),
    /** Every request the app sent since the last reset, oldest first. */
    log: async () => (await control('GET', 'log')).requests,
    clearLog: () => control('DELETE', 'log'),
    /** The last one-time code printed for a mobile number. */
    codeFor: (mobile) => {
      const line = printed.findLast((l) => l.startsWith(`one-time code for ${mobile}:`));
      return line?.split(': ')[1];
    },
    walletCode: () => printed.findLast((l) => l.startsWith('wallet code'))?.split(': ')[1],
    close: () => standin.close(),
  };
}

/** Where the browser says the device is, when the location is granted. */
export const devicePosition = { latitude: 35.7576, longitude: 51.4094 };

// The browser's own line for a status the backend contract requires (the
// balance of a wallet not yet activated answers 401), or for one the test
// provoked itself (`provoked`: statuses such as 503 or 401, or "cut" for an
// answer broken off).
function expectedConsoleError(message, provoked) {
  const url = message.location()?.url ?? '';
  // Map tiles come from the internet, which the tests have no way to reach.
  if (/^https:\/\/[a-z.]*tile\.openstreetmap\.org\//.test(url)) return true;
  // A connection the test had the stand-in break inside its answer ("cut").
  if (provoked.includes('cut') && url.includes('/api/v1/') && /net::ERR_/.test(message.text())) return true;
  const status = /the server responded with a status of (\d{3})/.exec(message.text())?.[1];
  if (!status || !url.includes('/api/v1/')) return false;
  if (provoked.includes(Number(status))) return true;
  return status === '401' && /\/api\/v1\/wallet\/get-balance(\?|$)/.test(url);
}

/**
 * A fresh browser context (empty storage) with a phone-sized page on the app.
 * Page errors and console errors (but the expected ones above) are collected
 * so that a test can insist there were none.
 * Options: `width` and `height` of the page (390 by 844 by default); `location`: true grants the
 * browser's geolocation permission (at `devicePosition`), otherwise every
 * question for it is refused; `clock`: true installs Playwright's clock
 * before the app loads, so that `page.clock.runFor` moves the app's timers;
 * `provoked`: statuses the test causes on purpose; `touch`: true gives the page
 * a touch screen (touch events, as on a phone).
 */
export async function openApp(browser, { width = 390, height = 844, location = false, clock = false, provoked = [], touch = false } = {}) {
  const context = await browser.newContext({
    viewport: { width, height },
    ...(touch ? { hasTouch: true } : {}),
    locale: 'fa-IR',
    ...(location ? { permissions: ['geolocation'], geolocation: devicePosition } : {}),
  });
  const page = await context.newPage();
  if (clock) await page.clock.install();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !expectedConsoleError(message, provoked)) errors.push(`console: ${message.text()}`);
  });
  await page.goto(setting('E2E_APP_URL', process.env.E2E_APP_URL));
  return { context, page, errors };
}

/**
 * Runs `steps(page)` on a fresh app page and closes it; any page or console
 * error fails the test, but the browser's lines for statuses in `provoked`.
 */
export async function withApp(rig, steps, options = {}) {
  const { context, page, errors } = await openApp(rig.browser, options);
  try {
    await steps(page);
    assert.deepEqual(errors, [], 'the page logged no error');
  } finally {
    await context.close();
  }
}

/** A page of the app's origin without the app, for requests of the test's own. */
export async function openBlank(browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(new URL('no-app-here.txt', setting('E2E_APP_URL', process.env.E2E_APP_URL)).href);
  return { context, page };
}

/** Counts of the requests in `log`, by "METHOD path". */
export function countByPath(log) {
  const counts = {};
  for (const entry of log) {
    const key = `${entry.method} ${entry.path}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/**
 * Starts the stand-in backend and a browser once for a test file, closes
 * them after it, and gives every test fresh data. `browser` options go to
 * `launchBrowser`.
 */
export function setUpRig(browser = {}) {
  const rig = { backend: undefined, browser: undefined };
  before(async () => {
    rig.backend = await startBackend();
    rig.browser = await launchBrowser(browser);
  });
  after(async () => {
    await rig.browser?.close();
    await rig.backend?.close();
  });
  beforeEach(() => rig.backend.reset());
  return rig;
}
