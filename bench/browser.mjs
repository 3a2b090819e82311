// The browser measurements the benchmark scripts share (starts.mjs,
// identify-browser.mjs, compare.mjs): each takes the address of a served web
// build and returns plain figures, in milliseconds or bytes.
//
// Reads never force layout: the page is watched by a MutationObserver that
// reads textContent only (never innerText, offsetParent or a box, which would
// make the browser lay the page out at once and inflate the slowed figures,
// as polling innerText every frame did). On the change awaited it asks for
// the next frame, and the time is taken in a task posted from that frame's
// requestAnimationFrame, which runs once the frame is painted.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

export const CHROME = process.env.CHROME_PATH ?? '/usr/bin/chromium';
export const VIEWPORT = { width: 390, height: 844 };
export const SHOW_98 = ' SHOW 98 MATCHES ';
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
// The first few of each series of taps or keys warm the page up and are left out.
const WARMUP = 2;

/** A fresh persistent profile (a new installation); close() removes it. */
export async function launch() {
  const dir = mkdtempSync(join(tmpdir(), 'arbolin-bench-profile-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: CHROME,
    headless: true,
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    args: ARGS,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  const close = async () => {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  };
  return { context, page, cdp, close };
}

const throttle = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/**
 * Until the start step has seeded the catalogue (known from the test probes;
 * a build without them is taken as seeded once it has shown 98 matches) and
 * the service worker holds the page.
 */
async function settled(page) {
  await page.waitForFunction(async () => !window.__arbolinTest || (await window.__arbolinTest.treeCount?.()) === 98, null, {
    timeout: 120000,
    polling: 250,
  });
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 120000, polling: 250 });
}

// --- Starts ------------------------------------------------------------------

