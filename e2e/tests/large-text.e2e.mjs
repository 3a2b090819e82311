// Large text: with the root font size doubled (the browser's text-size
// setting) and at 200 % page zoom, on a phone-sized and a desktop window, no
// text is cut by a box that clips it and no two texts are drawn over each other.
import assert from 'node:assert/strict';
import { appendFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import { button, catalogueReady, eachAZList, goBack, install, photoFromCamera, shot, tab, visible } from '../harness.mjs';

const REPORT = process.env.ARBOLIN_TEXT_REPORT; // a file to append every finding to, when measuring

/**
 * Every text on screen that is cut or drawn over another text. Runs in the
 * page. A text is an element with text nodes of its own; its box is the box of
 * those nodes (a Range), which runs past its element when the element cuts it.
 * `scrolledToEnd` is set when every scroller has been scrolled to its end: only
 * then do texts of different vertical scrollers (a list under a bar pinned
 * over it) count as overlapping, since before it the user can still scroll
 * them apart.
 */
function findCutText(scrolledToEnd) {
  const cs = (el) => getComputedStyle(el);
  const clips = (v) => v === 'hidden' || v === 'clip';
  const scrolls = (v) => v === 'auto' || v === 'scroll';
  const describe = (el) => {
    const bits = [];
    for (let e = el; e && bits.length < 3; e = e.parentElement) {
      const id = e.getAttribute('data-testid') || e.getAttribute('role') || e.getAttribute('aria-label');
      if (id) bits.push(id);
    }
    return bits.join(' < ') || el.tagName.toLowerCase();
  };
  // The navigators keep other screens in the page, laid out and marked
  // aria-hidden; small aria-hidden texts (a tile's caption, its count) are
  // drawn for sighted users and are checked.
  const screenArea = innerWidth * innerHeight;
  const hiddenScreen = (el) => {
    for (let a = el.closest('[aria-hidden="true"]'); a; a = a.parentElement?.closest('[aria-hidden="true"]')) {
      const r = a.getBoundingClientRect();
      if (r.width * r.height >= screenArea / 3) return true;
    }
    return false;
  };
  const texts = [];
  for (const el of document.querySelectorAll('body *')) {
    const own = [...el.childNodes].filter((n) => n.nodeType === 3 && n.textContent.trim());
    if (!own.length) continue;
    // Icon glyphs (private-use characters) are pictures, not text.
    if (own.every((n) => /^[\uE000-\uF8FF\s]+$/.test(n.textContent))) continue;
    if (el.getClientRects().length === 0 || hiddenScreen(el)) continue;
    const style = cs(el);
    if (style.visibility === 'hidden') continue;
    const rects = [];
    for (const n of own) {
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const r of range.getClientRects()) if (r.width > 0.5 && r.height > 0.5) rects.push(r);
    }
    if (!rects.length) continue;
    const fontSize = parseFloat(style.fontSize);
    // The boxes that clip it, itself included, and the scroller it moves with.
    // Past a scroller, the boxes around it cannot cut the text along the
    // scroller's axis: scrolling brings it into them.
    const clippers = [];
    let scroller = null;
    let transparent = false;
    let freeX = false;
    let freeY = false;
    for (let a = el; a && a !== document.documentElement; a = a.parentElement) {
      const s = cs(a);
      if (parseFloat(s.opacity) === 0) transparent = true;
      const x = freeX ? null : clips(s.overflowX) ? 'clip' : scrolls(s.overflowX) ? 'scroll' : null;
      const y = freeY ? null : clips(s.overflowY) ? 'clip' : scrolls(s.overflowY) ? 'scroll' : null;
      if (x === 'scroll') freeX = true;
      if (y === 'scroll') freeY = true;
      if (x || y) {
        const b = a.getBoundingClientRect();
        const box = {
          left: b.left + a.clientLeft,
          top: b.top + a.clientTop,
          right: b.left + a.clientLeft + a.clientWidth,
          bottom: b.top + a.clientTop + a.clientHeight,
        };
        clippers.push({ el: a, x, y, box });
        // Sideways scrollers (a pager, a row of tabs) do not move a text from under a bar.
        if (!scroller && y === 'scroll') scroller = a;
      }
    }
    // Screen-reader-only texts are drawn nowhere on purpose.
    if (transparent || clippers.some((c) => c.box.right - c.box.left <= 2 || c.box.bottom - c.box.top <= 2)) continue;
    texts.push({ el, rects, fontSize, clippers, scroller, style });
  }

  const faults = [];
  // Glyph boxes stand a little above and below the line; a cut line is a whole line.
  for (const t of texts) {
    const slackY = Math.max(2, 0.3 * t.fontSize);
    for (const c of t.clippers) {
      const cutX = c.x === 'clip' && t.rects.some((r) => r.left < c.box.left - 2 || r.right > c.box.right + 2);
      const cutY = c.y === 'clip' && t.rects.some((r) => r.top < c.box.top - slackY || r.bottom > c.box.bottom + slackY);
      if (!cutX && !cutY) continue;
      const itself = c.el === t.el;
      const ellipsis = itself && (t.style.textOverflow === 'ellipsis' || t.style.webkitLineClamp !== 'none');
      faults.push({
        kind: ellipsis ? 'ellipsis' : 'cut',
        text: t.el.textContent.trim().slice(0, 40),
        at: describe(t.el),
        by: itself ? 'itself' : describe(c.el),
      });
      break;
    }
  }

  // What is seen of each text: its lines inside every box that clips or scrolls it.
  const seen = (t) =>
    t.rects
      .map((r) => {
        let { left, top, right, bottom } = r;
        for (const { box } of t.clippers) {
          left = Math.max(left, box.left);
          top = Math.max(top, box.top);
          right = Math.min(right, box.right);
          bottom = Math.min(bottom, box.bottom);
        }
        const inset = 0.15 * t.fontSize; // glyph boxes of stacked lines touch
        return { left, top: top + inset, right, bottom: bottom - inset };
      })
      .filter((r) => r.right - r.left > 1 && r.bottom - r.top > 1);
  const boxes = texts.map(seen);
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const [a, b] = [texts[i], texts[j]];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      if (a.scroller !== b.scroller && !scrolledToEnd) continue;
      const hit = boxes[i].some((p) =>
        boxes[j].some(
          (q) => Math.min(p.right, q.right) - Math.max(p.left, q.left) > 2 && Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 2,
        ),
      );
      if (hit) {
        faults.push({
          kind: 'overlap',
          text: `${a.el.textContent.trim().slice(0, 30)} / ${b.el.textContent.trim().slice(0, 30)}`,
          at: describe(a.el),
          by: describe(b.el),
        });
      }
    }
  }
  return faults;
}

