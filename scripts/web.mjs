// `npm run web`: the app in a browser. With no EXPO_PUBLIC_BACKEND_URL set it
// starts the stand-in backend first and points the app at it (and, unless
// they are set, the map service and the maker's site too). Then it builds
// the web app and serves it (or, with --dev, runs Expo's dev server with
// reloading), and prints the address to open.
//
// Settings: WEB_PORT (8081), WEB_HOST (127.0.0.1; 0.0.0.0 to reach it from
// another machine), and the stand-in's STANDIN_* settings (e2e/standin/main.mjs).
import { spawn } from 'node:child_process';
import path from 'node:path';

import { MAP_REVERSE_KEY, MAP_SEARCH_KEY } from '../e2e/standin/domains/places.mjs';
import { startStandinFromEnv } from '../e2e/standin/main.mjs';
import { knownMobiles } from '../e2e/standin/seed.mjs';
import { buildWeb, mapSettings, projectRoot } from './lib/buildWeb.mjs';
import { serveStatic } from './lib/staticServer.mjs';

const dev = process.argv.includes('--dev');
const webPort = Number(process.env.WEB_PORT ?? 8081);
const webHost = process.env.WEB_HOST || '127.0.0.1';

/** Steps that undo what was started, last first. */
const stops = [];

async function stopAll(code) {
  for (const step of stops.reverse()) await step();
  process.exit(code);
}

async function main() {
  let backendUrl = process.env.EXPO_PUBLIC_BACKEND_URL ?? '';
  let apiKey = process.env.EXPO_PUBLIC_API_KEY ?? '';
  /** @type {{ url: string, searchKey: string, reverseKey: string } | undefined} */
  let map;
  let siteHost = process.env.EXPO_PUBLIC_SITE_HOST ?? '';

  if (backendUrl === '') {
    const { standin, url } = await startStandinFromEnv();
    stops.push(() => standin.close());
    backendUrl = url;
    apiKey = standin.settings.apiKey;
    // Without a map service of its own the app searches and geocodes on the stand-in too.
    if (!process.env.EXPO_PUBLIC_MAP_SERVICE_URL) {
      map = { url, searchKey: MAP_SEARCH_KEY, reverseKey: MAP_REVERSE_KEY };
      console.log(`Map service (place search, addresses): the stand-in at ${url}.`);
    }
    // Without a site of its own the account tab's pages and the install link are the stand-in's.
    if (siteHost === '') {
      siteHost = url.replace(/\/$/, '');
      console.log(`Site pages (support, terms, privacy, about, install): the stand-in at ${siteHost}.`);
    }
    console.log(`Stand-in backend at ${backendUrl}; one-time codes are printed here as they are issued.`);
    if (standin.settings.otp) console.log(`Every sign-in code is ${standin.settings.otp} (STANDIN_OTP).`);
    console.log(
      `Known owners: ${knownMobiles.withVehicle} and ${knownMobiles.walletActive}; any other mobile number signs up as a new owner.`,
    );
  } else {
    console.log(`Backend: ${backendUrl}`);
  }

  if (dev) {
    const expo = path.join(projectRoot, 'node_modules', '.bin', 'expo');
    const child = spawn(expo, ['start', '--web', '--port', String(webPort), '--clear'], {
      cwd: projectRoot,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_BACKEND_URL: backendUrl,
        EXPO_PUBLIC_API_KEY: apiKey,
        EXPO_PUBLIC_SITE_HOST: siteHost,
        ...(map ? mapSettings(map) : {}),
      },
    });
    stops.push(() => {
      child.kill('SIGINT');
    });
    child.on('exit', (code) => stopAll(code ?? 0));
    return;
  }

  const outDir = path.join(projectRoot, 'web-build');
  console.log('Building the web app…');
  // The build reads the site setting from the environment like any other.
  process.env.EXPO_PUBLIC_SITE_HOST = siteHost;
  await buildWeb({ outDir, backendUrl, apiKey, map, quiet: true });
  const site = await serveStatic(outDir, { port: webPort, host: webHost });
  stops.push(site.close);
  const shown = webHost === '127.0.0.1' || webHost === '0.0.0.0' ? `http://localhost:${site.port}/` : site.url;
  console.log(`\nOpen ${shown} in a browser (a phone-sized window suits it best). Ctrl+C stops.`);
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

main().catch((error) => {
  const text = error instanceof Error ? error.message : String(error);
  console.error(`npm run web: ${text}`);
  if (text.includes('EADDRINUSE')) console.error('That port is taken: set STANDIN_PORT or WEB_PORT to another one.');
  stopAll(1);
});