// In the page, before the app's script: tap the Identify tab as soon as it is
// drawn (a user opening the key), and note when the count bar first says
// " SHOW 98 MATCHES " and when that frame is painted, in ms since navigation.
function watchStart(want) {
  const w = window;
  w.__startTimes = { tab: null, shown: null, painted: null };
  const observer = new MutationObserver(() => {
    const t = w.__startTimes;
    if (t.tab === null) {
      const tab = [...document.querySelectorAll('[role="tab"]')].find((e) => e.textContent.includes('Identify'));
      if (tab) {
        t.tab = performance.now();
        setTimeout(() => tab.click(), 0);
      }
      return;
    }
    for (const bar of document.querySelectorAll('[data-testid="matchesBar"]')) {
      if (bar.textContent !== want) continue;
      t.shown = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (t.painted = performance.now());
        channel.port2.postMessage(null);
      });
      return;
    }
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

async function startTimes(page) {
  await page.waitForFunction(() => window.__startTimes?.painted != null, null, { timeout: 120000, polling: 100 });
  return page.evaluate(() => window.__startTimes);
}

/**
 * One fresh profile at CPU `rate`: the first start (nothing stored, the
 * catalogue seeded) and `later` later starts (a reload of the same profile,
 * the service worker answering). Each is the time from navigation to the
 * painted " SHOW 98 MATCHES ".
 */
export async function startRound(url, rate, later = 2) {
  const { context, page, cdp, close } = await launch();
  try {
    await context.addInitScript(watchStart, SHOW_98);
    await throttle(cdp, rate);
    await page.goto(url);
    const first = (await startTimes(page)).painted;
    await throttle(cdp, 1);
    await settled(page);
    const laters = [];
    for (let i = 0; i < later; i++) {
      // Whatever the last start left to do (the correction patch, pictures) is done first.
      await page.waitForTimeout(1000);
      await throttle(cdp, rate);
      await page.reload();
      laters.push((await startTimes(page)).painted);
      await throttle(cdp, 1);
    }
    return { first, later: laters };
  } finally {
    await close();
  }
}

// --- Key and search, and the first visit's transfer ----------------------------

// In the page: one timer for taps and keystrokes. The event's own timestamp
// (pointerup, keydown) starts it; the first change of what is watched ends it
// at the painted frame.
function installTimer() {
  const w = window;
  w.__times = [];
  w.__start = null;
  w.__watch = null;
  let last = null;
  // What was drawn when the event came: a list may still have been adding rows since the last change.
  const note = (e) => {
    if (!w.__watch) return;
    w.__start = e.timeStamp;
    last = w.__watch();
  };
  window.addEventListener('pointerup', note, true);
  window.addEventListener('keydown', note, true);
  new MutationObserver(() => {
    if (w.__start === null || !w.__watch) return;
    const now = w.__watch();
    if (now === last) return;
    last = now;
    const start = w.__start;
    w.__start = null;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => w.__times.push(performance.now() - start);
      channel.port2.postMessage(null);
    });
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
  w.__setWatch = (kind) => {
    const bar = () => document.querySelector('[data-testid="matchesBar"]')?.textContent ?? null;
    // The list's first rows, or the no-results text: textContent only.
    const list = () => {
      const results = document.querySelector('[data-testid="search-results"]');
      return results ? results.textContent : 'no results';
    };
    w.__watch = kind === 'tap' ? bar : list;
    last = w.__watch();
    w.__times = [];
  };
}

/**
 * Bytes that came over the network on a visit, from Chromium's own account
 * (CDP Network.loadingFinished encodedDataLength: headers and body as sent),
 * the page's requests and the service worker's (its precache fetches) alike.
 * An answer the service worker gave the page is not counted again, nor one
 * the browser's cache gave (0 bytes). Headers and the chunked encoding's
 * framing are in it.
 */
function countTransfer(context) {
  const pending = [];
  let last = Date.now();
  const onFinished = (request) => {
    last = Date.now();
    pending.push(
      (async () => {
        const response = await request.response();
        if (!response || response.fromServiceWorker()) return 0;
        // Their sum is encodedDataLength (0 for the browser's cache, whatever the header estimate).
        const sizes = await request.sizes();
        return Math.max(0, sizes.responseHeadersSize + sizes.responseBodySize);
      })().catch(() => 0),
    );
  };
  context.on('requestfinished', onFinished);
  return {
    quietFor: async (ms) => {
      while (Date.now() - last < ms) await new Promise((ok) => setTimeout(ok, 100));
    },
    total: async () => {
      context.off('requestfinished', onFinished);
      const sizes = await Promise.all(pending);
      return { bytes: sizes.reduce((a, b) => a + b, 0), requests: sizes.length };
    },
  };
}

/**
 * One fresh profile: the first visit (its transfer, and the files the server
 * sent, from `log`, the server's account of its answers from build `dir`),
 * then `taps` taps on key tiles and `keys` keystrokes in the A to Z search,
 * at CPU 1× and 4×. `log` is emptied first.
 */
export async function identifyRound(url, dir, log, { taps = 26, keys = 26 } = {}) {
  const { context, page, cdp, close } = await launch();
  const figures = {};
  try {
    log.length = 0;
    const transfer = countTransfer(context);
    await page.goto(url);
    await settled(page);
    await transfer.quietFor(1500);
    const { bytes, requests } = await transfer.total();
    figures.transfer = [bytes];
    figures.requests = [requests];
    // The server's own account: the files it sent whole (200), which compares with the precache's files.
    const downloads = new Map();
    let files = 0;
    for (const { file, status, method } of log) {
      if (status !== 200 || method !== 'GET') continue;
      downloads.set(file, (downloads.get(file) ?? 0) + 1);
      files += statSync(join(dir, file)).size;
    }
    figures['transfer files'] = [files];
    figures.twice = [[...downloads.values()].filter((n) => n > 1).length];
    figures.downloads = [[...downloads.values()].reduce((a, b) => a + b, 0)];

    await page.evaluate(installTimer);

    // Taps: each changes the count, a tile on, then off again.
    await page.getByRole('tab', { name: 'Identify' }).click();
    await page.waitForFunction((want) => document.querySelector('[data-testid="matchesBar"]')?.textContent === want, SHOW_98, {
      timeout: 30000,
    });
    const tiles = ['Edges.toothed', 'Shape.elliptic', 'Tips.obtuse', 'FruitColour.red'];
    for (const rate of [1, 4]) {
      await throttle(cdp, rate);
      await page.evaluate(() => window.__setWatch('tap'));
      for (let i = 0; i < taps; i++) {
        const tile = page.getByTestId(tiles[Math.floor(i / 2) % tiles.length], { exact: true });
        await tile.evaluate((el) => el.scrollIntoView({ block: 'center' }));
        const box = await tile.boundingBox();
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
        await page.waitForTimeout(100);
        await page.mouse.down();
        await page.waitForTimeout(80);
        await page.mouse.up();
        await page.waitForFunction((n) => window.__times.length >= n, i + 1, { timeout: 20000 });
      }
      figures[`tap ${rate}x`] = (await page.evaluate(() => window.__times)).slice(WARMUP);
    }
    await throttle(cdp, 1);

    // Keystrokes: "", "t", "to", "tot", "to", "t", "" and round again; each changes the rows drawn.
    await page.getByRole('tab', { name: /A - Z/ }).click();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const box = page.getByTestId('search-box');
    await box.waitFor();
    await box.focus();
    await page.waitForTimeout(500);
    // The next key from what the box holds: up to "tot", then back to "". (A
    // slowed page can drop or double a key; the text it ends on decides.)
    const nextKey = (value, up) => (up && value.length < 3 && 'tot'.startsWith(value) ? 'tot'[value.length] : 'Backspace');
    let lost = 0;
    for (const rate of [1, 4]) {
      await throttle(cdp, rate);
      await page.evaluate(() => window.__setWatch('key'));
      let up = true;
      let seen = 0;
      for (let i = 0; i < keys; i++) {
        // Long enough for the list to finish drawing its later rows, which would otherwise count as the next key's change.
        await page.waitForTimeout(150 * rate + 150);
        const value = await box.inputValue();
        if (value === 'tot') up = false;
        if (value === '') up = true;
        await page.keyboard.press(nextKey(value, up));
        const drawn = await page
          .waitForFunction((n) => window.__times.length > n, seen, { timeout: 5000 })
          .then(() => true)
          .catch(() => false);
        if (drawn) seen++;
        else {
          lost++;
          await page.evaluate(() => (window.__start = null));
        }
      }
      figures[`search ${rate}x`] = (await page.evaluate(() => window.__times)).slice(WARMUP);
    }
    figures.lost = [lost];
    await throttle(cdp, 1);
  } finally {
    await close();
  }
  return figures;
}

// --- The build's own sizes -------------------------------------------------------

/** The main bundle (as scripts/web/build.mjs finds it), the precache (the files listed in sw.js) and sw.js itself, in bytes. */
export function distSizes(dir) {
  const web = join(dir, '_expo', 'static', 'js', 'web');
  const mains = readdirSync(web).filter((f) => /^index-[0-9a-f]+\.js$/.test(f));
  if (mains.length !== 1) throw new Error(`expected one main bundle in ${web}, found ${mains.length}`);
  const sw = readFileSync(join(dir, 'sw.js'), 'utf8');
  const from = sw.indexOf('[{"');
  const entries = JSON.parse(sw.slice(from, sw.indexOf('}]', from) + 2));
  const precache = entries.reduce((sum, e) => sum + statSync(join(dir, decodeURIComponent(e.url))).size, 0);
  return {
    mainBundle: statSync(join(web, mains[0])).size,
    precache,
    precacheFiles: entries.length,
    serviceWorker: statSync(join(dir, 'sw.js')).size,
  };
}

// --- Figures --------------------------------------------------------------------

/** Median, min, max, 90th percentile and n. */
export function stats(xs) {
  const v = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return { median: null, min: null, max: null, p90: null, n: 0 };
  return {
    median: (v[(v.length - 1) >> 1] + v[v.length >> 1]) / 2,
    min: v[0],
    max: v.at(-1),
    p90: v[Math.min(v.length - 1, Math.ceil(v.length * 0.9) - 1)],
    n: v.length,
  };
}
