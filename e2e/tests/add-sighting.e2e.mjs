import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, afterEach, before, describe, test } from 'node:test';

import { button, catalogueReady as waitForCatalogue, install, reload, shot, speciesInView, tab, today, visible } from '../harness.mjs';

const GEO = { latitude: -45.5, longitude: 170.25 };
// The browser has no geocoder: the nearest place of the bundled gazetteer stands in for the address.
const PLACE = '35 km W of Waikouaiti, Otago';
const PHOTO_FILE = new URL('../../components/assets/camera.png', import.meta.url);

const sightingsOf = (page, id) =>
  page.evaluate(async (treeId) => (await window.__arbolinTest.treesSightings()).find((t) => t.id === treeId)?.sightings ?? [], id);

/** Opens the nth species of a list and its " Add a sighting "; gives the species' id and Māori name. */
async function startFrom(page, via, nth) {
  if (via === 'A to Z') {
    await tab(page, 'A - Z Trees').click();
    await visible(page.getByTestId('list-Maori')).getByRole('button').nth(nth).click();
  } else {
    await tab(page, 'Identify').click();
    await visible(page.getByTestId('matchesBar')).click();
    await visible(page.getByTestId('matchList')).locator('[data-testid^="match."]').nth(nth).click();
  }
  await visible(page.getByTestId('species-page')).waitFor();
  const tree = await speciesInView(page);
  const id = tree.id;
  await button(page, 'Add a sighting').click();
  await visible(page.getByTestId('add-photo')).waitFor();
  return { id, maoriName: tree.maoriName, commonName: tree.commonName };
}

async function chooseInSheet(page, option) {
  await visible(page.getByTestId('add-photo')).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

async function takePhoto(page, name) {
  await chooseInSheet(page, 'Open Camera');
  const capture = button(page, 'Take picture');
  await capture.waitFor();
  // The fake camera needs a moment before its first frame.
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.videoWidth > 0), null, { timeout: 15000 });
  if (name) await shot(page, `${name}-camera`);
  await capture.click();
  await button(page, 'Done').waitFor();
  if (name) await shot(page, `${name}-confirm`);
  await button(page, 'Done').click();
}

async function formShown(page) {
  const photo = visible(page.getByTestId('sighting-photo'));
  await photo.waitFor({ timeout: 15000 });
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="sighting-photo"] img, img[data-testid="sighting-photo"]')].some(
        (i) => i.complete && i.naturalWidth > 0,
      ) ||
      [...document.querySelectorAll('[data-testid="sighting-photo"]')].some((d) =>
        getComputedStyle(d.querySelector('div') ?? d).backgroundImage.startsWith('url('),
      ),
    null,
    { timeout: 15000 },
  );
  assert.equal(await visible(page.getByTestId('sighting-date')).textContent(), today());
}

/** Taps the location row, looks at the map, and comes back with "Add Location". */
async function visitMap(page, name) {
  await button(page, 'Location, Add Location').click();
  await visible(page.getByTestId('position-map')).waitFor({ timeout: 25000 });
  if (name) await shot(page, `${name}-map`);
  await button(page, 'Add Location').click();
  await visible(page.getByTestId('sighting-location')).getByText(PLACE, { exact: true }).waitFor({ timeout: 25000 });
}

