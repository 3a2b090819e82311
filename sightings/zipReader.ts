// Reads a zip's central directory and inflates single entries, bounded: what
// an entry declares is checked before anything is inflated, inflation never
// runs past the declared size, and it yields to the event loop between
// chunks so a large photo does not freeze the screen. The zip is read by
// offset from a ZipSource, so a large backup file is never held whole: only
// its directory and one entry at a time.
import { Inflate, strFromU8, strToU8 } from 'fflate';

/** A file read by offset: a chosen file's handle, or bytes in memory. */
export interface ZipSource {
  readonly size: number;
  /** Up to `length` bytes from `offset`; fewer only at the end of the file. */
  read(offset: number, length: number): Promise<Uint8Array>;
}

export function bytesSource(bytes: Uint8Array): ZipSource {
  return { size: bytes.length, read: async (offset, length) => bytes.subarray(offset, offset + length) };
}

export interface ZipEntry {
  name: string;
  /** 0 stored, 8 deflated; anything else cannot be read. */
  method: number;
  /** Bytes in the file. */
  packedSize: number;
  /** Bytes once inflated, as the directory declares them. */
  size: number;
  localOffset: number;
}

export class ZipError extends Error {
  constructor(readonly kind: 'notZip' | 'damaged' | 'tooLarge') {
    super(kind === 'notZip' ? 'Not a zip file' : kind === 'damaged' ? 'The zip file is damaged' : 'The zip directory is too large');
  }
}

const u16 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const u32 = (b: Uint8Array, at: number) => (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24)) >>> 0;

const END_SIGNATURE = 0x06054b50;
const ENTRY_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;

/** The entries the central directory lists; reads no entry's data. A directory larger than `maxDirectoryBytes` is not read. */
export async function readZipDirectory(source: ZipSource, maxDirectoryBytes: number): Promise<ZipEntry[]> {
  // The end record is 22 bytes plus a comment of at most 65535.
  const tailStart = Math.max(0, source.size - 22 - 0xffff);
  const tail = await source.read(tailStart, source.size - tailStart);
  let end = -1;
  for (let at = tail.length - 22; at >= 0; at--) {
    if (u32(tail, at) === END_SIGNATURE) {
      end = at;
      break;
    }
  }
  if (end < 0) throw new ZipError('notZip');
  const count = u16(tail, end + 10);
  const directorySize = u32(tail, end + 12);
  const directoryStart = u32(tail, end + 16);
  // ZIP64 marks its counts and offsets 0xffff...; no backup needs it.
  if (u16(tail, end + 4) !== 0 || count === 0xffff || directoryStart === 0xffffffff || directoryStart + directorySize > tailStart + end)
    throw new ZipError('damaged');
  if (directorySize > maxDirectoryBytes) throw new ZipError('tooLarge');
  const bytes = await source.read(directoryStart, directorySize);
  if (bytes.length !== directorySize) throw new ZipError('damaged');
  const entries: ZipEntry[] = [];
  let at = 0;
  for (let i = 0; i < count; i++) {
    if (at + 46 > bytes.length || u32(bytes, at) !== ENTRY_SIGNATURE) throw new ZipError('damaged');
    const flags = u16(bytes, at + 8);
    const nameLength = u16(bytes, at + 28);
    const next = at + 46 + nameLength + u16(bytes, at + 30) + u16(bytes, at + 32);
    if (next > bytes.length) throw new ZipError('damaged');
    const packedSize = u32(bytes, at + 20);
    const size = u32(bytes, at + 24);
    const localOffset = u32(bytes, at + 42);
    if (flags & 1 || packedSize === 0xffffffff || size === 0xffffffff || localOffset === 0xffffffff) throw new ZipError('damaged');
    entries.push({
      // Bit 11: the name is UTF-8; otherwise the old code page, which for the ASCII names of a backup is the same.
      name: strFromU8(bytes.subarray(at + 46, at + 46 + nameLength), !(flags & 0x800)),
      method: u16(bytes, at + 10),
      packedSize,
      size,
      localOffset,
    });
    at = next;
  }
  return entries;
}

