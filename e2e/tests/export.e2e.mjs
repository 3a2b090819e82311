// Export, backup and restore as a user makes them: four sightings (one with
// notes that break naive CSV, one with a formula, and two of one tree on one
// day in one place with no notes, as two photos of one tree), CSV and GeoJSON
// downloads read back field by field, a backup, cleared site data, the
// restore of all four, a second restore that adds nothing, and files that are
// refused: a text file renamed .zip and a zip bomb.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import { parse } from 'csv-parse/sync';
import { strFromU8, unzipSync } from 'fflate';

import {
  BASE_URL,
  button,
  catalogueReady,
  install,
  open,
  photoFromCamera,
  probe,
  shot,
  speciesInView,
  tab,
  today,
  visible,
} from '../harness.mjs';
import { bombBackup } from '../zipBomb.mjs';

const GEO = { latitude: -45.5, longitude: 170.25 };
const PLACE = '35 km W of Waikouaiti, Otago';
const HOSTILE = 'She said "look up", then\nngā rākau 🌳';
const FORMULA = '=1+2';
// By the A to Z list's row: the notes typed (none for the two photos of one tree), and the notes the CSV shows.
const ADDED = [
  { nth: 2, notes: HOSTILE, csv: HOSTILE },
  { nth: 5, csv: '' },
  { nth: 5, csv: '' },
  { nth: 7, notes: FORMULA, csv: "'=1+2" },
];
const isoToday = () => today().split('/').reverse().join('-');

// Read back as RFC 4180 says, rows ending CRLF, so a bare LF row break would fail.
const parseCsv = (text) => parse(text, { record_delimiter: '\r\n' });

const sightings = (page) => probe(page, 'sightings');

async function addSighting(page, nth, notes) {
  await tab(page, 'A - Z Trees').click();
  await visible(page.getByTestId('list-Maori')).getByRole('button').nth(nth).click();
  await visible(page.getByTestId('species-page')).waitFor();
  const { id } = await speciesInView(page);
  await button(page, 'Add a sighting').click();
  await photoFromCamera(page);
  await button(page, 'Location, Add Location').click();
  await visible(page.getByTestId('position-map')).waitFor({ timeout: 25000 });
  await button(page, 'Add Location').click();
  await visible(page.getByTestId('sighting-location')).getByText(PLACE, { exact: true }).waitFor({ timeout: 25000 });
  if (notes) await visible(page.getByPlaceholder('Add Notes Here')).fill(notes);
  await button(page, ' Save Sighting ').click();
  await visible(page.getByTestId('species-page')).waitFor();
  return probe(page, 'tree', id);
}

async function openExport(page) {
  await tab(page, 'Sightings').click();
  await visible(page.getByRole('button', { name: 'Export and back up sightings' })).click();
  await visible(page.getByTestId('exportScreen')).waitFor();
}

async function download(page, label) {
  const [file] = await Promise.all([page.waitForEvent('download'), button(page, label).click()]);
  return { name: file.suggestedFilename(), bytes: readFileSync(await file.path()) };
}

async function restore(page, file) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, 'Restore from a backup').click()]);
  await chooser.setFiles(file);
  const message = visible(page.getByTestId('exportMessage'));
  await message.waitFor({ timeout: 20000 });
  return message.textContent();
}

