// The store when the browser's SQLite file pool goes wrong, when the site's
// data goes while the app is open, and the request to keep that data.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  BASE_URL,
  button,
  catalogueReady,
  goBack,
  install,
  open,
  photoFromLibrary,
  probe,
  reload,
  screenText,
  tab,
  visible,
} from '../harness.mjs';

/** From the A to Z list's nth species, through the library screen, to a filled-in form. */
async function formWithPhoto(page, nth, notes) {
  await tab(page, 'A - Z Trees').click();
  // After a save the tab shows the species page the form began on: back from it to the list.
  const list = visible(page.getByTestId('list-Maori'));
  await list
    .or(visible(page.getByTestId('species-page')))
    .first()
    .waitFor();
  if (!(await list.isVisible())) await goBack(page);
  await list.getByRole('button').nth(nth).click();
  await visible(page.getByTestId('species-page')).waitFor();
  await button(page, 'Add a sighting').click();
  await photoFromLibrary(page);
  await visible(page.getByPlaceholder('Add Notes Here')).fill(notes);
}

async function saveSighting(page, nth, notes) {
  await formWithPhoto(page, nth, notes);
  await button(page, ' Save Sighting ').click();
  await page.getByRole('alert').getByText('Sighting saved', { exact: true }).waitFor();
}

/**
 * Leaves the app for a page of the same site without it, so its SQLite worker
 * lets go of the files, and runs `change` on the pool's folder there.
 */
async function changePool(page, change, arg) {
  await page.goto(new URL('/manifest.json', BASE_URL).href);
  await page.evaluate(
    async ([source, a]) => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite', { create: true });
      await new Function('dir', 'arg', `return (${source})(dir, arg)`)(dir, a);
    },
    [change.toString(), arg],
  );
}

describe('the file pool', () => {
  test('a first start cut at its first file write leaves a pool of one file; the next start repairs it and shows the catalogue', async () => {
    const app = await install();
    try {
      const { page } = app;
      // What the pool holds when the tab closed right after its first file: one empty file, no database.
      await changePool(page, async (dir) => {
        for await (const name of dir.keys()) await dir.removeEntry(name);
        await dir.getFileHandle('firstfile', { create: true });
      });
      await open(page);
      await page.getByRole('alert').getByText("arbolin repaired this browser's storage for its database", { exact: true }).waitFor();
      await catalogueReady(page);
      await tab(page, 'A - Z Trees').click();
      await visible(page.getByTestId('list-Maori').getByRole('button')).first().waitFor({ timeout: 30000 });
      const report = await probe(page, 'storeOpenReport');
      assert.deepEqual(report.repairs, ['added 5 file(s) to a pool of 1 with 1 free']);
      assert.equal(report.after.filter((f) => f.path === '/arbolin.db').length, 1);
    } finally {
      await app.close();
    }
  });

  test('with empty files beside it that claim the database, the one that holds the sightings opens, every time', async () => {
    const app = await install();
    try {
      const { page } = app;
      await catalogueReady(page);
      await saveSighting(page, 2, 'Beside the stream');
      // Second files naming the database, as a new one made beside the real one would be, with headers the pool accepts.
      await changePool(
        page,
        async (dir, count) => {
          const corpus = new Uint8Array(516);
          new TextEncoder().encodeInto('/arbolin.db', corpus);
          new DataView(corpus.buffer).setUint32(512, 0x106);
          // The pool's digest of a header (cyrb53's mix, as its VFS computes it).
          let h1 = 0xdeadbeef;
          let h2 = 0x41c6ce57;
          for (const v of corpus) {
            h1 = Math.imul(h1 ^ v, 2654435761);
            h2 = Math.imul(h2 ^ v, 1597334677);
          }
          h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
          h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
          const header = new Uint8Array(4096);
          header.set(corpus);
          header.set(new Uint8Array(new Uint32Array([h1 >>> 0, h2 >>> 0]).buffer), 516);
          for (let i = 0; i < count; i++) {
            const w = await (await dir.getFileHandle(`second${i}`, { create: true })).createWritable();
            await w.write(header);
            await w.close();
          }
        },
        5,
      );
      for (let start = 0; start < 3; start++) {
        await open(page);
        await catalogueReady(page);
        const notes = (await probe(page, 'sightings')).map((s) => s.notes);
        assert.deepEqual(notes, ['Beside the stream'], `start ${start + 1}`);
        if (start === 0)
          assert.deepEqual((await probe(page, 'storeOpenReport')).repairs, ['cleared 5 empty second file(s) for /arbolin.db']);
      }
    } finally {
      await app.close();
    }
  });
});

