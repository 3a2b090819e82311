// Every read-only probe the browser tests call (see e2e/harness.mjs probe()).
// Loaded by index.ts only in the test build.
import { countStartSteps } from '../startTasks';
import { storeOpenReport } from '../../platform/database';
import { listKeptPhotos, resolvePhotoUri } from '../../platform/photoStore';
import { treeBySlug } from '../../store/slug';
import { openStore } from '../../store/store';
import { registerTestHook } from '../testHooks';

registerTestHook('storages', () => openStore((db) => db.storages()));
registerTestHook('sightings', () => openStore((db) => db.sightings()));
registerTestHook('treeCount', () => openStore((db) => db.trees().count()));
registerTestHook('tree', (id: number) => openStore((db) => db.treeById(id)));
registerTestHook('treeBySlug', (slug: string) => treeBySlug(slug));
registerTestHook('treesSightings', () =>
  openStore(async (db) => (await db.trees().havingSightings().toArray()).map((t) => ({ id: t.id, sightings: t.sightings }))),
);

/** What the last open of the store found in the browser's file pool and changed. */
registerTestHook('storeOpenReport', storeOpenReport);

/** How many start steps this page has run: the browser tests check it stays 1. */
registerTestHook('homeStartSteps', countStartSteps);

/** The photos the app keeps, by path, sorted. */
registerTestHook('keptPhotos', async () => (await listKeptPhotos()).sort());

/** Whether a stored picture still resolves to an image that loads. */
registerTestHook('photoLoads', async (picture: string) => {
  const uri = await resolvePhotoUri(picture);
  if (!uri || typeof Image === 'undefined') return { uri, loads: false };
  const loads = await new Promise<boolean>((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img.naturalWidth > 0);
    img.onerror = () => resolve(false);
    img.src = uri;
  });
  return { uri, loads };
});
