// `npm run paint`: the first contentful paint of the app's web build beside
// that of the blank app `npm run size` measures against (scripts/lib/blankApp.mjs).
// Both are exported (offline), served from this machine and loaded in turn in
// headless Chromium with the CPU slowed 4× (Chrome's CPU throttling), each
// load in a fresh browser context (empty cache and storage) at 390 × 844; it
// prints the median over 9 loads of each and the ratio. One load of each comes
// first and is not counted (the browser's own start-up).
//
// `npm run paint -- --app-dir <folder>` measures a web export made before
// instead of building the app afresh (the blank is always built).
import { rm } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { runExpo, writeBlankApp } from './lib/blankApp.mjs';
import { buildWeb, projectRoot } from './lib/buildWeb.mjs';
import { findChromium } from './lib/chromium.mjs';
import { serveStatic } from './lib/staticServer.mjs';

const LOADS = 9;
const CPU_SLOWDOWN = 4;

const work = path.join(projectRoot, '.paint');
const blankRoot = path.join(work, 'blank');

function option(name) {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}

/** One load of `url` in a fresh context: its first contentful paint in milliseconds. */
async function firstPaint(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'load' });
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: 30_000 },
    );
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');

  await rm(work, { recursive: true, force: true });
  let appDir = option('--app-dir');
  if (!appDir) {
    console.log('Exporting the app…');
    appDir = path.join(work, 'app-web');
    // The splash asks the backend nothing; an address that answers nothing will do.
    await buildWeb({ outDir: appDir, backendUrl: 'http://127.0.0.1:9/', apiKey: 'paint', quiet: true });
  }
  console.log('Exporting a blank app with the same Expo…');
  await writeBlankApp(blankRoot);
  const blankDir = path.join(work, 'blank-web');
  await runExpo(blankRoot, ['export', '--platform', 'web', '--output-dir', blankDir, '--clear']);

  const sites = { app: await serveStatic(appDir), blank: await serveStatic(blankDir) };
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args });
  const paints = { app: [], blank: [] };
  try {
    console.log(`Loading each ${LOADS} times, in turn, at ${CPU_SLOWDOWN}× CPU slowdown…`);
    for (const name of ['app', 'blank']) await firstPaint(browser, sites[name].url);
    for (let round = 0; round < LOADS; round += 1) {
      // Alternate which goes first, so neither always follows the other.
      const order = round % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      for (const name of order) paints[name].push(await firstPaint(browser, sites[name].url));
    }
  } finally {
    await browser.close();
    await sites.app.close();
    await sites.blank.close();
  }

  const show = (values) => values.map((value) => Math.round(value)).join(' ');
  console.log(`\napp loads (ms):   ${show(paints.app)}`);
  console.log(`blank loads (ms): ${show(paints.blank)}`);
  const app = median(paints.app);
  const blank = median(paints.blank);
  console.log(`\nfirst contentful paint, median of ${LOADS}, CPU ${CPU_SLOWDOWN}× slower:`);
  console.log(`app ${Math.round(app)} ms, blank ${Math.round(blank)} ms, ratio ${(app / blank).toFixed(2)}×`);
  await rm(work, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(`npm run paint: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
