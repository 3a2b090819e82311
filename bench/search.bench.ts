import { prepareSearch, searchNow, searchTrees } from '../browse/queries';
import { openStore, whenStoreIdle } from '../store/store';
import { tree } from '../store/testing/fixtures';
import { seedCatalogue } from '../store/testing/seed';
import { setupTestStore } from '../store/testing/testStore';
import { median } from './measure';

setupTestStore();

const syllables = ['ka', 'ro', 'to', 'ta', 'ra', 'ma', 'ho', 'ke', 'wha', 'ri', 'nu', 'pu'];
const word = (n: number, len: number) =>
  Array.from({ length: len }, (_, i) => syllables[Math.floor(n / syllables.length ** i) % syllables.length]).join('');

async function fillSynthetic(n: number) {
  await openStore((db) =>
    db.write(async (tx) => {
      for (let i = 0; i < n; i++) {
        const maori = word(i * 7919, 4);
        const common = `${word(i * 104729, 3)} tree`;
        await tx.createTree(
          tree(i + 1, {
            maoriName: maori,
            maoriNameSimple: maori,
            commonName: common,
            commonNameSimple: common,
            latinName: `Genus ${word(i * 15485863, 4)}`,
          }),
        );
      }
    }),
  );
}

const texts = ['tara', 'rata', '', 'zzq'];

test.each(texts)('one search of "%s" on the built-in catalogue', async (text) => {
  await seedCatalogue();
  await median(`search "${text}", built-in catalogue`, () => searchTrees(text));
});

test.each(texts)('one search of "%s" on 10,000 records', async (text) => {
  await fillSynthetic(10000);
  await median(`search "${text}", 10,000 records`, () => searchTrees(text));
});

// What a keystroke runs: the names in memory, read once beforehand.
test.each(texts)('one keystroke\'s search of "%s" from memory, built-in catalogue', async (text) => {
  await seedCatalogue();
  prepareSearch();
  await whenStoreIdle();
  await median(`searchNow "${text}", built-in catalogue`, () => searchNow(text));
});

test.each(texts)('one keystroke\'s search of "%s" from memory, 10,000 records', async (text) => {
  await fillSynthetic(10000);
  prepareSearch();
  await whenStoreIdle();
  await median(`searchNow "${text}", 10,000 records`, () => searchNow(text));
});
