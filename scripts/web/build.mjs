// `npm run build:web`: the deployable web app in dist/ (or the folder given
// with --out): Expo's export, the files of public/ (manifest, icons), the
// page's head tags, and a service worker that precaches every file so the app
// works offline after one visit. Environment variables pass through to the
// export (the browser tests set EXPO_PUBLIC_TEST_HOOKS=1).
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { injectManifest } from 'workbox-build';

// What a first visit may download, in bytes: the main bundle (parsed before
// anything shows) and everything the service worker precaches. A build over
// either fails. The bundle was 2.62 MB before the catalogue and the screens
// off the start moved to chunks of their own (1.67 MB after; 1.50 MB once
// the drawn map's coast left the common chunk); the precache 15.2 MB.
const BUDGET = { mainBundle: 1_800_000, precache: 19_500_000 };

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outArg = process.argv.indexOf('--out');
const out = outArg > 0 ? process.argv[outArg + 1] : join(root, 'dist');

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { CI: '1', ...process.env },
});

// The test probes belong in the browser tests' build only. Metro's cache is
// keyed on the mode (metro.config.js); this catches any other way they leak.
const withHooks = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
const probed = jsFiles(out).some((f) => readFileSync(f, 'utf8').includes('__arbolinTest'));
if (probed !== withHooks) {
  throw new Error(
    withHooks ? 'the test build lacks its probes (window.__arbolinTest)' : 'a build without test hooks carries window.__arbolinTest',
  );
}

// Expo copies public/ itself in most set-ups; make sure of it.
cpSync(join(root, 'public'), out, { recursive: true, force: false, errorOnExist: false });

// The faces Home draws with, preloaded so its first drawing is in the right font.
const HOME_FACES = /SourceSansPro_(400Regular|300Light)\.[0-9a-f]+\.ttf$/;
function fontsToPreload() {
  const files = [];
  const walk = (dir) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (HOME_FACES.test(e.name)) files.push(p);
    }
  };
  walk(out);
  return files.map((f) => `/${relative(out, f).split('\\').join('/')}`);
}

// The database engine's files, fetched as the page starts: the engine's
// worker asks for them once the bundle has run, and then finds them in the
// browser's cache (its scripts do not share the page's preloads, only the cache).
function engineFiles() {
  const found = [];
  const walk = (dir) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/^wa-sqlite\.[0-9a-f]+\.wasm$/.test(e.name))
        found.push(`<link rel="preload" href="/${relative(out, p).split('\\').join('/')}" as="fetch" type="application/wasm" crossorigin>`);
    }
  };
  walk(out);
  const worker = jsFiles(join(out, '_expo')).find((f) => /[\\/]worker-[0-9a-f]+\.js$/.test(f));
  if (worker) found.push(`<link rel="prefetch" href="/${relative(out, worker).split('\\').join('/')}">`);
  return found;
}

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    return e.isDirectory() ? jsFiles(p) : e.name.endsWith('.js') ? [p] : [];
  });
}

const indexPath = join(out, 'index.html');
let html = readFileSync(indexPath, 'utf8');
const head = [
  '<link rel="manifest" href="/manifest.json">',
  '<link rel="icon" type="image/png" sizes="192x192" href="/icons/icon-192.png">',
  '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
  '<meta name="apple-mobile-web-app-capable" content="yes">',
  ...fontsToPreload().map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`),
  ...engineFiles(),
];
if (!html.includes('rel="manifest"')) html = html.replace('</head>', `  ${head.join('\n  ')}\n</head>`);
writeFileSync(indexPath, html);

const { count, size, warnings } = await injectManifest({
  swSrc: join(root, 'scripts', 'web', 'sw-template.js'),
  swDest: join(out, 'sw.js'),
  globDirectory: out,
  globPatterns: ['**/*'],
  globIgnores: ['sw.js', 'metadata.json'],
  // The SQLite wasm, the bundles and the pictures are all needed offline, whatever their size.
  maximumFileSizeToCacheInBytes: 50 * 1024 * 1024,
  // Expo's file names carry a content hash already.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
});
for (const w of warnings) console.warn(w);
if (!existsSync(join(out, 'sw.js'))) throw new Error('no service worker written');

// The main bundle is what the page runs before anything shows: every script
// index.html names (Expo's runtime, a common chunk if any, the entry). Chunks
// loaded by import() later, such as the catalogue's, are not part of it.
const startScripts = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((m) => join(out, m[1]));
if (!startScripts.some((f) => /[\\/]index-[0-9a-f]+\.js$/.test(f))) throw new Error('index.html names no main bundle');
const mainBundle = startScripts.reduce((sum, f) => sum + statSync(f).size, 0);
// The catalogue is loaded when seeding or patching, never parsed at start:
// a few words of its first description must not be in a start script.
const firstText = JSON.parse(readFileSync(join(root, 'store', 'catalogue', 'texts.json'), 'utf8'))[0].description;
const marker = firstText.match(/^[\w ,]{20,60}/)[0];
const carrying = startScripts.filter((f) => readFileSync(f, 'utf8').includes(marker));
if (carrying.length) throw new Error(`the catalogue is in a start script (${carrying.map((f) => relative(out, f)).join(', ')})`);
const lateChunks = jsFiles(join(out, '_expo')).filter((f) => !startScripts.includes(f) && !/[\\/]worker-/.test(f));
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
console.log(`web build in ${relative(process.cwd(), out) || '.'}: ${count} files precached, ${mb(size)} (budget ${mb(BUDGET.precache)})`);
console.log(`main bundle (${startScripts.map((f) => relative(out, f)).join(', ')}): ${mb(mainBundle)} (budget ${mb(BUDGET.mainBundle)})`);
for (const f of lateChunks) console.log(`  loaded when asked for: ${relative(out, f)}, ${mb(statSync(f).size)}`);
const over = [
  mainBundle > BUDGET.mainBundle && `the main bundle is ${mb(mainBundle)}, over its budget of ${mb(BUDGET.mainBundle)}`,
  size > BUDGET.precache && `the precache is ${mb(size)}, over its budget of ${mb(BUDGET.precache)}`,
].filter(Boolean);
if (over.length) throw new Error(`${over.join('; ')} (BUDGET in scripts/web/build.mjs)`);
