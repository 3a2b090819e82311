import { appendFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import type { Sighting } from '../store/schema';
import { openStore } from '../store/store';
import { tree } from '../store/testing/fixtures';
import { setupTestStore } from '../store/testing/testStore';
import { restoreBackup } from '../sightings/actions';
import { makeBackup, readSpeciesSightings, writeBackup } from '../sightings/backup';
import { jpegBytes } from '../sightings/testing/pictures';
import { median } from './measure';

setupTestStore();

// A phone photo as the app keeps it: a JPEG of a few hundred kilobytes, which no zip can shrink.
const PHOTO_BYTES = 300_000;
const photo = (seed: number) => {
  const noise = new Uint8Array(PHOTO_BYTES);
  let x = seed * 2654435761;
  for (let i = 0; i < noise.length; i++) noise[i] = (x = (x * 1103515245 + 12345) >>> 0) >>> 24;
  return jpegBytes(noise, 4000, 3000);
};

test('a backup of 50 sightings: size, making it and restoring it', async () => {
  const sightings: Sighting[] = Array.from({ length: 50 }, (_, i) => ({
    key: i + 1,
    treeName: `Rākau ${(i % 10) + 1}`,
    location: '8 km NW of Ohakune, Manawatū-Whanganui',
    address: '8 km NW of Ohakune, Manawatū-Whanganui',
    picture: `file://photos/${i}.jpg`,
    notes: `Tūī feeding, "lots" of them\nline ${i} 🌳`,
    notesTyped: true,
    date: '05/03/2019',
    latitude: -39.357,
    longitude: 175.33,
    accuracy: 65,
  }));
  await openStore((db) =>
    db.write(async (tx) => {
      for (let id = 1; id <= 10; id++) await tx.createTree(tree(id));
      for (const [i, s] of sightings.entries()) await tx.appendSighting((i % 10) + 1, s);
    }),
  );
  const photos = new Map(sightings.map((s, i) => [s.picture, photo(i + 1)]));
  const rows = await openStore(readSpeciesSightings);
  const read = { read: async (p: string) => photos.get(p) ?? null };
  const zip = await makeBackup(rows, read);
  const noPhotos = await makeBackup(rows, { read: async () => null });
  process.stdout.write(
    `backup of 50 sightings: ${zip.length} bytes with 50 photos of ${PHOTO_BYTES} bytes; ${noPhotos.length} bytes without photos\n`,
  );
  await median('makeBackup, 50 sightings with photos', () => makeBackup(rows, read), { warmup: 1, runs: 9 });
  // Memory held by buffers while the file is made: whole, or written to a file as it is made.
  const peakOf = async (make: () => Promise<unknown>) => {
    global.gc?.();
    const base = process.memoryUsage().arrayBuffers;
    let peak = 0;
    const timer = setInterval(() => (peak = Math.max(peak, process.memoryUsage().arrayBuffers - base)), 1);
    const kept = await make();
    peak = Math.max(peak, process.memoryUsage().arrayBuffers - base);
    clearInterval(timer);
    return { peak, kept };
  };
  const whole = await peakOf(() => makeBackup(rows, read));
  const file = join(mkdtempSync(join(tmpdir(), 'arbolin-bench-')), 'backup.zip');
  const streamed = await peakOf(() => writeBackup(rows, read, (chunk) => appendFileSync(file, chunk)));
  rmSync(dirname(file), { recursive: true, force: true });
  process.stdout.write(
    `buffers held while making the backup: whole ${(whole.peak / 1e6).toFixed(1)} MB, written as made ${(streamed.peak / 1e6).toFixed(1)} MB (photos kept in the test's map: ${((PHOTO_BYTES * 50) / 1e6).toFixed(1)} MB, not counted)\n`,
  );
  await openStore((db) =>
    db.write(async (tx) => {
      for (const s of sightings) await tx.deleteSighting(s.key);
    }),
  );
  const keep = {
    ...read,
    keep: async (bytes: Uint8Array, name: string) => {
      photos.set(`file://photos/restored-${name}`, bytes);
      return `photos/restored-${name}`;
    },
  };
  const t0 = process.hrtime.bigint();
  const result = await restoreBackup(zip, keep);
  process.stdout.write(
    `restoreBackup into an empty store: ${(Number(process.hrtime.bigint() - t0) / 1e6).toFixed(1)} ms, ${JSON.stringify(result)}\n`,
  );
  await median('restoreBackup, all 50 already present', () => restoreBackup(zip, keep), { warmup: 1, runs: 9 });
});
