// Browser benchmark: a restore of a backup of 1,000 sightings with photos
// (the app's own small JPEG pictures, about 20 MB in all) into a fresh
// profile, then (after a reload) a backup of those 1,000, at normal speed or with the CPU
// slowed (CDP throttling). Not a test: it prints figures.
//
//   EXPO_PUBLIC_TEST_HOOKS=1 CI=1 node scripts/web/build.mjs --out /tmp/after
//   node bench/restore-backup.browser.mjs --dist /tmp/after --cpu 1 --runs 5
//   node bench/restore-backup.browser.mjs --dist before=/tmp/before --dist after=/tmp/after --cpu 1,4 --runs 5
//   (--profile /tmp/p writes a CPU profile of the restore and the backup per build and speed)
//
// With several --dist the builds take turns, one fresh profile per run
// (before, after, before, after, …), so both meet the machine in the same
// minutes. Each figure is a median with min–max and n; the last line of
// stdout is the whole result as JSON.
//
// Timing, without forcing layout: the restore starts at the file input's
// change event and the backup at the button's click (both the event's own
// timestamp); a MutationObserver reads only textContent of the message
// (never innerText or a box, which would lay the page out and inflate the
// slowed figures); on the message's first appearance it asks for the next
// frame, and the time is taken in a task posted from that frame. The longest
// task is the longest 'longtask' entry the PerformanceObserver saw between
// start and end.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { strToU8, zipSync } from 'fflate';
import { chromium } from 'playwright-core';

import { serve } from '../e2e/serve.mjs';

function parseArgs(argv) {
  const out = { dists: [], cpus: [1], runs: 3, sightings: 1000, profile: null };
  for (let i = 0; i < argv.length; i++) {
    const [flag, value] = [argv[i], argv[i + 1]];
    if (flag === '--dist') {
      const [label, dir] = value.includes('=') ? value.split('=') : [value, value];
      out.dists.push({ label, dir });
    } else if (flag === '--cpu') out.cpus = value.split(',').map(Number);
    else if (flag === '--runs') out.runs = Number(value);
    else if (flag === '--sightings') out.sightings = Number(value);
    else if (flag === '--profile') out.profile = value;
    else continue;
    i++;
  }
  return out;
}

const args = parseArgs(process.argv.slice(2));
if (args.dists.length === 0 || args.dists.some((d) => !statSync(d.dir, { throwIfNoEntry: false })?.isDirectory())) {
  console.error('usage: node bench/restore-backup.browser.mjs --dist [label=]DIR [--dist …] [--cpu 1|4|1,4] [--runs N] [--sightings N]');
  process.exit(2);
}
const chrome = process.env.CHROME_PATH ?? '/usr/bin/chromium';

// The photos: the app's own JPEG pictures of species (each a real JPEG file), taken in turn.
const treesFolder = new URL('../components/assets/trees/', import.meta.url).pathname;
const jpegs = readdirSync(treesFolder, { recursive: true })
  .filter((f) => /\.jpg$/i.test(f))
  .sort()
  .map((f) => readFileSync(join(treesFolder, f)))
  .filter((b) => b.length <= 40_000);
const records = JSON.parse(readFileSync(new URL('../store/catalogue/records.json', import.meta.url)));

/** A backup as the app writes it: photos stored, the manifest deflated. */
function makeBackup(n) {
  const files = {};
  const sightings = [];
  for (let i = 0; i < n; i++) {
    const tree = records[i % records.length];
    const photo = `photos/${i + 1}-${i + 1}.jpg`;
    files[photo] = [new Uint8Array(jpegs[i % jpegs.length]), { level: 0 }];
    const lat = -36 - (i % 110) / 10;
    const lon = 167 + (i % 90) / 10;
    sightings.push({
      treeId: tree.id,
      latinName: tree.latinName,
      treeName: tree.maoriName || tree.commonName,
      location: `${lat}, ${lon}`,
      address: `${lat}, ${lon}`,
      notes: i % 3 ? 'empty' : `Seen on the ridge track, number ${i + 1}`,
      notesTyped: i % 3 === 0,
      date: `${String(1 + (i % 28)).padStart(2, '0')}/${String(1 + (i % 12)).padStart(2, '0')}/${2020 + (i % 6)}`,
      key: i + 1,
      latitude: lat,
      longitude: lon,
      accuracy: 20,
      photo,
    });
  }
  const manifest = { kind: 'arbolin-sightings-backup', schemaVersion: 5, createdAt: new Date().toISOString(), sightings };
  files['manifest.json'] = [strToU8(JSON.stringify(manifest, null, 1)), { level: 6 }];
  const photoBytes = Object.entries(files).reduce((sum, [name, [b]]) => sum + (name.startsWith('photos/') ? b.length : 0), 0);
  // A file on disk, as a user chooses one: handed to the file input by its path, not copied into the page.
  const path = join(mkdtempSync(join(tmpdir(), 'arbolin-bench-backup-')), 'arbolin-backup.zip');
  const zip = zipSync(files);
  writeFileSync(path, zip);
  return { path, size: zip.length, photoBytes };
}

// In the page: the long tasks, and the time from an event to the frame that paints the message.
function installTimer() {
  const w = window;
  w.__longtasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longtasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  w.__result = null;
  w.__start = null;
  const message = () => document.querySelector('[data-testid="exportMessage"]')?.textContent ?? null;
  document.addEventListener('change', (e) => w.__watching && (w.__start = e.timeStamp), true);
  document.addEventListener('click', (e) => w.__watching && e.isTrusted && (w.__start ??= e.timeStamp), true);
  new MutationObserver(() => {
    if (!w.__watching || w.__start === null) return;
    const text = message();
    if (!text || !w.__watching.test(text)) return;
    w.__watching = null;
    const start = w.__start;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const end = performance.now();
        const longest = w.__longtasks.filter(([at]) => at >= start - 1 && at <= end).reduce((m, [, d]) => Math.max(m, d), 0);
        w.__result = { took: end - start, longest, text };
      };
      channel.port2.postMessage(null);
    });
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
  w.__watch = (pattern) => {
    w.__result = null;
    w.__start = null;
    w.__watching = new RegExp(pattern);
  };
}

