// Two web builds side by side in one sitting, for every row of the start-up,
// key, search, restore/backup and bytes table:
//   node bench/build-at.mjs <before commit> /tmp/bench-before
//   node bench/build-at.mjs . /tmp/bench-after
//   node bench/compare.mjs --before /tmp/bench-before --after /tmp/bench-after [--runs N] [--rounds N] [--restore-runs N] [--out file.json]
// Both are builds with the test probes (build-at.mjs makes them so): the key's
// round waits on them for the seeded catalogue, as the restore and backup
// script does; the probes add a few bytes to the main bundle (32 at ce8852b),
// the same for both.
//
// Every measurement alternates the builds, one fresh profile each (before,
// after; then after, before in the next run, so neither always goes first).
// Rows are medians with min–max and n, and the ratio after/before:
// - starts: --runs fresh profiles per build and speed (8), each one first
//   start and two later starts (reloads), from navigation to the painted
//   " SHOW 98 MATCHES " (bench/browser.mjs startRound);
// - taps and keystrokes: --rounds fresh profiles per build (3), each 24 timed
//   taps and 24 timed keystrokes per speed after 2 to warm up (identifyRound,
//   as bench/identify-browser.mjs); each round's first visit also gives the
//   bytes transferred (CDP encodedDataLength, page and service worker);
// - restore of 1,000 sightings with photos and backup of 1,000: --restore-runs
//   calls per build and speed (2) of bench/restore-backup.browser.mjs
//   (`--dist DIR --cpu 1|4 --runs 1`, its JSON on the last line of its
//   output: builds[0].cpu[rate].restore, restoreLongest, backup and
//   backupLongest, else any number under a key named restore… or backup…),
//   skipped with a line saying so while that script is missing;
// - main bundle and precache bytes from the build folders.
// No read of the page forces layout (textContent through a MutationObserver,
// the time taken once the next frame is painted).
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { serve } from '../e2e/serve.mjs';
import { CHROME, distSizes, identifyRound, startRound, stats } from './browser.mjs';

const { values: opts } = parseArgs({
  options: {
    before: { type: 'string' },
    after: { type: 'string' },
    runs: { type: 'string', default: '8' },
    rounds: { type: 'string', default: '3' },
    'restore-runs': { type: 'string', default: '2' },
    out: { type: 'string' },
  },
});
if (!opts.before || !opts.after || ![opts.before, opts.after].every((d) => existsSync(join(d, 'sw.js')))) {
  console.error(
    'usage: node bench/compare.mjs --before <web build> --after <web build> [--runs N] [--rounds N] [--restore-runs N] [--out file.json]',
  );
  process.exit(2);
}
const RUNS = Number(opts.runs);
const ROUNDS = Number(opts.rounds);
const RESTORE_RUNS = Number(opts['restore-runs']);
const RESTORE_SCRIPT = join(dirname(fileURLToPath(import.meta.url)), 'restore-backup.browser.mjs');
const began = Date.now();
const loadBefore = loadavg()[0];

/** Every number under a key named like `re` (not a longest task or a size), however the JSON nests them. */
function figuresNamed(json, re) {
  const numbers = (v) => {
    if (typeof v === 'number') return [v];
    if (Array.isArray(v)) return v.flatMap(numbers);
    if (v && typeof v === 'object') {
      for (const k of ['runs', 'times', 'ms', 'durations', 'values', 'took', 'median']) if (k in v) return numbers(v[k]);
    }
    return [];
  };
  const found = [];
  const walk = (node) => {
    if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      for (const [k, v] of Object.entries(node)) {
        if (re.test(k) && !/longest|task|bytes|size|mb|count|photos|sightings/i.test(k)) found.push(...numbers(v));
        else walk(v);
      }
    }
  };
  walk(json);
  return found;
}

/** One call of the restore and backup script: its JSON, or the reason there is none. */
function restoreBackup(dir, rate) {
  return new Promise((done) => {
    const child = spawn(process.execPath, [RESTORE_SCRIPT, '--dist', dir, '--cpu', String(rate), '--runs', '1'], {
      stdio: ['ignore', 'pipe', 'inherit'],
      timeout: 600_000,
    });
    let text = '';
    child.stdout.on('data', (d) => (text += d));
    child.on('exit', (code) => {
      const last = text.trim().split('\n').at(-1) ?? '';
      try {
        if (code !== 0) throw new Error(`exit ${code}`);
        done({ json: JSON.parse(last) });
      } catch (e) {
        done({ error: `${e.message}: ${last.slice(0, 200)}` });
      }
    });
  });
}