/**
 * Cuts the design makes on purpose, where the whole text is still there for
 * screen readers (it stays in the page, only its drawing is cut short).
 */
const ALLOWED = [
  {
    // A header title is one line on every platform; the heading keeps the
    // whole title, and the species page repeats the name in full below it.
    kind: 'ellipsis',
    why: 'header title',
    match: (f) => /^heading < main/.test(f.at),
  },
  {
    // The key's tiles keep one caption line under the picture; the tile's
    // name for screen readers holds the whole option ("Leaf shape: oblanceolate").
    kind: 'ellipsis',
    why: 'key tile caption',
    match: (f) => /^\w+\.\w+\.tile < /.test(f.at),
  },
];

const allowed = (f) => ALLOWED.some((a) => a.kind === f.kind && a.match(f));

/** Checks a screen at the top of its scrollers and at their ends; returns the findings, the allowed ones left out. */
async function check(page, state) {
  await page.waitForTimeout(400);
  await shot(page, `large-${state}`);
  const top = await page.evaluate(findCutText, false);
  // Long lists draw more rows as they scroll: go on until nothing moves.
  for (let i = 0; i < 20; i++) {
    const moved = await page.evaluate(() => {
      let any = false;
      for (const el of document.querySelectorAll('body *')) {
        if (el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY)) {
          const was = el.scrollTop;
          el.scrollTop = el.scrollHeight;
          if (el.scrollTop !== was) any = true;
        }
      }
      return any;
    });
    await page.waitForTimeout(250);
    if (!moved) break;
  }
  const end = await page.evaluate(findCutText, true);
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('body *')) if (el.scrollTop) el.scrollTop = 0;
  });
  const key = (f) => `${f.kind}|${f.text}|${f.at}|${f.by}`;
  const all = [...new Map([...top, ...end].map((f) => [key(f), { state, ...f }])).values()];
  if (REPORT) for (const f of all) appendFileSync(REPORT, `${JSON.stringify(f)}\n`);
  return all.filter((f) => !allowed(f));
}

