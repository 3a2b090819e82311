// Every screen and state a user reaches, checked with axe-core in each look
// (the default, more contrast, dark) on a phone and on a desktop: no
// violation at "serious" or "critical" (label-content-name-mismatch, still
// marked experimental by axe, included), all content inside landmarks
// ("region"), and one h1 on each screen.
import assert from 'node:assert/strict';
import { appendFileSync } from 'node:fs';
import { after, describe, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { button, catalogueReady, eachAZList, goBack, install, shot, tab, visible } from '../harness.mjs';

const WELLINGTON = { latitude: -41.2865, longitude: 174.7762 };
const REPORT = process.env.ARBOLIN_AXE_REPORT; // a file to append the figures to, when measuring

const LOOKS = {
  default: { colorScheme: 'light', contrast: 'no-preference' },
  'more-contrast': { colorScheme: 'light', contrast: 'more' },
  // Dark, and with reduced motion: the dialogs then open without their fade.
  dark: { colorScheme: 'dark', contrast: 'no-preference', reducedMotion: 'reduce' },
};
const VIEWPORTS = { phone: { width: 390, height: 844 }, desktop: { width: 1280, height: 800 } };

/** The violations that count: serious and critical ones, "region", and a screen without exactly one h1. */
async function violations(page) {
  const { violations: all } = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const counted = all
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'region')
    .map((v) => ({ id: v.id, nodes: v.nodes.length, first: v.nodes[0]?.target.join(' ') }));
  // Covered screens stay in the page, hidden from assistive technology.
  const h1 = await page.evaluate(
    () =>
      [...document.querySelectorAll('h1')].filter((h) => h.getClientRects().length && !h.closest('[aria-hidden="true"], [inert]')).length,
  );
  if (h1 !== 1) counted.push({ id: 'one-h1', nodes: h1 });
  return counted;
}

