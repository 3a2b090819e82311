// The phone photo store, with expo-file-system mocked at this edge.
import * as FileSystem from 'expo-file-system/legacy';

import { keepPhoto, keepPhotoData, readPhotoData, resolvePhotoUri } from './photoStore';

const DOCS = 'file:///var/mobile/Containers/Data/Application/APP/Documents/';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///var/mobile/Containers/Data/Application/APP/Documents/',
  makeDirectoryAsync: jest.fn(async () => undefined),
  copyAsync: jest.fn(async () => undefined),
  getInfoAsync: jest.fn(async (uri: string) => ({ exists: true, uri })),
  writeAsStringAsync: jest.fn(async () => undefined),
  readAsStringAsync: jest.fn(async () => Buffer.from([0xff, 0xd8, 0xff, 7]).toString('base64')),
  deleteAsync: jest.fn(async () => undefined),
  EncodingType: { Base64: 'base64' },
}));
jest.mock('./log', () => ({ warn: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

describe('a photo is copied into the documents folder before a sighting may use it', () => {
  test.each`
    source                                                                       | from
    ${'/var/mobile/Containers/Data/Application/APP/Library/Caches/Camera/a.jpg'} | ${'file:///var/mobile/Containers/Data/Application/APP/Library/Caches/Camera/a.jpg'}
    ${'file:///data/user/0/nz.arbolin.app/cache/Camera/b.jpg'}                   | ${'file:///data/user/0/nz.arbolin.app/cache/Camera/b.jpg'}
    ${'ph://9F983DBA-EC35-42B8-8773-B597CF782EDD/L0/001'}                        | ${'ph://9F983DBA-EC35-42B8-8773-B597CF782EDD/L0/001'}
    ${'content://media/external/images/media/42'}                                | ${'content://media/external/images/media/42'}
  `('$source is copied from $from', async ({ source, from }) => {
    const kept = await keepPhoto(source);
    expect(kept).toMatch(/^photos\/[0-9a-z]+-[0-9a-z]+\.jpg$/);
    expect(FileSystem.copyAsync).toHaveBeenCalledWith({ from, to: DOCS + kept });
  });

  test.each`
    case                       | fail
    ${'the copy fails'}        | ${() => jest.mocked(FileSystem.copyAsync).mockRejectedValueOnce(new Error('disk full'))}
    ${'no folder can be made'} | ${() => jest.mocked(FileSystem.makeDirectoryAsync).mockRejectedValueOnce(new Error('read-only'))}
  `('when $case it says so, instead of handing back the passing original', async ({ fail }) => {
    fail();
    await expect(keepPhoto('ph://ABC/L0/001')).rejects.toThrow('The photo could not be kept on this device');
  });
});

describe('a stored picture is read back where it is', () => {
  test.each`
    picture                                       | uri
    ${'file://photos/a.jpg'}                      | ${`${DOCS}photos/a.jpg`}
    ${'file://ph://ABC/L0/001'}                   | ${'ph://ABC/L0/001'}
    ${'file://content://media/external/images/1'} | ${'content://media/external/images/1'}
  `('$picture shows from $uri', async ({ picture, uri }) => {
    expect(await resolvePhotoUri(picture)).toBe(uri);
    expect(FileSystem.getInfoAsync).toHaveBeenCalledWith(uri);
  });

  test('a file that is gone is null', async () => {
    jest.mocked(FileSystem.getInfoAsync).mockResolvedValueOnce({ exists: false, uri: '', isDirectory: false });
    expect(await resolvePhotoUri('file://photos/a.jpg')).toBeNull();
  });
});

describe("a restore's photo bytes are written straight into the documents folder", () => {
  test('under a new name with their own extension, as base64; read back as the same bytes', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 7]);
    const kept = await keepPhotoData(bytes, '3-900.png');
    expect(kept).toMatch(/^photos\/[0-9a-z]+-[0-9a-z]+\.png$/);
    expect(FileSystem.writeAsStringAsync).toHaveBeenCalledWith(DOCS + kept, Buffer.from(bytes).toString('base64'), { encoding: 'base64' });
    expect(await readPhotoData(`file://${kept}`)).toEqual(bytes);
  });

  test('a write that fails leaves no part of the file and says so', async () => {
    jest.mocked(FileSystem.writeAsStringAsync).mockRejectedValueOnce(new Error('disk full'));
    await expect(keepPhotoData(new Uint8Array([1]), '1-7.jpg')).rejects.toThrow('The photo could not be kept on this device');
    const written = jest.mocked(FileSystem.writeAsStringAsync).mock.calls[0][0];
    expect(FileSystem.deleteAsync).toHaveBeenCalledWith(written, { idempotent: true });
  });

  test('a photo that is gone reads as null', async () => {
    jest.mocked(FileSystem.getInfoAsync).mockResolvedValueOnce({ exists: false, uri: '', isDirectory: false });
    expect(await readPhotoData('file://photos/a.jpg')).toBeNull();
  });
});
