import { readFileSync } from 'node:fs';
import path from 'node:path';

// The browser's map links the library's stylesheet from the app's public
// folder; after an upgrade of the library the copy must follow.
it('serves the stylesheet of the installed map library', () => {
  const root = path.resolve(__dirname, '..', '..');
  const served = readFileSync(path.join(root, 'public', 'leaflet.css'), 'utf8');
  const installed = readFileSync(path.join(root, 'node_modules', 'leaflet', 'dist', 'leaflet.css'), 'utf8');
  expect(served.endsWith(installed)).toBe(true);
  expect(served.length - installed.length).toBeLessThan(400);
});
