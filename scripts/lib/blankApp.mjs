// The blank app both `npm run size` and `npm run paint` measure the app
// against: a tiny entry, one View and one Text, as a new Expo app has, written
// into a folder of its own and exported with this project's node_modules.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { projectRoot } from './buildWeb.mjs';

const expo = path.join(projectRoot, 'node_modules', '.bin', 'expo');

const blankFiles = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  // The blank app resolves its packages from the project's node_modules, two levels up.
  'metro.config.js': [
    "const path = require('node:path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    "config.watchFolders = [path.resolve(__dirname, '..', '..', 'node_modules')];",
    'module.exports = config;',
    '',
  ].join('\n'),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { StatusBar } from 'expo-status-bar';",
    "import { StyleSheet, Text, View } from 'react-native';",
    '',
    'function App() {',
    '  return (',
    '    <View style={styles.container}>',
    '      <Text>Blank</Text>',
    '      <StatusBar style="auto" />',
    '    </View>',
    '  );',
    '}',
    '',
    "const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });",
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
};

/** Writes the blank app into `dir`, a folder two levels below the project. */
export async function writeBlankApp(dir) {
  await mkdir(dir, { recursive: true });
  for (const [file, text] of Object.entries(blankFiles)) await writeFile(path.join(dir, file), text);
}

/** Runs the project's `expo` in `cwd`, offline; its output is shown only when it fails. */
export function runExpo(cwd, args) {
  return new Promise((resolve, reject) => {
    const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
    const child = spawn(expo, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(undefined);
      else {
        process.stderr.write(Buffer.concat(output));
        reject(new Error(`expo ${args.join(' ')} ended with code ${code} in ${cwd}`));
      }
    });
  });
}
