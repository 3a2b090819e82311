// Start-up in real Chromium: from navigation to the painted " SHOW 98
// MATCHES " on Identify (the tab tapped as soon as it is drawn), for the first
// start (a fresh profile: nothing stored, the catalogue seeded) and later
// starts (a reload of the same profile, the service worker answering), at
// normal speed and with the CPU slowed four times (CDP
// Emulation.setCPUThrottlingRate). Not a test: it prints figures.
//
// It never polls innerText (which lays the page out on every read and
// inflated the slowed figures): a MutationObserver installed before the
// app's script (addInitScript) reads textContent only, notes when the text
// appears and takes the time in a task posted from the next
// requestAnimationFrame, once that frame is painted (bench/browser.mjs).
//
// Several builds are run in turn, one fresh profile each per round (before,
// after, before, after, …), so that they meet the machine in the same minutes.
//
//   EXPO_PUBLIC_TEST_HOOKS=1 CI=1 node scripts/web/build.mjs --out /tmp/after
//   node bench/starts.mjs [label=]<web build folder> …
//   (RUNS: profiles per build and speed, 8; LATER: later starts per profile, 2)
import { existsSync } from 'node:fs';

import { serve } from '../e2e/serve.mjs';
import { startRound, stats } from './browser.mjs';

const builds = process.argv.slice(2).map((arg, i) => {
  const [label, dir] = arg.includes('=') ? arg.split('=') : [`build ${i + 1}`, arg];
  return { label, dir };
});
if (builds.length === 0 || builds.some((b) => !existsSync(b.dir))) {
  console.error('usage: node bench/starts.mjs [label=]<web build folder> …');
  process.exit(2);
}
const RUNS = Number(process.env.RUNS ?? 8);
const LATER = Number(process.env.LATER ?? 2);

const servers = [];
for (const build of builds) {
  const server = await serve(build.dir);
  servers.push({ build, url: `http://localhost:${server.address().port}/`, server, figures: {} });
}
try {
  for (let run = 0; run < RUNS; run++) {
    for (const s of servers) {
      for (const rate of [1, 4]) {
        const { first, later } = await startRound(s.url, rate, LATER);
        (s.figures[`first ${rate}x`] ??= []).push(first);
        (s.figures[`later ${rate}x`] ??= []).push(...later);
      }
      console.error(`run ${run + 1}, ${s.build.label}: done`);
    }
  }
} finally {
  for (const s of servers) s.server.close();
}

const ms = (x) => (x === null ? '–' : x.toFixed(0));
console.log(
  `Chromium 390×844, ${RUNS} fresh profiles per build and speed, ${LATER} later starts each; ms from navigation, median (min–max, n)`,
);
for (const key of ['first 1x', 'first 4x', 'later 1x', 'later 4x']) {
  const cells = servers.map((s) => stats(s.figures[key] ?? []));
  const text = cells.map((c, i) => `${servers[i].build.label} ${ms(c.median)} (${ms(c.min)}–${ms(c.max)}, n ${c.n})`).join(' | ');
  const ratio = cells.length > 1 && cells[0].median > 0 ? ` | ratio ${(cells.at(-1).median / cells[0].median).toFixed(2)}` : '';
  console.log(`${key.replace('x', '×').replace('first', 'first start').replace('later', 'later starts')}: ${text}${ratio}`);
}