const WINDOWS = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1280, height: 800 },
};

// Zoom at 200 % halves the window in CSS pixels and doubles the pixel ratio
// (the harness draws at 2); the browser's text size at 32 px (its default is
// 16) doubles the root font size, and so only the text.
const WAYS = {
  'root font doubled': (w) => ({ viewport: w, rootFont: 32 }),
  '200 % zoom': (w) => ({ viewport: { width: w.width / 2, height: w.height / 2 } }),
};

for (const [way, make] of Object.entries(WAYS)) {
  for (const [size, window] of Object.entries(WINDOWS)) {
    describe(`${way}, ${size} ${window.width} × ${window.height}`, () => {
      const { viewport, rootFont } = make(window);
      const name = `${way === '200 % zoom' ? 'zoom' : 'font'}-${size}`;
      let app;
      const found = [];
      const look = async (state) => found.push(...(await check(app.page, `${name}-${state}`)));

      before(async () => {
        app = await install({ viewport, permissions: ['camera'], fontSize: rootFont });
        await catalogueReady(app.page);
      });
      after(() => app?.close());

      test('nothing is cut and nothing overlaps on any screen', async () => {
        const { page } = app;
        if (rootFont) assert.equal(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize), `${rootFont}px`);
        await look('home');

        await visible(page.getByRole('link', { name: /About the app/ })).click();
        await visible(page.getByText(/arbolin/i))
          .first()
          .waitFor();
        await look('about');
        await goBack(page);

        await tab(page, 'Identify').click();
        await visible(page.getByTestId('identifierPanels')).waitFor();
        await look('identify');
        await page.getByTestId('Edges.toothed').click();
        await page.getByTestId('Arrangement.alternate').click();
        await page.waitForFunction(() => /SHOW \d+ MATCHES/.test(document.querySelector('[data-testid="matchesBar"]')?.textContent ?? ''));
        await look('identify-picked');
        await page.getByTestId('matchesBar').click();
        await visible(page.getByTestId('matchList')).waitFor();
        await look('match-list');

        await eachAZList(page, (list) => look(`az-${list}`));

        // Rangiora: a long Latin name, the medicinal and poison sections, several pictures.
        await button(page, 'Search').click();
        await visible(page.getByPlaceholder('Search by')).fill('rangiora');
        await visible(page.getByTestId('search-results'))
          .getByRole('button', { name: /Brachyglottis repanda/ })
          .click();
        await visible(page.getByTestId('species-page')).getByText('Brachyglottis repanda', { exact: true }).waitFor();
        await look('species');

        await button(page, 'Add a sighting').click();
        await photoFromCamera(page);
        await look('sighting-form');
        await page.getByRole('button', { name: 'Save Sighting' }).click();
        await page.waitForFunction(async () => (await window.__arbolinTest.sightings()).length === 1);
        // "Sighting saved" floats over whatever is below it for a moment; the screens are judged without it.
        await page.getByTestId('toast').waitFor();
        await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 15000 });

        await tab(page, 'Sightings').click();
        await page.getByRole('button', { name: 'Refresh sightings' }).click();
        const species = page.getByTestId('sightingsList').getByRole('button', { name: /Brachyglottis repanda/ });
        await species.waitFor({ timeout: 15000 });
        // "Sighting saved" lies over whatever is under it for its few seconds: look once it has gone.
        await page.getByTestId('toast').waitFor({ state: 'hidden', timeout: 15000 });
        await look('sightings');
        await species.click();
        await page.getByTestId('chosenSightings').waitFor();
        await look('chosen-sightings');
        await visible(page.getByRole('button', { name: /^Rangiora, / }))
          .first()
          .click();
        await visible(page.getByTestId('mySighting')).getByText('Edit Notes').waitFor();
        await look('one-sighting');

        const counts = {};
        for (const f of found) counts[`${f.state} ${f.kind}`] = (counts[`${f.state} ${f.kind}`] ?? 0) + 1;
        assert.deepEqual(found, [], `cut or overlapping texts: ${JSON.stringify(counts)}`);
      });
    });
  }
}
