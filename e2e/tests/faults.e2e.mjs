// The store and the photos when the browser fails them: a file system that
// cannot be written, and a full disk.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { button, catalogueReady, install, photoFromLibrary, probe, reload, screenText, shot, tab, visible } from '../harness.mjs';

/** From the A to Z list's nth species, through the library screen, to a filled-in form. */
async function formWithPhoto(page, nth, notes) {
  await tab(page, 'A - Z Trees').click();
  await visible(page.getByTestId('list-Maori')).getByRole('button').nth(nth).click();
  await visible(page.getByTestId('species-page')).waitFor();
  await button(page, 'Add a sighting').click();
  await photoFromLibrary(page);
  await visible(page.getByPlaceholder('Add Notes Here')).fill(notes);
}

const withNotes = async (page, notes) => (await probe(page, 'sightings')).filter((s) => s.notes === notes);

describe('photos when the browser cannot write a file', () => {
  let app;
  before(async () => {
    app = await install();
    // As in browsers without writable OPFS files: the handle is created, the write fails.
    await app.context.addInitScript(() => {
      delete FileSystemFileHandle.prototype.createWritable;
    });
    await reload(app.page);
    await catalogueReady(app.page);
  });
  after(() => app?.close());

  test('photos blank after a reload when the browser cannot write an OPFS file: the photo still shows', async () => {
    const { page } = app;
    await formWithPhoto(page, 1, 'OPFS cannot be written');
    await button(page, ' Save Sighting ').click();
    await visible(page.getByTestId('species-page')).waitFor();
    const [saved] = await withNotes(page, 'OPFS cannot be written');
    assert.ok(saved, 'the sighting was saved');

    await reload(page);
    const { loads } = await probe(page, 'photoLoads', saved.picture);
    assert.ok(loads, 'the photo loads after the reload');
    // No empty or unfinished file is left under the photo's name.
    const files = await page.evaluate(async () => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('photos').catch(() => null);
      const out = [];
      if (dir) for await (const [name, h] of dir.entries()) out.push([name, (await h.getFile()).size]);
      return out;
    });
    assert.deepEqual(files, []);

    await tab(page, 'Sightings').click();
    await visible(page.getByTestId('sightingsList')).getByRole('button').first().click();
    await visible(page.getByTestId('chosenSightings')).getByText(saved.date).first().click();
    const img = visible(page.getByTestId('sightingPhoto'));
    await img.waitFor({ timeout: 15000 });
    await shot(page, 'opfs-fallback-photo');
  });
});

describe('saving when the disk is full', () => {
  let app;
  let cdp;
  before(async () => {
    app = await install();
    await catalogueReady(app.page);
    cdp = await app.context.newCDPSession(app.page);
  });
  after(() => app?.close());

  test('Save fails with its message; after room is made, one retry leaves exactly one sighting after a reload', async () => {
    const { page } = app;
    const origin = new URL(page.url()).origin;
    // Long enough that the database file has to grow, which a full disk refuses.
    const notes = `Saved once, on the retry. ${'Kererū in the canopy. '.repeat(40000)}`;
    await formWithPhoto(page, 3, notes);

    const { usage } = await page.evaluate(() => navigator.storage.estimate());
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage });
    await button(page, ' Save Sighting ').click();
    await visible(page.getByText('The sighting could not be saved. Please try again: everything you entered is still here.')).waitFor({
      timeout: 20000,
    });
    await shot(page, 'quota-full-save');
    assert.equal(await visible(page.getByPlaceholder('Add Notes Here')).inputValue(), notes);

    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await button(page, ' Save Sighting ').click();
    await visible(page.getByTestId('species-page')).waitFor({ timeout: 20000 });

    await reload(page);
    await catalogueReady(page);
    assert.equal((await withNotes(page, notes)).length, 1);
  });
});

describe('a database that cannot be opened', () => {
  let app;
  before(async () => {
    app = await install();
    await catalogueReady(app.page);
  });
  after(() => app?.close());

  test('with the database engine blocked, the app says the catalogue could not be opened and why, instead of empty lists, and opens on a retry', async () => {
    const { page, context } = app;
    const blocked = (route) => route.abort('blockedbyclient');
    await context.route('**/*.wasm', blocked);
    await page.reload();
    const title = page.getByText('The catalogue could not be opened', { exact: true });
    await title.waitFor({ timeout: 30000 });
    assert.match(await screenText(page), /could not open its database on this device: this browser would not start the database engine\./);
    assert.equal(await page.getByRole('tab').count(), 0);
    await shot(page, 'store-unavailable-phone');
    await page.setViewportSize({ width: 1280, height: 800 });
    await shot(page, 'store-unavailable-desktop');
    await page.setViewportSize({ width: 390, height: 800 });
    await context.unroute('**/*.wasm', blocked);
    await button(page, ' Try again ').click();
    await page.getByRole('tab', { name: /Home/ }).first().waitFor({ timeout: 30000 });
    assert.equal(await probe(page, 'treeCount'), 98);
  });
});