async function oneRun(build, server, rate, backup) {
  const profile = mkdtempSync(join(tmpdir(), 'arbolin-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chrome,
    headless: true,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    acceptDownloads: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  try {
    await page.goto(`http://localhost:${server.address().port}/`);
    await page.waitForFunction(async () => (await window.__arbolinTest?.treeCount?.()) === 98, null, { timeout: 60000, polling: 200 });
    await page.getByRole('tab', { name: 'Sightings' }).click();
    await page.getByRole('button', { name: 'Export and back up sightings' }).click();
    await page.getByTestId('exportScreen').waitFor();
    await page.evaluate(installTimer);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const wait = async () => (await page.waitForFunction(() => window.__result, null, { timeout: 300000, polling: 500 })).jsonValue();

    // --profile: a CPU profile of each restore and backup, for Chrome's DevTools (the last run's is kept).
    const profiled = async (name, during) => {
      if (!args.profile) return during();
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
      const value = await during();
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(`${args.profile}-${build.label}-${rate}x-${name}.cpuprofile`, JSON.stringify(profile));
      return value;
    };

    await page.evaluate(() => window.__watch('^Restored '));
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Restore from a backup', exact: true }).click(),
    ]);
    // The click that opened the chooser is not the restore's start: the change event is.
    await page.evaluate(() => (window.__start = null));
    const restored = await profiled('restore', async () => {
      await chooser.setFiles(backup.path);
      return wait();
    });
    await page.waitForTimeout(500);

    // A backup is made in a later visit: a new page, the photos read from where they are stored.
    await page.reload();
    await page.getByRole('button', { name: 'Back up', exact: true }).waitFor({ timeout: 60000 });
    await page.evaluate(installTimer);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.evaluate(() => window.__watch('^Backed up '));
    const [download, backedUp] = await profiled('backup', async () => {
      const [file] = await Promise.all([
        page.waitForEvent('download', { timeout: 300000 }),
        page.getByRole('button', { name: 'Back up', exact: true }).click(),
      ]);
      return [file, await wait()];
    });
    const size = statSync(await download.path()).size;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const count = (await page.evaluate(() => window.__arbolinTest.sightings())).length;
    if (count !== args.sightings) throw new Error(`${build.label}: ${count} sightings after the restore: ${restored.text}`);
    if (size < backup.photoBytes) throw new Error(`${build.label}: a backup of ${size} bytes: ${backedUp.text}`);
    return { restore: restored.took, restoreLongest: restored.longest, backup: backedUp.took, backupLongest: backedUp.longest };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const stats = (xs) => {
  const v = [...xs].sort((a, b) => a - b);
  const mid = v.length % 2 ? v[(v.length - 1) / 2] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2;
  return { median: Math.round(mid), min: Math.round(v[0]), max: Math.round(v.at(-1)), n: v.length };
};

const backup = makeBackup(args.sightings);
const servers = [];
for (const build of args.dists) servers.push({ build, server: await serve(build.dir), figures: {} });
try {
  for (let run = 0; run < args.runs; run++) {
    for (const rate of args.cpus) {
      for (const s of servers) {
        const f = await oneRun(s.build, s.server, rate, backup);
        for (const [k, v] of Object.entries(f)) ((s.figures[rate] ??= {})[k] ??= []).push(v);
        console.error(`run ${run + 1}, ${rate}x, ${s.build.label}: restore ${Math.round(f.restore)} ms, backup ${Math.round(f.backup)} ms`);
      }
    }
  }
} finally {
  for (const s of servers) s.server.close();
  rmSync(dirname(backup.path), { recursive: true, force: true });
}

const result = {
  bench: 'restore-backup',
  sightings: args.sightings,
  photoMB: Math.round(backup.photoBytes / 1e5) / 10,
  fileMB: Math.round(backup.size / 1e5) / 10,
  chromium: chrome,
  builds: servers.map((s) => ({
    label: s.build.label,
    dist: s.build.dir,
    cpu: Object.fromEntries(
      Object.entries(s.figures).map(([rate, f]) => [rate, Object.fromEntries(Object.entries(f).map(([k, v]) => [k, stats(v)]))]),
    ),
  })),
};
const cell = (c) => `${c.median} (${c.min}–${c.max}, n ${c.n})`;
console.log(
  `${args.sightings} sightings, photos ${result.photoMB} MB (file ${result.fileMB} MB); ms, median (min–max, n); a longest task of 0 is none of 50 ms or more (the browser reports no shorter one)`,
);
for (const rate of args.cpus) {
  for (const [key, title] of [
    ['restore', 'restore'],
    ['restoreLongest', 'restore, longest task'],
    ['backup', 'backup'],
    ['backupLongest', 'backup, longest task'],
  ]) {
    const cells = result.builds.map((b) => b.cpu[rate][key]);
    const ratio = cells.length > 1 && cells[0].median > 0 ? ` | after/before ${(cells.at(-1).median / cells[0].median).toFixed(2)}` : '';
    console.log(`${rate}x ${title}: ${cells.map((c, i) => `${result.builds[i].label} ${cell(c)}`).join(' | ')}${ratio}`);
  }
}
console.log(JSON.stringify(result));