describe('a reload while the last page still holds the files', () => {
  test('the start waits for them instead of leaving the engine broken, and the sightings are there', async () => {
    const app = await install();
    try {
      const { page, context } = app;
      await catalogueReady(page);
      await saveSighting(page, 4, 'Held a moment');
      await page.goto(new URL('/manifest.json', BASE_URL).href);
      // Another page's worker holds every file of the pool for three seconds, as the last page's engine does while it goes.
      const other = await context.newPage();
      await other.goto(new URL('/manifest.json', BASE_URL).href);
      await other.evaluate(
        () =>
          new Promise((held) => {
            const source = `onmessage = async () => {
              const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
              const handles = [];
              for await (const h of dir.values()) handles.push(await h.createSyncAccessHandle());
              postMessage('held');
              setTimeout(() => handles.forEach((h) => h.close()), 3000);
            };`;
            const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
            worker.onmessage = () => held();
            worker.postMessage('go');
          }),
      );
      await open(page);
      await catalogueReady(page);
      assert.deepEqual(
        (await probe(page, 'sightings')).map((s) => s.notes),
        ['Held a moment'],
      );
      assert.doesNotMatch(await screenText(page), /could not be opened/);
      await other.close();
    } finally {
      await app.close();
    }
  });
});

describe('the site data cleared while the app is open', () => {
  test('a save afterwards does not say "Sighting saved"', async () => {
    const app = await install();
    try {
      const { page, context } = app;
      await catalogueReady(page);
      await formWithPhoto(page, 1, 'After the clearing');
      const cdp = await context.newCDPSession(page);
      await cdp.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes: 'all' });
      await button(page, ' Save Sighting ').click();
      await visible(
        page.getByText(/^The sighting could not be saved: the browser removed arbolin's stored data while it was open/),
      ).waitFor({
        timeout: 20000,
      });
      assert.doesNotMatch(await screenText(page), /Sighting saved/);
      assert.equal(await visible(page.getByPlaceholder('Add Notes Here')).inputValue(), 'After the clearing');
    } finally {
      await app.close();
    }
  });
});

describe('keeping the browser storage', () => {
  test('is asked once, at the first save; refused, the Sightings tab says so once and offers a backup', async () => {
    const app = await install();
    try {
      const { page, context } = app;
      // This browser refuses, and counts the requests across pages.
      await context.addInitScript(() => {
        navigator.storage.persisted = async () => false;
        navigator.storage.persist = async () => {
          localStorage.setItem('persistAsked', String(Number(localStorage.getItem('persistAsked') ?? 0) + 1));
          return false;
        };
      });
      await reload(page);
      await catalogueReady(page);
      const asked = () => page.evaluate(() => Number(localStorage.getItem('persistAsked') ?? 0));
      assert.equal(await asked(), 0);
      await saveSighting(page, 2, 'First one');
      await page.waitForFunction(() => localStorage.getItem('persistAsked') !== null);
      assert.equal(await asked(), 1);

      await tab(page, 'Sightings').click();
      const notice = visible(page.getByTestId('keepStorageNotice'));
      await notice.waitFor();
      assert.match(await notice.innerText(), /may clear your sightings/);
      await notice.getByRole('button', { name: 'Back up' }).waitFor();
      await notice.getByRole('button', { name: 'OK' }).click();
      await notice.waitFor({ state: 'detached' });

      await saveSighting(page, 3, 'Second one');
      await reload(page);
      await tab(page, 'Sightings').click();
      await visible(page.getByTestId('sightingsList')).getByRole('button').first().waitFor();
      assert.equal(await page.getByTestId('keepStorageNotice').count(), 0);
      assert.equal(await asked(), 1);
    } finally {
      await app.close();
    }
  });
});
