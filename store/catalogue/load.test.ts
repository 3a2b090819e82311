import { catalogueRecords, correctionPatch } from './index';
import { holdCatalogueUntil, loadCatalogueRecords, loadCorrectionPatch } from './load';

afterEach(() => holdCatalogueUntil(Promise.resolve()));

test('the loaders give the shipped records and patch', async () => {
  await expect(loadCatalogueRecords()).resolves.toEqual(catalogueRecords());
  expect(await loadCatalogueRecords()).toHaveLength(98);
  await expect(loadCorrectionPatch()).resolves.toEqual(correctionPatch);
});

test('nothing is loaded before the hold settles, and a failed hold still lets it load', async () => {
  let release!: () => void;
  holdCatalogueUntil(new Promise<void>((resolve) => (release = resolve)));
  let loaded = false;
  const records = loadCatalogueRecords().then((r) => {
    loaded = true;
    return r;
  });
  await new Promise((r) => setTimeout(r, 20));
  expect(loaded).toBe(false);
  release();
  expect(await records).toHaveLength(98);

  holdCatalogueUntil(Promise.reject(new Error('never drawn')));
  await expect(loadCorrectionPatch()).resolves.toEqual(correctionPatch);
});
