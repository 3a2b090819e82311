// Browser measurement of the key and the name search, for one build or for
// several set side by side: from a tap on a tile to the frame that paints the
// new count, and from a keystroke in the A to Z search box to the frame that
// paints the new list, at normal speed and with the CPU slowed four times
// (CDP throttling), and what the first visit downloads. Not a test: it prints
// figures.
//
// The builds are run in turn, one fresh browser profile each per round
// (before, after, before, after, …), so that both meet the same machine in
// the same minutes. Each row is the median over all rounds with min–max and
// n, and with two builds the ratio of the second to the first.
//
// Timing, without forcing layout: the page notes the event's own timestamp
// (pointerup for a tap, keydown for a keystroke); a MutationObserver reads
// only textContent (never innerText, offsetParent or a box, which would make
// the browser lay the page out at once and inflate the slowed figures); on
// the first change it asks for the next frame, and the time is taken in a
// task posted from that frame's requestAnimationFrame, which runs once the
// frame is painted. The measurement itself is identifyRound in browser.mjs.
//
//   EXPO_PUBLIC_TEST_HOOKS=1 node scripts/web/build.mjs --out /tmp/after
//   node bench/identify-browser.mjs before=/tmp/before after=/tmp/after
//   (ROUNDS, TAPS and KEYS set the counts)
import { existsSync } from 'node:fs';

import { serve } from '../e2e/serve.mjs';
import { identifyRound, stats } from './browser.mjs';

const builds = process.argv.slice(2).map((arg, i) => {
  const [label, dir] = arg.includes('=') ? arg.split('=') : [`build ${i + 1}`, arg];
  return { label, dir };
});
if (builds.length === 0 || builds.some((b) => !existsSync(b.dir))) {
  console.error('usage: node bench/identify-browser.mjs [label=]<web build folder> …');
  process.exit(2);
}
const ROUNDS = Number(process.env.ROUNDS ?? 3);
const TAPS = Number(process.env.TAPS ?? 26);
const KEYS = Number(process.env.KEYS ?? 26);

const rows = [
  ['tap 1x', 'tap on a tile → count painted, CPU 1x'],
  ['tap 4x', 'tap on a tile → count painted, CPU 4x'],
  ['search 1x', 'search keystroke → list painted, CPU 1x'],
  ['search 4x', 'search keystroke → list painted, CPU 4x'],
  ['lost', 'keystrokes that drew no new list (left out)'],
  ['transfer', 'first visit: bytes transferred (page and service worker, CDP)'],
  ['transfer files', 'first visit: bytes of the files the server sent'],
  ['twice', 'first visit: files downloaded more than once'],
  ['downloads', 'first visit: downloads (200 answers)'],
];

const servers = [];
for (const build of builds) {
  const log = [];
  const server = await serve(build.dir, 0, { onRequest: (answer) => log.push(answer) });
  servers.push({ build, server, url: `http://localhost:${server.address().port}/`, log, figures: {} });
}
try {
  for (let round = 0; round < ROUNDS; round++) {
    for (const s of servers) {
      const figures = await identifyRound(s.url, s.build.dir, s.log, { taps: TAPS, keys: KEYS });
      for (const [k, v] of Object.entries(figures)) (s.figures[k] ??= []).push(...v);
      console.error(`round ${round + 1}, ${s.build.label}: done`);
    }
  }
} finally {
  for (const s of servers) s.server.close();
}

const ms = (x) => (x === null ? '–' : x >= 100 ? x.toFixed(0) : x.toFixed(1));
console.log(`Chromium ${390}×${844}, ${ROUNDS} rounds alternating ${builds.map((b) => b.label).join(' / ')}; ms, median (min–max, n)`);
for (const [key, title] of rows) {
  const cells = servers.map((s) => stats(s.figures[key] ?? []));
  const text = cells.map((c, i) => `${servers[i].build.label} ${ms(c.median)} (${ms(c.min)}–${ms(c.max)}, n ${c.n})`).join(' | ');
  const ratio = cells.length > 1 && cells[0].median > 0 ? ` | ratio ${(cells.at(-1).median / cells[0].median).toFixed(2)}` : '';
  console.log(`${title}: ${text}${ratio}`);
}
