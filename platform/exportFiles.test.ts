// The phone variant of exportFiles, with the device modules mocked at this edge.
import { getDocumentAsync } from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { chooseBackupFile, saveExportFile } from './exportFiles';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system/legacy', () => {
  const files = new Map<string, string>();
  return {
    cacheDirectory: 'file:///cache/',
    EncodingType: { UTF8: 'utf8', Base64: 'base64' },
    files,
    writeAsStringAsync: jest.fn(
      async (uri: string, text: string, { encoding }: { encoding: string }) => void files.set(uri, `${encoding}:${text}`),
    ),
    readAsStringAsync: jest.fn(async (uri: string, options?: { position?: number; length?: number }) => {
      const text = files.get(uri);
      if (text === undefined) throw new Error('no such file');
      const base64 = text.replace(/^base64:/, '');
      if (options?.position === undefined || options.length === undefined) return base64;
      return Buffer.from(base64, 'base64')
        .subarray(options.position, options.position + options.length)
        .toString('base64');
    }),
    getInfoAsync: jest.fn(async (uri: string) => {
      const text = files.get(uri);
      return text === undefined ? { exists: false } : { exists: true, size: Buffer.from(text.replace(/^base64:/, ''), 'base64').length };
    }),
    deleteAsync: jest.fn(async (uri: string) => void files.delete(uri)),
  };
});
// The class API, for files written piece by piece: appends into the same map of files, as base64.
jest.mock('expo-file-system', () => {
  const { files } = jest.requireMock('expo-file-system/legacy') as { files: Map<string, string> };
  const bytes = (uri: string) => Buffer.from((files.get(uri) ?? '').replace(/^base64:/, ''), 'base64');
  return {
    File: class {
      uri: string;
      constructor(location: string) {
        this.uri = location;
      }
      get exists() {
        return files.has(this.uri);
      }
      delete() {
        files.delete(this.uri);
      }
      create() {
        files.set(this.uri, 'base64:');
      }
      write(chunk: Uint8Array, { append }: { append: boolean }) {
        const before = append ? bytes(this.uri) : Buffer.alloc(0);
        files.set(this.uri, `base64:${Buffer.concat([before, chunk]).toString('base64')}`);
      }
    },
  };
});
jest.mock('./photoStore', () => ({}));

const files = (FileSystem as unknown as { files: Map<string, string> }).files;
const bytes = new Uint8Array([0, 1, 2, 250, 255, 80, 75]);
const base64 = Buffer.from(bytes).toString('base64');

beforeEach(() => {
  jest.clearAllMocks();
  files.clear();
});

describe('saving an export: written to the cache folder, then the share sheet', () => {
  test.each([
    [
      'a CSV, as UTF-8 text',
      { name: 'a b.csv', mimeType: 'text/csv', data: 'ngā,"x"\r\n' },
      'file:///cache/a_b.csv',
      'utf8:ngā,"x"\r\n',
      'public.comma-separated-values-text',
    ],
    [
      'a backup, as bytes',
      { name: 'backup.zip', mimeType: 'application/zip', data: bytes },
      'file:///cache/backup.zip',
      `base64:${base64}`,
      'public.zip-archive',
    ],
    [
      'a backup written piece by piece, each piece appended',
      {
        name: 'backup.zip',
        mimeType: 'application/zip',
        data: async (write: (chunk: Uint8Array) => Promise<void>) => {
          await write(bytes.subarray(0, 3));
          await write(bytes.subarray(3));
        },
      },
      'file:///cache/backup.zip',
      `base64:${base64}`,
      'public.zip-archive',
    ],
  ])('%s', async (_, file, uri, written, uti) => {
    expect(await saveExportFile(file)).toEqual({ kind: 'saved' });
    expect(files.get(uri)).toBe(written);
    expect(shareAsync).toHaveBeenCalledWith(uri, { mimeType: file.mimeType, dialogTitle: file.name, UTI: uti });
  });

  test('no share sheet, or a failure, is "unavailable", never a throw', async () => {
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(false);
    expect(await saveExportFile({ name: 'x.csv', mimeType: 'text/csv', data: '' })).toMatchObject({ kind: 'unavailable' });
    jest.mocked(shareAsync).mockRejectedValueOnce(new Error('dismissed badly'));
    expect(await saveExportFile({ name: 'x.csv', mimeType: 'text/csv', data: '' })).toMatchObject({ kind: 'unavailable' });
  });
});

describe('choosing a backup', () => {
  test('a cancelled picker gives null', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await chooseBackupFile()).toBeNull();
  });

  test('a chosen file is read by ranges, byte for byte, never whole; closing removes the picked copy', async () => {
    files.set('file:///cache/picked.zip', `base64:${base64}`);
    jest
      .mocked(getDocumentAsync)
      .mockResolvedValueOnce({ canceled: false, assets: [{ name: 'picked.zip', uri: 'file:///cache/picked.zip', lastModified: 0 }] });
    const chosen = (await chooseBackupFile())!;
    expect(chosen).toMatchObject({ name: 'picked.zip', size: bytes.length });
    expect(await chosen.read(2, 3)).toEqual(bytes.subarray(2, 5));
    expect(await chosen.read(5, 100)).toEqual(bytes.subarray(5));
    expect(await chosen.read(bytes.length, 10)).toEqual(new Uint8Array(0));
    for (const [, options] of jest.mocked(FileSystem.readAsStringAsync).mock.calls)
      expect(options).toMatchObject({ length: expect.any(Number) });
    chosen.close();
    await Promise.resolve();
    expect(files.has('file:///cache/picked.zip')).toBe(false);
  });

  test('a file that cannot be read gives null', async () => {
    jest
      .mocked(getDocumentAsync)
      .mockResolvedValueOnce({ canceled: false, assets: [{ name: 'gone.zip', uri: 'file:///cache/gone.zip', lastModified: 0 }] });
    expect(await chooseBackupFile()).toBeNull();
  });
});
