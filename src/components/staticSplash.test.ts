import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The page's static copy of the splash names the splash's bold face by the
// address the web export gives it: the installed file's path under
// /assets/node_modules/ with its MD5 in the name. A new version of the font
// package changes that name; the page must follow, or its caption would wait
// on a file that is not there.
const root = path.resolve(__dirname, '..', '..');
const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
const webFaces = readFileSync(path.join(root, 'src', 'theme', 'fontFiles.web.ts'), 'utf8');

describe('the static splash in public/index.html', () => {
  const named = [...page.matchAll(/\/assets\/node_modules\/([^'"]+)\.([0-9a-f]{32})\.woff2/g)];

  it('preloads the bold face and draws its caption in it, at the address the export gives that file', () => {
    expect(page).toMatch(/<link\s+rel="preload"\s+href="\/assets\/node_modules\/[^"]+\.woff2"\s+as="font"\s+type="font\/woff2"\s+crossorigin/);
    expect(page).toMatch(/@font-face\s*{\s*font-family:\s*'IRANSansXFaNum-Bold';/);
    expect(named).toHaveLength(2);
    const boldFile = /'IRANSansXFaNum-Bold': require\('([^']+)\.woff2'\)/.exec(webFaces)?.[1];
    for (const [, file, hash] of named) {
      expect(file).toBe(boldFile);
      const bytes = readFileSync(path.join(root, 'node_modules', `${file}.woff2`));
      expect(hash).toBe(createHash('md5').update(bytes).digest('hex'));
    }
  });

  it("is served by Expo's dev server at that address too, which knows the file by its own name", () => {
    // The bundler's settings are read by Node as the dev server reads them.
    const script = `const { server } = require('./metro.config.js'); console.log(JSON.stringify(${JSON.stringify(named.map(([address]) => address))}.map((address) => server.rewriteRequestUrl(address))));`;
    const rewritten = JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' })) as string[];
    expect(rewritten).toHaveLength(named.length);
    for (const address of rewritten) {
      const served = new URL(address, 'http://localhost/').pathname;
      expect(served).toMatch(/^\/assets\//);
      expect(existsSync(path.join(root, served.slice('/assets/'.length)))).toBe(true);
    }
  });
});