/** A walk through the app as one user, checking each state it reaches. */
async function walk(page, check) {
  await check('home');

  await visible(page.getByRole('link', { name: /About the app/ })).click();
  await visible(page.getByTestId('about-page')).waitFor();
  await check('about');
  await goBack(page);

  await tab(page, 'Identify').click();
  await page.getByTestId('identifierPanels').waitFor();
  await check('identify-unpicked');
  await page.getByTestId('Edges.toothed').click();
  await page.getByTestId('Arrangement.alternate').click();
  await check('identify-picked');
  await page.getByTestId('FlowerColour.white').click();
  await page.getByTestId('FlowerColour.green').click();
  await visible(page.getByTestId('allColours.FlowerColour')).waitFor();
  await check('identify-two-colours');
  await page.getByRole('button', { name: 'What the words of leaf arrangement mean' }).click();
  await page.getByTestId('glossary').waitFor();
  await check('glossary', { dialog: true });
  await page.getByTestId('glossaryClose').click();
  await page.getByTestId('glossary').waitFor({ state: 'detached' });
  await page.getByTestId('FlowerColour.white').click();
  await page.getByTestId('FlowerColour.green').click();

  await page.getByTestId('matchesBar').click();
  await page.getByTestId('matchList').waitFor();
  await check('match-list');
  const ticks = page.locator('[data-testid^="tick."]');
  await ticks.nth(0).click();
  await ticks.nth(1).click();
  await page.getByRole('button', { name: 'Compare' }).click();
  await visible(page.getByTestId('compare')).waitFor();
  await check('compare');
  await goBack(page);

  await eachAZList(page, (list) => check(`az-${list}`));
  await button(page, 'Search').click();
  await visible(page.getByPlaceholder('Search by')).fill('rangiora');
  await visible(page.getByTestId('search-results'))
    .getByRole('button', { name: /Brachyglottis repanda/ })
    .waitFor();
  await check('az-search');

  await visible(page.getByTestId('search-results')).getByRole('button').first().click();
  await visible(page.getByTestId('species-page')).getByText('Brachyglottis repanda', { exact: true }).waitFor();
  await check('species');
  await button(page, 'Medicinal Use, Read More').click();
  await button(page, 'Close').waitFor();
  await check('medicinal-dialog', { dialog: true });
  await button(page, 'Close').click();
  await button(page, 'Close').waitFor({ state: 'hidden' });
  await visible(page.getByTestId('picture-pager')).getByRole('button').first().click();
  await page.getByTestId('picture-viewer').waitFor();
  await check('picture-viewer', { dialog: true });
  await page.getByTestId('picture-viewer-close').click();
  await page.getByTestId('picture-viewer').waitFor({ state: 'detached' });

  await button(page, 'Add a sighting').click();
  await page.getByTestId('add-photo').waitFor();
  await check('photo-choice');
  await page.getByTestId('add-photo').click();
  await page.getByRole('menuitem', { name: 'Open Camera' }).waitFor();
  await check('action-sheet', { dialog: true });
  await page.getByRole('menuitem', { name: 'Open Camera' }).click();
  await page.waitForFunction(() => document.querySelector('video')?.videoWidth > 0, null, { timeout: 15000 });
  await check('camera');
  await page.getByRole('button', { name: 'Take picture' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('sighting-photo').waitFor({ timeout: 15000 });
  await check('sighting-form');
  await page.getByRole('button', { name: 'Add Location' }).click();
  await page.getByTestId('position-map').waitFor({ timeout: 15000 });
  await check('map');
  await page.getByRole('button', { name: 'Add Location' }).click();
  await page
    .getByTestId('sighting-location')
    .getByText('-41.2865')
    .waitFor({ timeout: 15000 })
    .catch(() => undefined);
  await page.getByRole('button', { name: 'Save Sighting' }).click();
  // Saving goes back to the species page, with "Sighting saved" over it for a moment.
  await visible(page.getByTestId('species-page')).getByText('Brachyglottis repanda', { exact: true }).waitFor();
  await page.getByRole('alert').getByText('Sighting saved', { exact: true }).waitFor();
  await check('sighting-saved');

  await tab(page, 'Sightings').click();
  await page.getByRole('button', { name: 'Refresh sightings' }).click();
  await page
    .getByTestId('sightingsList')
    .getByRole('button', { name: /Brachyglottis repanda/ })
    .waitFor({ timeout: 15000 });
  await check('sightings-tab');
  await page
    .getByTestId('sightingsList')
    .getByRole('button', { name: /Brachyglottis repanda/ })
    .click();
  await page.getByTestId('chosenSightings').waitFor();
  await check('chosen-sightings');
  await visible(page.getByRole('button', { name: 'Delete sighting' }))
    .first()
    .click();
  await page.getByRole('alertdialog', { name: 'Delete Sighting' }).waitFor();
  await check('delete-confirmation', { dialog: true });
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
  await visible(page.getByRole('button', { name: /^Rangiora, / }))
    .first()
    .click();
  await page.getByTestId('mySighting').getByText('Edit Notes').waitFor();
  await check('one-sighting');
  await goBack(page);
  await goBack(page);
  await visible(page.getByRole('button', { name: 'Export and back up sightings' })).click();
  await visible(page.getByTestId('exportScreen')).waitFor();
  await check('export');
}

// The six walks run side by side, each in its own installation.
describe('axe-core on every screen, in every look', { concurrency: 3 }, () => {
  const apps = [];
  after(() => Promise.all(apps.map((a) => a.close())));

  for (const [look, media] of Object.entries(LOOKS)) {
    for (const [size, viewport] of Object.entries(VIEWPORTS)) {
      test(`${look}, ${size}`, async () => {
        const app = await install({ geolocation: WELLINGTON, permissions: ['geolocation', 'camera'], viewport });
        apps.push(app);
        const { page } = app;
        await page.emulateMedia(media);
        await catalogueReady(page);
        const found = [];
        const states = [];
        await walk(page, async (state, { dialog = false } = {}) => {
          // Dialogs fade in over 500 ms, unless reduced motion is asked for.
          await page.waitForTimeout(dialog && !media.reducedMotion ? 700 : 150);
          await shot(page, `${look}-${size}-${state}`);
          const counted = await violations(page);
          if (REPORT) appendFileSync(REPORT, `${JSON.stringify({ look, size, state, found: counted })}\n`);
          for (const v of counted) found.push({ state, ...v });
          states.push(state);
        });
        assert.ok(states.length >= 25, `${states.length} states`);
        // Collected over the walk, so that one state's findings do not hide the next one's.
        assert.deepEqual(found, []);
      });
    }
  }

  test("the keyboard focus shows a 2-wide ring in the look's focus colour", async () => {
    const app = await install({ viewport: VIEWPORTS.desktop });
    apps.push(app);
    const { page } = app;
    const colours = [];
    for (const media of Object.values(LOOKS)) {
      await page.emulateMedia(media);
      await page.keyboard.press('Tab');
      const { ring, focus } = await page.evaluate(() => {
        const s = getComputedStyle(document.activeElement);
        const probe = document.createElement('span');
        probe.style.color = 'var(--arbolin-focus)';
        document.body.appendChild(probe);
        const focus = getComputedStyle(probe).color;
        probe.remove();
        return { ring: [s.outlineWidth, s.outlineStyle, s.outlineColor], focus };
      });
      assert.deepEqual(ring, ['2px', 'solid', focus]);
      colours.push(focus);
      await page.keyboard.press('Shift+Tab');
    }
    assert.equal(new Set(colours).size, 3, 'each look has its own ring colour');
  });
});