const builds = [];
for (const [label, dir] of [
  ['before', opts.before],
  ['after', opts.after],
]) {
  const log = [];
  const server = await serve(dir, 0, { onRequest: (answer) => log.push(answer) });
  builds.push({ label, dir: resolve(dir), server, url: `http://localhost:${server.address().port}/`, log, figures: {}, raw: [] });
}
const add = (b, key, xs) => (b.figures[key] ??= []).push(...xs);
const hasRestore = existsSync(RESTORE_SCRIPT);
if (!hasRestore) console.error(`compare: ${RESTORE_SCRIPT} is not there yet; the restore and backup rows are left empty`);

try {
  const runsTotal = Math.max(RUNS, ROUNDS, hasRestore ? RESTORE_RUNS : 0);
  for (let run = 0; run < runsTotal; run++) {
    const order = run % 2 === 0 ? builds : [...builds].reverse();
    const steps = [];
    if (run < RUNS)
      for (const rate of [1, 4])
        steps.push([
          `starts ${rate}x`,
          async (b) => {
            const { first, later } = await startRound(b.url, rate);
            add(b, `first ${rate}x`, [first]);
            add(b, `later ${rate}x`, later);
          },
        ]);
    if (run < ROUNDS)
      steps.push([
        'taps and keys',
        async (b) => {
          for (const [k, v] of Object.entries(await identifyRound(b.url, b.dir, b.log))) add(b, k, v);
        },
      ]);
    if (hasRestore && run < RESTORE_RUNS)
      for (const rate of [1, 4])
        steps.push([
          `restore and backup ${rate}x`,
          async (b) => {
            const { json, error } = await restoreBackup(b.dir, rate);
            if (error) {
              console.error(`compare: restore-backup on ${b.label} at ${rate}x gave no figures (${error})`);
              return;
            }
            b.raw.push({ rate, json });
            // Its own form: builds[].cpu[rate].restore etc., each a median over the call's one run.
            const own = json.builds?.[0]?.cpu?.[rate];
            if (own) {
              for (const k of ['restore', 'restoreLongest', 'backup', 'backupLongest'])
                if (own[k]) add(b, `${k} ${rate}x`, [own[k].median]);
            } else {
              add(b, `restore ${rate}x`, figuresNamed(json, /restore/i));
              add(b, `backup ${rate}x`, figuresNamed(json, /backup/i));
            }
          },
        ]);
    for (const [name, step] of steps) {
      for (const b of order) {
        // One stuck page loses that figure, not the sitting.
        await step(b).catch((e) => console.error(`compare: ${name} on ${b.label} failed: ${e.message.split('\n')[0]}`));
      }
    }
    console.error(`compare: run ${run + 1} of ${runsTotal} done, ${((Date.now() - began) / 60000).toFixed(1)} min`);
  }
} finally {
  for (const b of builds) b.server.close();
}
for (const b of builds) {
  const sizes = distSizes(b.dir);
  add(b, 'main bundle', [sizes.mainBundle]);
  add(b, 'precache', [sizes.precache]);
  add(b, 'precache and sw.js', [sizes.precache + sizes.serviceWorker]);
}

const FRAME = 16.7;
const ROWS = [
  ['tap 1x', 'tap on a tile → count painted, 1×', 'ms', { max: FRAME }],
  ['tap 4x', 'tap on a tile → count painted, 4×', 'ms', { max: 50 }],
  ['first 1x', 'first start: " SHOW 98 MATCHES ", 1×', 'ms', { max: 600 }],
  ['first 4x', 'first start: " SHOW 98 MATCHES ", 4×', 'ms', { max: 2000 }],
  ['later 1x', 'later starts: " SHOW 98 MATCHES ", 1×', 'ms', { max: 300 }],
  ['later 4x', 'later starts: " SHOW 98 MATCHES ", 4×', 'ms', { max: 1000 }],
  ['search 1x', 'search keystroke → list painted, 1×', 'ms', { max: FRAME }],
  ['search 4x', 'search keystroke → list painted, 4×', 'ms', {}],
  ['restore 1x', 'restore 1,000 sightings with photos, 1×', 'ms', { max: 2000 }],
  ['restore 4x', 'restore 1,000 sightings with photos, 4×', 'ms', {}],
  ['restoreLongest 1x', 'restore, longest task, 1×', 'ms', { max: 50, every: true }],
  ['restoreLongest 4x', 'restore, longest task, 4×', 'ms', {}],
  ['backup 1x', 'backup 1,000 sightings, 1×', 'ms', {}],
  ['backup 4x', 'backup 1,000 sightings, 4×', 'ms', {}],
  ['backupLongest 1x', 'backup, longest task, 1×', 'ms', { max: 50, every: true }],
  ['backupLongest 4x', 'backup, longest task, 4×', 'ms', {}],
  ['main bundle', 'main bundle', 'bytes', { max: 1_800_000 }],
  ['precache', 'precache', 'bytes', {}],
  ['transfer', 'first-visit transfer (CDP, page and service worker)', 'bytes', {}],
  ['transfer files', 'first-visit transfer, files the server sent', 'bytes', { atMost: 'precache and sw.js' }],
];
const group = (x) => Math.round(x).toLocaleString('en-GB');
const show = (x, unit) => (x === null ? '–' : unit === 'bytes' ? group(x) : x >= 100 ? `${group(x)} ms` : `${x.toFixed(1)} ms`);
const cell = (s, unit) =>
  s.n === 0
    ? 'not measured'
    : s.n === 1
      ? `${show(s.median, unit)} (n 1)`
      : `${show(s.median, unit)} (${show(s.min, unit)}–${show(s.max, unit)}, n ${s.n})`;