/** Bytes past an entry's name that its local header may carry (an extra field), read along with it. */
const HEADER_SLACK = 256;

/**
 * The file with the bytes of these entries read at once, where they lie
 * together within `most` bytes: a restore reads a group of small photos with
 * one read of the file instead of two per photo (in the browser each read is
 * a slice of the chosen file, about 0.3 ms). Reads outside go to the file.
 */
export async function readTogether(source: ZipSource, entries: readonly ZipEntry[], most = 4 * 1024 * 1024): Promise<ZipSource> {
  if (entries.length < 2) return source;
  const start = Math.min(...entries.map((e) => e.localOffset));
  const end = Math.min(
    source.size,
    Math.max(...entries.map((e) => e.localOffset + 30 + strToU8(e.name).length + HEADER_SLACK + e.packedSize)),
  );
  // Entries far apart (another file's photos between them) are read one by one: what lies between is never read.
  const wanted = entries.reduce((n, e) => n + 30 + e.packedSize, 0);
  if (end - start > most || end - start > 2 * wanted + entries.length * HEADER_SLACK) return source;
  const bytes = await source.read(start, end - start);
  return {
    size: source.size,
    read: (offset, length) =>
      offset >= start && offset + length <= start + bytes.length
        ? Promise.resolve(bytes.subarray(offset - start, offset - start + length))
        : source.read(offset, length),
  };
}

/** Bytes of input per step: deflate inflates at most about 1032 times, so a step makes at most some megabytes. */
const STEP = 8 * 1024;
/** Bytes read from the file at a time. */
const READ = 256 * 1024;
/** Output between two yields to the event loop: at 4× slower, 256 kB of a manifest inflate in about 25 ms. */
const YIELD_EVERY = 256 * 1024;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The entry's bytes. Inflation stops with ZipError('damaged') as soon as it
 * passes the declared size, so a lying directory costs at most that much.
 */
export async function inflateEntry(source: ZipSource, entry: ZipEntry): Promise<Uint8Array> {
  const header = await source.read(entry.localOffset, 30);
  if (header.length < 30 || u32(header, 0) !== LOCAL_SIGNATURE) throw new ZipError('damaged');
  const start = entry.localOffset + 30 + u16(header, 26) + u16(header, 28);
  if (start + entry.packedSize > source.size) throw new ZipError('damaged');
  if (entry.method === 0) {
    if (entry.packedSize !== entry.size) throw new ZipError('damaged');
    return (await source.read(start, entry.packedSize)).slice();
  }
  if (entry.method !== 8) throw new ZipError('damaged');
  const out = new Uint8Array(entry.size);
  let length = 0;
  let ended = false;
  const inflate = new Inflate((chunk, final) => {
    if (length + chunk.length > out.length) throw new ZipError('damaged');
    out.set(chunk, length);
    length += chunk.length;
    if (final) ended = true;
  });
  let sinceYield = 0;
  try {
    if (entry.packedSize === 0) inflate.push(new Uint8Array(0), true);
    for (let read = 0; read < entry.packedSize && !ended; read += READ) {
      const packed = await source.read(start + read, Math.min(READ, entry.packedSize - read));
      for (let at = 0; at < packed.length && !ended; at += STEP) {
        const before = length;
        inflate.push(packed.subarray(at, at + STEP), read + at + STEP >= entry.packedSize);
        sinceYield += length - before + STEP;
        if (sinceYield >= YIELD_EVERY) {
          sinceYield = 0;
          await nextTurn();
        }
      }
    }
  } catch (error) {
    if (error instanceof ZipError) throw error;
    throw new ZipError('damaged');
  }
  if (!ended || length !== entry.size) throw new ZipError('damaged');
  return out;
}
