// The memory a backup and a restore hold: 100 sightings with photos of 4 MB,
// kept in files as on a phone, the backup written to a file and restored from
// it into an empty store. Reported above what was held before each began:
// - held: ArrayBuffers (Buffers, Uint8Arrays) plus the JS heap, sampled every
//   few milliseconds and at every read and write of a file;
// - rss: the kernel's high-water mark of the process (/proc/self/status
//   VmHWM, reset through clear_refs), which also sees what a synchronous
//   call held between two samples. Linux only; elsewhere it is left out.
import { readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp, open, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { Sighting } from '../store/schema';
import { openStore } from '../store/store';
import { tree } from '../store/testing/fixtures';
import { setupTestStore } from '../store/testing/testStore';
import { restoreBackup } from '../sightings/actions';
import { readSpeciesSightings, writeBackup } from '../sightings/backup';
import { jpegBytes } from '../sightings/testing/pictures';

setupTestStore();

const SIGHTINGS = 100;
const PHOTO_BYTES = 4_000_000;
const MB = 1e6;

/** A phone photo: a JPEG's headers around noise that no zip can shrink. */
function photo(seed: number): Uint8Array {
  const frame = jpegBytes([]);
  const bytes = new Uint8Array(PHOTO_BYTES);
  bytes.set(frame.subarray(0, frame.length - 2));
  let x = seed * 2654435761;
  for (let i = frame.length - 2; i < bytes.length - 2; i++) bytes[i] = (x = (x * 1103515245 + 12345) >>> 0) >>> 24;
  bytes.set(frame.subarray(frame.length - 2), bytes.length - 2);
  return bytes;
}

// A full collection before each measure, without asking for node --expose-gc.
const gc: () => void =
  global.gc ??
  (() => {
    setFlagsFromString('--expose-gc');
    return runInNewContext('gc') as () => void;
  })();

const STATUS = '/proc/self/status';
const highWater = (): number | null => {
  try {
    return Number(/VmHWM:\s+(\d+) kB/.exec(readFileSync(STATUS, 'utf8'))![1]) * 1024;
  } catch {
    return null;
  }
};
const resetHighWater = () => {
  try {
    writeFileSync('/proc/self/clear_refs', '5');
  } catch {
    // Not Linux: the rss column stays empty.
  }
};

/** Runs `work`, handing it `sample` for its edges, and returns the peaks above what was held before. */
async function peakOf(work: (sample: () => void) => Promise<unknown>) {
  gc();
  gc();
  resetHighWater();
  const held = () => {
    const m = process.memoryUsage();
    return m.arrayBuffers + m.heapUsed;
  };
  const baseHeld = held();
  const baseRss = process.memoryUsage().rss;
  let peak = 0;
  const sample = () => void (peak = Math.max(peak, held() - baseHeld));
  const timer = setInterval(sample, 2);
  const t0 = process.hrtime.bigint();
  const result = await work(sample);
  const ms = Number(process.hrtime.bigint() - t0) / 1e6;
  sample();
  clearInterval(timer);
  const top = highWater();
  return { held: peak, rss: top === null ? null : top - baseRss, ms, result };
}

const line = (label: string, p: { held: number; rss: number | null; ms: number }) =>
  `${label}: held ${(p.held / MB).toFixed(1)} MB, rss ${p.rss === null ? '–' : (p.rss / MB).toFixed(1)} MB, ${p.ms.toFixed(0)} ms\n`;

test(`the memory a backup of ${SIGHTINGS} sightings with photos of 4 MB holds, made and restored`, async () => {
  const dir = await mkdtemp(join(tmpdir(), 'arbolin-membench-'));
  try {
    const sightings: Sighting[] = Array.from({ length: SIGHTINGS }, (_, i) => ({
      key: i + 1,
      treeName: `Rākau ${(i % 10) + 1}`,
      location: '8 km NW of Ohakune, Manawatū-Whanganui',
      address: '8 km NW of Ohakune, Manawatū-Whanganui',
      picture: `file://${join(dir, `photo-${i}.jpg`)}`,
      notes: `Tūī feeding, "lots" of them\nline ${i} 🌳`,
      notesTyped: true,
      date: '05/03/2019',
      latitude: -39.357,
      longitude: 175.33,
      accuracy: 65,
    }));
    for (const [i, s] of sightings.entries()) await writeFile(s.picture.slice('file://'.length), photo(i + 1));
    await openStore((db) =>
      db.write(async (tx) => {
        for (let id = 1; id <= 10; id++) await tx.createTree(tree(id));
        for (const [i, s] of sightings.entries()) await tx.appendSighting((i % 10) + 1, s);
      }),
    );
    const rows = await openStore(readSpeciesSightings);
    const file = join(dir, 'backup.zip');

    // As the phone's file edge does: each photo read from its file, the backup written chunk by chunk.
    const made = await peakOf(async (sample) => {
      const out = await open(file, 'w');
      try {
        const read = async (picture: string) => {
          sample();
          const bytes = await readFile(picture.slice('file://'.length));
          sample();
          return bytes;
        };
        await writeBackup(rows, { read }, async (chunk) => {
          sample();
          await out.write(chunk);
        });
      } finally {
        await out.close();
      }
    });

    await openStore((db) =>
      db.write(async (tx) => {
        for (const s of sightings) await tx.deleteSighting(s.key);
      }),
    );
    // Read by ranges from the chosen file; each kept photo written to its own file.
    const restored = await peakOf(async (sample) => {
      const input = await open(file, 'r');
      try {
        const size = (await input.stat()).size;
        const source = {
          size,
          read: async (offset: number, length: number) => {
            sample();
            const bytes = Buffer.alloc(Math.max(0, Math.min(length, size - offset)));
            await input.read(bytes, 0, bytes.length, offset);
            sample();
            return bytes;
          },
        };
        return await restoreBackup(source, {
          read: async (picture) => readFile(picture.slice('file://'.length)),
          keep: async (bytes, name) => {
            sample();
            const kept = join(dir, `restored-${name}`);
            await writeFile(kept, bytes);
            return kept;
          },
        });
      } finally {
        await input.close();
      }
    });
    expect(restored.result).toMatchObject({ kind: 'restored', added: SIGHTINGS });

    const total = (PHOTO_BYTES * SIGHTINGS) / MB;
    process.stdout.write(line(`backup of ${SIGHTINGS} sightings, ${total} MB of photos`, made));
    process.stdout.write(line(`restore of it into an empty store`, restored));
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}, 120_000);
