// `npm run test:e2e`: builds the web app once, serves it, and runs the browser
// tests (e2e/*.test.mjs, Node's test runner) one file at a time against the
// stand-in backend, in Debian's Chromium. The browser is found on PATH, or
// named by CHROMIUM_PATH; it is never downloaded.
import { spawn } from 'node:child_process';
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import net from 'node:net';
import path from 'node:path';

import { MAP_REVERSE_KEY, MAP_SEARCH_KEY } from '../e2e/standin/domains/places.mjs';
import { buildWeb, projectRoot } from './lib/buildWeb.mjs';
import { findChromium } from './lib/chromium.mjs';
import { serveStatic } from './lib/staticServer.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {net.AddressInfo} */ (probe.address());
      probe.close(() => resolve(port));
    });
  });
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

const apiKey = 'standin-key';
const standinPort = await freePort();
const outDir = path.join(projectRoot, 'e2e', '.out', 'web');

console.log('Building the web app for the browser tests…');
const started = Date.now();
const standinUrl = `http://127.0.0.1:${standinPort}/`;
await buildWeb({
  outDir,
  backendUrl: standinUrl,
  apiKey,
  map: { url: standinUrl, searchKey: MAP_SEARCH_KEY, reverseKey: MAP_REVERSE_KEY },
  quiet: true,
});
// The map layer's own page, to try the layer apart from any screen. It takes
// the map library's stylesheet from the app's public folder, as the app does.
const mapOutDir = path.join(projectRoot, 'e2e', '.out', 'map-harness');
await buildWeb({
  outDir: mapOutDir,
  backendUrl: standinUrl,
  apiKey,
  quiet: true,
  projectDir: path.join(projectRoot, 'e2e', 'map-harness'),
});
copyFileSync(path.join(projectRoot, 'public', 'leaflet.css'), path.join(mapOutDir, 'leaflet.css'));
console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s.`);

const site = await serveStatic(outDir);
const mapSite = await serveStatic(mapOutDir);
const files = readdirSync(path.join(projectRoot, 'e2e'))
  .filter((name) => name.endsWith('.test.mjs'))
  // `npm run test:e2e -- places wizard` runs only the files whose names hold one of the words.
  .filter((name) => process.argv.length <= 2 || process.argv.slice(2).some((word) => name.includes(word)))
  .sort()
  .map((name) => path.join('e2e', name));

// Skipped tests are listed apart and fail the run.
const skipDir = mkdtempSync(path.join(os.tmpdir(), 'e2e-skips-'));
const skipList = path.join(skipDir, 'skipped.txt');
const reporters = [
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  `--test-reporter=${path.join(projectRoot, 'e2e', 'support', 'skipReporter.mjs')}`,
  `--test-reporter-destination=${skipList}`,
];

// One file at a time: they share the stand-in's port.
const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...reporters, ...files], {
  cwd: projectRoot,
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_APP_URL: site.url,
    E2E_MAP_URL: mapSite.url,
    E2E_STANDIN_PORT: String(standinPort),
    E2E_API_KEY: apiKey,
    E2E_CHROMIUM: chromiumPath,
  },
});
let code = await new Promise((resolve) => child.on('close', (status) => resolve(status ?? 1)));
await site.close();
await mapSite.close();
let skipped = '';
try {
  skipped = readFileSync(skipList, 'utf8').trim();
} catch {
  // nothing written: nothing skipped
}
rmSync(skipDir, { recursive: true, force: true });
if (skipped !== '') {
  console.error(`\nBrowser tests that did not run (a skipped test fails the run):\n${skipped}`);
  code = code || 1;
}
process.exit(code);