describe('adding a sighting', () => {
  let app;
  before(async () => {
    app = await install({ geolocation: GEO, permissions: ['geolocation', 'camera'] });
    await waitForCatalogue(app.page);
  });
  after(() => app?.close());
  afterEach(async (t) => {
    await shot(app.page, `end-${t.name.slice(0, 30)}`);
  });

  for (const [via, nth] of [
    ['A to Z', 2],
    ['Identify', 4],
  ]) {
    test(`from the ${via} list: photo, form, map, save, and back on the species page the flow began on`, async () => {
      const { page } = app;
      const { id, maoriName, commonName } = await startFrom(page, via, nth);
      await shot(page, `${via}-start`);
      await takePhoto(page, via);
      await formShown(page);
      assert.equal(await visible(page.getByTestId('sighting-name')).textContent(), maoriName === 'N/A' ? commonName : maoriName);
      await visitMap(page, via);
      await visible(page.getByPlaceholder('Add Notes Here')).fill('Kererū in the canopy, "quite" close — isn\'t it 🌳');
      await shot(page, `${via}-form`);
      const before = await sightingsOf(page, id);
      await button(page, ' Save Sighting ').click();
      await visible(page.getByTestId('species-page')).waitFor();
      assert.equal(
        (await visible(page.getByRole('heading', { name: maoriName === 'N/A' ? commonName : maoriName, exact: true })).count()) > 0,
        true,
      );
      await page.getByRole('alert').getByText('Sighting saved', { exact: true }).waitFor();
      await shot(page, `${via}-landed`);
      const list = await sightingsOf(page, id);
      assert.equal(list.length, before.length + 1);
      const saved = list.at(-1);
      // A species without a Māori name is recorded under its common name, never as "N/A".
      assert.equal(saved.treeName, maoriName === 'N/A' ? commonName : maoriName);
      assert.equal(saved.location, PLACE);
      assert.equal(saved.address, PLACE);
      assert.equal(saved.latitude, GEO.latitude);
      assert.equal(saved.longitude, GEO.longitude);
      assert.equal(saved.notes, 'Kererū in the canopy, "quite" close — isn\'t it 🌳');
      assert.equal(saved.date, today());
      assert.match(saved.picture, /^file:\/\/photos\/.+\.jpg$/);
      assert.ok(saved.key >= 1 && saved.key <= 1000);
    });
  }

  test('a reload keeps the sightings and their photos', async () => {
    const { page } = app;
    const before = await page.evaluate(() => window.__arbolinTest.sightings());
    assert.ok(before.length >= 2);
    await reload(page);
    const after = await page.evaluate(() => window.__arbolinTest.sightings());
    assert.deepEqual(after, before);
    for (const s of after) {
      const { loads } = await page.evaluate((p) => window.__arbolinTest.photoLoads(p), s.picture);
      assert.ok(loads, `the photo of sighting ${s.key} still shows`);
    }
  });

  test('"Cancel" in the action sheet leaves the start screen, and the sheet opens again', async () => {
    const { page } = app;
    await startFrom(page, 'A to Z', 5);
    await visible(page.getByTestId('add-photo')).click();
    await page.getByRole('menuitem', { name: 'Open Camera' }).waitFor();
    await page.waitForTimeout(400); // the sheet fades in
    await shot(page, 'sheet');
    await page.getByRole('menuitem', { name: 'Cancel', exact: true }).click();
    assert.equal(await page.getByRole('menuitem').count(), 0);
    await visible(page.getByTestId('add-photo')).waitFor();
    await chooseInSheet(page, 'Browse Library');
    await button(page, 'Next').waitFor();
  });

  test('the library path: "Next" waits for a photo, then a chosen file becomes the sighting\'s photo', async () => {
    const { page } = app;
    // Still on the library screen of the previous test.
    assert.equal(await button(page, 'Next').isDisabled(), true);
    await shot(page, 'library-empty');
    const { id } = await speciesInView(page);
    await page.getByTestId('photo-file-input').setInputFiles({ name: 'tree.png', mimeType: 'image/png', buffer: readFileSync(PHOTO_FILE) });
    await visible(page.getByRole('button', { name: 'Choose another photo' })).waitFor();
    await page.waitForFunction(() => !document.querySelector('[aria-disabled="true"]')?.textContent?.includes('Next'));
    await shot(page, 'library-chosen');
    await button(page, 'Next').click();
    await formShown(page);
    const before = await sightingsOf(page, id);
    await button(page, ' Save Sighting ').click();
    await visible(page.getByTestId('species-page')).waitFor();
    const list = await sightingsOf(page, id);
    assert.equal(list.length, before.length + 1);
    assert.match(list.at(-1).picture, /^file:\/\/photos\/.+\.png$/);
    assert.equal(list.at(-1).notes, 'empty');
    const { loads } = await page.evaluate((p) => window.__arbolinTest.photoLoads(p), list.at(-1).picture);
    assert.ok(loads);
  });
});

describe('adding a sighting with the location refused', () => {
  let app;
  before(async () => {
    app = await install({ permissions: ['camera'] });
    await waitForCatalogue(app.page);
  });
  after(() => app?.close());

  test('the row reads "Location Permission denied", opens no map, and the text is saved', async () => {
    const { page } = app;
    const { id } = await startFrom(page, 'A to Z', 0);
    await takePhoto(page);
    await formShown(page);
    const row = visible(page.getByTestId('sighting-location'));
    await row.getByText('Location Permission denied', { exact: true }).waitFor({ timeout: 25000 });
    assert.equal(await button(page, 'Location, Add Location').count(), 0);
    await row.click();
    assert.equal(await visible(page.getByTestId('position-map')).count(), 0);
    await shot(page, 'denied-form');
    await button(page, ' Save Sighting ').click();
    await visible(page.getByTestId('species-page')).waitFor();
    const saved = (await sightingsOf(page, id)).at(-1);
    assert.equal(saved.location, 'Location Permission denied');
    assert.equal(saved.address, 'Location Permission denied');
  });
});
