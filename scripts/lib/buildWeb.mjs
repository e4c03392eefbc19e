// Builds the web app with Expo's exporter, offline, pointed at a backend.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The build settings that point the app at a map service. */
export function mapSettings(map) {
  return {
    EXPO_PUBLIC_MAP_SERVICE_URL: map.url,
    EXPO_PUBLIC_MAP_SEARCH_KEY: map.searchKey,
    EXPO_PUBLIC_MAP_REVERSE_KEY: map.reverseKey,
  };
}

/**
 * Exports the web bundle into `outDir`. The backend settings are baked into the
 * bundle, so the cache is always cleared: a stale bundle would talk to an old address.
 * `projectDir` names another small web app to export instead (the browser tests' map page).
 * The map service's address and keys go in only when given; otherwise the
 * build takes them from the environment like any other setting.
 * @param {{ outDir: string, backendUrl: string, apiKey: string, map?: { url: string, searchKey: string, reverseKey: string }, quiet?: boolean, projectDir?: string }} options
 */
export async function buildWeb({ outDir, backendUrl, apiKey, map, quiet = false, projectDir = projectRoot }) {
  await rm(outDir, { recursive: true, force: true });
  const expo = path.join(projectRoot, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_BACKEND_URL: backendUrl,
    EXPO_PUBLIC_API_KEY: apiKey,
    ...(map ? mapSettings(map) : {}),
  };
  const output = [];
  await new Promise((resolve, reject) => {
    const child = spawn(expo, args, { cwd: projectDir, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const keep = (chunk) => {
      output.push(chunk);
      if (!quiet) process.stdout.write(chunk);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(undefined);
      else {
        if (quiet) process.stderr.write(Buffer.concat(output));
        reject(new Error(`expo export ended with code ${code}`));
      }
    });
  });
}