describe('export, backup and restore', () => {
  let app;
  let trees;
  let before1;
  let backup;
  before(async () => {
    app = await install({ geolocation: GEO, permissions: ['geolocation', 'camera'] });
    await catalogueReady(app.page);
    trees = [];
    for (const { nth, notes } of ADDED) trees.push(await addSighting(app.page, nth, notes));
    before1 = await sightings(app.page);
    assert.equal(before1.length, 4);
  });
  after(() => app?.close());

  test("CSV: iNaturalist's columns, one row per sighting, every field as stored", async () => {
    const { page } = app;
    await openExport(page);
    await shot(page, 'export-screen');
    const csv = await download(page, 'Export CSV');
    assert.match(csv.name, /^arbolin-sightings-\d{4}-\d{2}-\d{2}\.csv$/);
    const text = csv.bytes.toString('utf8');
    assert.ok(text.startsWith('\uFEFF'));
    const [header, ...rows] = parseCsv(text.slice(1));
    assert.deepEqual(header, [
      'scientific_name',
      'common_name',
      'observed_on',
      'latitude',
      'longitude',
      'positional_accuracy',
      'place_guess',
      'description',
    ]);
    // Rows in the order the sightings were made.
    assert.deepEqual(
      rows,
      trees.map((tree, i) => [
        tree.latinName,
        tree.commonName,
        isoToday(),
        '-45.5',
        '170.25',
        String(before1[i].accuracy ?? ''),
        PLACE,
        ADDED[i].csv,
      ]),
    );
    assert.equal(await visible(page.getByTestId('exportMessage')).textContent(), 'Exported 4 sightings as CSV.');
  });

  test('GeoJSON: a FeatureCollection of all four, longitude first, the notes exactly as typed', async () => {
    const geo = JSON.parse((await download(app.page, 'Export GeoJSON')).bytes.toString('utf8'));
    assert.equal(geo.type, 'FeatureCollection');
    assert.equal(geo.features.length, 4);
    for (const f of geo.features) assert.deepEqual(f.geometry, { type: 'Point', coordinates: [170.25, -45.5] });
    assert.deepEqual(
      geo.features.map((f) => f.properties.description),
      ADDED.map((a) => a.notes ?? ''),
    );
    assert.equal(geo.features[0].properties.observed_on, isoToday());
  });

  test('backup: one zip with the manifest and all four photos, the notes exactly as typed', async () => {
    backup = await download(app.page, 'Back up');
    assert.match(backup.name, /^arbolin-backup-\d{4}-\d{2}-\d{2}\.zip$/);
    assert.equal(await visible(app.page.getByTestId('exportMessage')).textContent(), 'Backed up 4 sightings and their photos.');
    const files = unzipSync(new Uint8Array(backup.bytes));
    const manifest = JSON.parse(strFromU8(files['manifest.json']));
    assert.equal(manifest.sightings.length, 4);
    assert.equal(manifest.sightings[3].notes, FORMULA);
    for (const s of manifest.sightings) assert.ok(files[s.photo]?.length > 1000, `photo ${s.photo}`);
  });

  test('clear site data, restore: all four sightings back with their photos shown', async () => {
    const { page } = app;
    await page.goto('about:blank');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin: new URL(BASE_URL).origin, storageTypes: 'all' });
    await open(page);
    await catalogueReady(page);
    assert.deepEqual(await sightings(page), []);

    await openExport(page);
    assert.equal(
      await restore(page, { name: backup.name, mimeType: 'application/zip', buffer: backup.bytes }),
      'Restored 4 sightings. Skipped 0 sightings already here.',
    );
    await shot(page, 'export-restored');
    const after1 = await sightings(page);
    const withoutPicture = ({ picture: _, ...s }) => s;
    assert.deepEqual(after1.map(withoutPicture), before1.map(withoutPicture));
    for (const s of after1) assert.equal((await probe(page, 'photoLoads', s.picture)).loads, true, s.picture);

    // As the user sees it: the list, then the hostile sighting's row with its photo.
    await visible(page.getByRole('link', { name: /, back$/ })).click();
    await visible(page.getByRole('button', { name: 'Refresh sightings' })).click();
    await visible(page.getByText('You have seen 3 of 98 native trees', { exact: true })).waitFor();
    await shot(page, 'export-life-list');
    await visible(page.getByRole('button', { name: new RegExp(`^${trees[0].maoriName}, `) })).click();
    await page.waitForFunction(
      () => [...document.querySelectorAll('img')].some((i) => i.complete && i.naturalWidth > 0 && i.src.startsWith('blob:')),
      null,
      { timeout: 15000 },
    );
    await shot(page, 'export-restored-row');
    await visible(page.getByRole('link', { name: /, back$/ })).click();
  });

  test('restoring the same backup again adds nothing', async () => {
    const { page } = app;
    await openExport(page);
    assert.equal(
      await restore(page, { name: backup.name, mimeType: 'application/zip', buffer: backup.bytes }),
      'Restored 0 sightings. Skipped 4 sightings already here.',
    );
    assert.equal((await sightings(page)).length, 4);
  });

  test('a text file renamed .zip is refused with the message, and nothing changes', async () => {
    const { page } = app;
    const before2 = await sightings(page);
    const text = await restore(page, {
      name: 'sightings.zip',
      mimeType: 'application/zip',
      buffer: Buffer.from('Not a backup, just some notes.\n'),
    });
    assert.equal(text, 'This file is not an arbolin backup. Nothing was changed.');
    await shot(page, 'export-refused');
    assert.deepEqual(await sightings(page), before2);
    assert.deepEqual(app.errors, []);
  });

  test('a 1 MB backup whose photo inflates to 1 GB is refused, and nothing changes: no sighting, no photo kept', async () => {
    const { page } = app;
    const before2 = await sightings(page);
    const keptPhotos = () => probe(page, 'keptPhotos');
    const photosBefore = await keptPhotos();
    const bomb = bombBackup(1024);
    assert.ok(bomb.length < 1.1e6, `the bomb is ${bomb.length} bytes`);
    const text = await restore(page, { name: 'arbolin-backup.zip', mimeType: 'application/zip', buffer: bomb });
    assert.equal(text, 'This backup is larger than arbolin can restore: a photo of 1,024 MB; at most 25 MB each. Nothing was changed.');
    await shot(page, 'export-bomb-refused');
    assert.deepEqual(await sightings(page), before2);
    assert.deepEqual(await keptPhotos(), photosBefore);
    assert.deepEqual(app.errors, []);
  });
});
