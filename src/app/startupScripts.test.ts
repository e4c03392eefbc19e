import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// The browser's start-up scripts hold what the app's start imports statically;
// each `import()` starts a chunk fetched later. This walks those imports as the
// web bundler resolves them (a `.web` file first) and says what start-up holds.
const root = path.resolve(__dirname, '..', '..');
const codeEndings = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'];

function resolveLocal(from: string, specifier: string): string | null {
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [...codeEndings.map((ending) => base + ending), ...codeEndings.map((ending) => path.join(base, `index${ending}`))]) {
    if (existsSync(candidate)) return candidate;
  }
  // A picture or a font is an asset, not code.
  if (path.extname(specifier) && existsSync(base)) return null;
  throw new Error(`${path.relative(root, from)}: cannot resolve ${specifier}`);
}

/** The modules a file imports now (type-only imports and `import()` left out). */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The app's files (relative to the root) and the packages reached from `entry`. */
function reachedFrom(entry: string) {
  const files = new Set<string>();
  const packages = new Set<string>();
  const queue = [path.join(root, entry)];
  while (queue.length > 0) {
    const file = queue.pop()!;
    const name = path.relative(root, file);
    if (files.has(name)) continue;
    files.add(name);
    for (const specifier of staticImports(file)) {
      if (specifier.startsWith('.')) {
        const target = resolveLocal(file, specifier);
        if (target) queue.push(target);
      } else {
        packages.add(specifier.startsWith('@') ? specifier.split('/').slice(0, 2).join('/') : specifier.split('/')[0]);
      }
    }
  }
  return { files, packages };
}

describe('the browser start-up scripts', () => {
  it('hold the splash and the shell but not the HTTP client, its library nor the phone\'s system bar', () => {
    const startUp = reachedFrom('src/app/start.ts');
    expect(startUp.files).toContain('src/screens/signin/SplashScreen.tsx');
    expect(startUp.files).toContain('src/app/NavigatorRoot.tsx');
    expect(startUp.files).not.toContain('src/app/laterScreens.ts');
    expect(startUp.files).not.toContain('src/backend/api.ts');
    expect(startUp.packages).not.toContain('axios');
    expect(startUp.packages).not.toContain('expo-navigation-bar');
    // The same walk does find the client where a screen uses it.
    const later = reachedFrom('src/app/laterScreens.ts');
    expect(later.files).toContain('src/backend/api.ts');
    expect(later.packages).toContain('axios');
  });
});
