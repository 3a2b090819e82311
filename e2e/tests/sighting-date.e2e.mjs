// The sighting's day: a library photo's EXIF DateTimeOriginal sets it, the
// date row changes it, and a day after today is not taken.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { button, catalogueReady, install, probe, shot, speciesInView, tab, today, visible } from '../harness.mjs';

/** A small JPEG whose EXIF says it was taken on the 5th of March 2024. */
const photoTaken = (when) =>
  sharp({ create: { width: 64, height: 48, channels: 3, background: '#3a6' } })
    .jpeg()
    .withExif({ IFD2: { DateTimeOriginal: when } })
    .toBuffer();

describe('the sighting date', () => {
  let app;
  before(async () => {
    app = await install({ permissions: [] });
    await catalogueReady(app.page);
  });
  after(() => app?.close());

  test('a library photo taken on 05/03/2024 dates the sighting that day; the row changes it; the future is refused', async () => {
    const { page } = app;
    await tab(page, 'A - Z Trees').click();
    await visible(page.getByTestId('list-Maori')).getByRole('button').nth(3).click();
    await visible(page.getByTestId('species-page')).waitFor();
    const { id } = await speciesInView(page);
    await button(page, 'Add a sighting').click();
    await visible(page.getByTestId('add-photo')).click();
    await page.getByRole('menuitem', { name: 'Browse Library', exact: true }).click();
    await page
      .getByTestId('photo-file-input')
      .setInputFiles({ name: 'tree.jpg', mimeType: 'image/jpeg', buffer: await photoTaken('2024:03:05 10:20:30') });
    await button(page, 'Next').click();
    const date = visible(page.getByTestId('sighting-date'));
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="sighting-date"]')].some((d) => d.textContent === '05/03/2024'),
      null,
      { timeout: 15000 },
    );
    await shot(page, 'date-from-photo');

    const input = visible(page.getByTestId('sighting-date-input'));
    assert.equal(await input.getAttribute('max'), today().split('/').reverse().join('-'));
    await input.fill('2099-01-01');
    await page.waitForFunction(
      (t) => [...document.querySelectorAll('[data-testid="sighting-date"]')].some((d) => d.textContent === t),
      today(),
    );
    await input.fill('2025-06-01');
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="sighting-date"]')].some((d) => d.textContent === '01/06/2025'),
    );
    assert.equal(await date.textContent(), '01/06/2025');

    // Notes typed as the word the store once used for "no notes" stay the user's text.
    await visible(page.getByPlaceholder('Add Notes Here')).fill('empty');
    await button(page, ' Save Sighting ').click();
    await visible(page.getByTestId('species-page')).waitFor();
    const saved = (await probe(page, 'treesSightings')).find((t) => t.id === id).sightings.at(-1);
    assert.equal(saved.date, '01/06/2025');
    assert.equal(saved.notes, 'empty');
    assert.equal(saved.notesTyped, true);

    await tab(page, 'Sightings').click();
    await visible(page.getByRole('button', { name: 'Refresh sightings' })).click();
    await visible(page.getByTestId('sightingsList')).getByRole('button').first().click();
    await visible(page.getByRole('button', { name: /, 01\/06\/2025, / })).click();
    await visible(page.getByTestId('notesText')).waitFor();
    assert.equal(await visible(page.getByTestId('notesText')).textContent(), 'empty');
    await shot(page, 'date-notes-empty');
  });
});