const [before, after] = builds;
const rows = ROWS.map(([key, title, unit, target]) => {
  const b = stats(before.figures[key] ?? []);
  const a = stats(after.figures[key] ?? []);
  const ratio = a.n && b.n && b.median > 0 ? a.median / b.median : null;
  let goal = '';
  let met = null;
  if (target.max !== undefined) {
    goal = `≤ ${unit === 'bytes' ? group(target.max) : `${target.max < 100 ? target.max : group(target.max)} ms`}`;
    // "No task longer than": every run, not the median, has to keep to it.
    met = a.n ? (target.every ? a.max : a.median) <= target.max : null;
    if (target.every) goal = `${goal}, every run`;
  } else if (target.atMost) {
    const limit = stats(after.figures[target.atMost] ?? []).median;
    // The service worker's own script is never in its precache: with it, the least a first visit sends.
    goal = `≤ precache + sw.js (${group(limit)})`;
    met = a.n ? a.median <= limit : null;
  }
  return { key, row: title, unit, before: b, after: a, ratio, target: goal, met };
});

const chromium = execFileSync(CHROME, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
const minutes = (Date.now() - began) / 60000;
const lines = [
  `${chromium}, 390 × 844 at 2×, fresh profiles, ${cpus().length} cores (load ${loadBefore.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end); ${new Date().toISOString()}; ${minutes.toFixed(1)} min.`,
  `before ${before.dir}, after ${after.dir}; starts ${RUNS} profiles per build and speed, taps and keys ${ROUNDS} rounds, restore and backup ${hasRestore ? `${RESTORE_RUNS} runs` : 'not run (no bench/restore-backup.browser.mjs)'}.`,
  '',
  '| row | before median (min–max, n) | after median (min–max, n) | ratio after/before | target |',
  '| --- | --- | --- | --- | --- |',
  ...rows.map(
    (r) =>
      `| ${r.row} | ${cell(r.before, r.unit)} | ${cell(r.after, r.unit)} | ${r.ratio === null ? '–' : r.ratio.toFixed(2)} | ${r.target}${r.met === null || !r.target ? '' : r.met ? ' (met)' : ' (not met)'} |`,
  ),
];
// Other work on the machine spreads both columns alike; the ratio holds up better than the figures.
const busy = Math.max(loadBefore, loadavg()[0]) > cpus().length / 2;
if (busy)
  lines.splice(2, 0, `The machine was busy (load above ${cpus().length / 2}): expect spread; the ratios hold up better than the figures.`);
const side = (b) =>
  `${b.label}: keystrokes lost ${stats(b.figures.lost ?? []).median ?? '–'}, files sent twice on a first visit ${stats(b.figures.twice ?? []).median ?? '–'}, tap p90 ${show(stats(b.figures['tap 1x'] ?? []).p90, 'ms')} / ${show(stats(b.figures['tap 4x'] ?? []).p90, 'ms')}`;
lines.push('', side(before), side(after));
console.log(lines.join('\n'));

if (opts.out) {
  const json = {
    when: new Date().toISOString(),
    chromium,
    minutes,
    load: { start: loadBefore, end: loadavg()[0] },
    settings: { runs: RUNS, rounds: ROUNDS, restoreRuns: hasRestore ? RESTORE_RUNS : 0 },
    rows,
    builds: builds.map((b) => ({ label: b.label, dir: b.dir, figures: b.figures, restoreBackup: b.raw })),
  };
  writeFileSync(opts.out, `${JSON.stringify(json, null, 2)}\n`);
}
