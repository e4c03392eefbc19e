// `npm run size`: exports the app's Hermes (android) and web bundles and prints
// their sizes beside those of a blank app built from the same installed Expo,
// with the ratios. Runs offline; nothing is downloaded.
//
// The web build is split: "start-up" is the scripts the page loads before the
// first screen draws (those index.html names); the rest comes in chunks later.
// The blank app is one script, so both web rows are measured against it.
//
// The blank app (scripts/lib/blankApp.mjs) is written into .size/blank and
// exported with this project's node_modules.
//
// `npm run size -- --parts` also exports both apps with source maps and lists
// what the app adds to the blank, package by package (see bundleParts.mjs).
import { readdir, readFile, rm, stat } from 'node:fs/promises';
import path from 'node:path';

import { minus, partsOf, printParts } from './bundleParts.mjs';
import { runExpo as run, writeBlankApp } from './lib/blankApp.mjs';
import { projectRoot } from './lib/buildWeb.mjs';

const work = path.join(projectRoot, '.size');
const blankRoot = path.join(work, 'blank');

/** The files under `dir` whose names end with one of `endings`. */
async function filesIn(dir, endings) {
  const files = [];
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && endings.some((ending) => entry.name.endsWith(ending))) files.push(path.join(entry.parentPath, entry.name));
  }
  return files;
}

async function sizeOfFiles(files) {
  let total = 0;
  for (const file of files) total += (await stat(file)).size;
  return total;
}

const sizeOf = async (dir, endings) => sizeOfFiles(await filesIn(dir, endings));

/** The scripts the exported page loads at once: those its index.html names. */
async function startupScripts(outDir) {
  const page = await readFile(path.join(outDir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map(([, src]) => path.join(outDir, src.replace(/^\//, '')));
}

/** Sizes of one project's exports: the Hermes bytecode, the web scripts, every exported file. */
async function measure(root, name) {
  const sizes = {};
  for (const platform of ['android', 'web']) {
    const outDir = path.join(work, `${name}-${platform}`);
    await rm(outDir, { recursive: true, force: true });
    await run(root, ['export', '--platform', platform, '--output-dir', outDir, '--clear']);
    const js = path.join(outDir, '_expo', 'static', 'js', platform);
    if (platform === 'android') sizes.android = await sizeOf(js, ['.hbc']);
    else {
      sizes['web start-up'] = await sizeOfFiles(await startupScripts(outDir));
      sizes.web = await sizeOf(js, ['.js']);
    }
    sizes[`${platform} export`] = await sizeOf(outDir, ['']);
  }
  return sizes;
}

/**
 * Exports with source maps (the Android one as plain script, since bytecode
 * maps count no strings) and returns the bytes per package: Android, web start-up, web later chunks.
 */
async function measureParts(root, name) {
  const parts = {};
  for (const platform of ['android', 'web']) {
    const outDir = path.join(work, `${name}-${platform}-maps`);
    await rm(outDir, { recursive: true, force: true });
    const extra = platform === 'android' ? ['--no-bytecode'] : [];
    await run(root, ['export', '--platform', platform, '--output-dir', outDir, '--clear', '--dump-sourcemap', ...extra]);
    const maps = await filesIn(path.join(outDir, '_expo', 'static', 'js', platform), ['.js.map']);
    if (platform === 'android') parts.android = await partsOf(maps);
    else {
      const startup = new Set((await startupScripts(outDir)).map((script) => `${script}.map`));
      parts['web start-up'] = await partsOf(maps.filter((map) => startup.has(map)));
      parts['web later'] = await partsOf(maps.filter((map) => !startup.has(map)));
    }
  }
  return parts;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

async function main() {
  await rm(work, { recursive: true, force: true });
  await writeBlankApp(blankRoot);

  console.log('Exporting the app…');
  const app = await measure(projectRoot, 'app');
  console.log('Exporting a blank app with the same Expo…');
  const blank = await measure(blankRoot, 'blank');

  const rows = [
    ['Hermes bundle (android)', 'android'],
    ['web start-up scripts', 'web start-up'],
    ['web scripts, all chunks', 'web'],
    ['android export, all files', 'android export'],
    ['web export, all files', 'web export'],
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(`\n${'bundle'.padEnd(width)}  ${'app'.padStart(10)}  ${'blank'.padStart(10)}  ratio`);
  for (const [label, key] of rows) {
    const ratio = (app[key] / blank[key]).toFixed(2);
    console.log(`${label.padEnd(width)}  ${kib(app[key]).padStart(10)}  ${kib(blank[key]).padStart(10)}  ${ratio}×`);
  }

  if (process.argv.includes('--parts')) {
    console.log('\nExporting both with source maps…');
    const appParts = await measureParts(projectRoot, 'app');
    const blankParts = await measureParts(blankRoot, 'blank');
    console.log('');
    printParts('Android script beyond the blank (Hermes compiles this)', minus(appParts.android, blankParts.android), 30);
    console.log('');
    printParts('web start-up beyond the blank', minus(appParts['web start-up'], blankParts['web start-up']), 30);
    console.log('');
    printParts('web chunks loaded later', appParts['web later'], 30);
  }
  await rm(work, { recursive: true, force: true });
}

main().catch(async (error) => {
  console.error(`npm run size: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
