// What a start parses: the files index.ts reaches by static imports (any
// platform's variant), not those behind an import(). The catalogue and the
// data only other screens use must stay behind one.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

const root = resolve(__dirname, '..', '..');
const VARIANTS = [
  '',
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
  '.ios.ts',
  '.android.ts',
  '/index.ts',
  '/index.tsx',
];

/** Relative specifiers a file imports statically; type-only imports and import() are left out. */
function staticImports(file: string): string[] {
  if (file.endsWith('.json')) return [];
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) found.push((node.moduleSpecifier as ts.StringLiteral).text);
    else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly)
      found.push((node.moduleSpecifier as ts.StringLiteral).text);
    else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    )
      found.push(node.arguments[0].text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.filter((s) => s.startsWith('.'));
}

function resolveAll(from: string, request: string): string[] {
  const base = resolve(dirname(from), request);
  return VARIANTS.map((v) => base + v).filter((p) => existsSync(p) && !p.endsWith('/') && /\.(tsx?|json|js)$/.test(p));
}

function startGraph(): Set<string> {
  const seen = new Set<string>();
  const queue = [join(root, 'index.ts')];
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const request of staticImports(file)) queue.push(...resolveAll(file, request));
  }
  return new Set([...seen].map((f) => relative(root, f)));
}

const graph = startGraph();

test.each([
  'store/catalogue/index.ts',
  'store/catalogue/records.ts',
  'store/catalogue/records.json',
  'store/catalogue/texts.json',
  'store/catalogue/characters.json',
  'store/catalogue/patchOnly.ts',
  'store/catalogue/patch.json',
  'store/catalogue/sources.json',
  'browse/pictureCaptions.json',
])('a start does not parse %s', (file) => {
  expect(existsSync(join(root, file))).toBe(true);
  expect(graph.has(file)).toBe(false);
});

test.each([
  'store/catalogue/load.ts',
  'store/startStep.ts',
  'home/HomeScreen.tsx',
  'identify/IdentifyScreen.tsx',
  'browse/AZListScreen.tsx',
])('the walk reaches %s, which a start needs', (file) => expect(graph.has(file)).toBe(true));
