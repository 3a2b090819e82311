// The phone photo picker, with expo-image-picker and expo-image-manipulator mocked at this edge.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { exifTakenAt } from './exifDate';
import { PhotoPicker } from './photoLibrary';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///cache/ImageManipulator/converted.jpg', width: 3024, height: 4032 })),
}));

jest.mock('./log', () => ({ warn: jest.fn() }));

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
const asset = (over: Partial<ImagePicker.ImagePickerAsset>) =>
  ({
    assets: [{ uri: 'file:///cache/ImagePicker/a.jpg', width: 3024, height: 4032, mimeType: 'image/jpeg', ...over }],
    canceled: false,
  }) as never;

const COLOURS = { surface: '#eee', grey: '#999', rowText: '#333', darkGreen: '#2f5f1e' };

beforeEach(() => jest.clearAllMocks());

async function pickWith(result: unknown) {
  launch.mockResolvedValueOnce(result as never);
  const onPick = jest.fn();
  render(<PhotoPicker colours={COLOURS} onPick={onPick} />);
  await act(async () => undefined);
  return onPick;
}

test('the system picker opens at once, for images only, with no photo permission asked', async () => {
  await pickWith(asset({}));
  // Not editing: iOS then shows PHPicker (expo-image-picker ImagePickerModule.swift, launchImagePicker), which needs no access.
  expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: false, quality: 1, exif: true });
  expect(ImagePicker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  expect(ImagePicker.getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
});

describe('every photo handed on is a JPEG', () => {
  test.each`
    kind                  | picked                                                               | converted
    ${'a JPEG'}           | ${{ mimeType: 'image/jpeg' }}                                        | ${false}
    ${'an iPhone HEIC'}   | ${{ uri: 'file:///tmp/IMG_0001.HEIC', mimeType: 'image/heic' }}      | ${true}
    ${'a PNG screenshot'} | ${{ uri: 'file:///cache/ImagePicker/b.png', mimeType: 'image/png' }} | ${true}
    ${'HEIC, no type'}    | ${{ uri: 'file:///tmp/IMG_0002.heic', mimeType: undefined }}         | ${true}
    ${'JPEG, no type'}    | ${{ uri: 'file:///tmp/IMG_0003.JPG', mimeType: undefined }}          | ${false}
  `('$kind', async ({ picked, converted }) => {
    const onPick = await pickWith(asset(picked));
    const uri = picked.uri ?? 'file:///cache/ImagePicker/a.jpg';
    if (converted) {
      expect(manipulateAsync).toHaveBeenCalledWith(uri, [], { format: 'jpeg', compress: 0.9 });
      expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ uri: 'file:///cache/ImageManipulator/converted.jpg' }));
    } else {
      expect(manipulateAsync).not.toHaveBeenCalled();
      expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ uri }));
    }
  });
});

test('closing the picker hands on nothing; a tap opens it again', async () => {
  const onPick = await pickWith({ canceled: true, assets: null });
  expect(onPick).not.toHaveBeenCalled();
  launch.mockResolvedValueOnce(asset({}));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose a photo' })));
  expect(onPick).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Choose another photo' })).toBeTruthy();
});

test('a photo that cannot be converted is not handed on, and the screen says so', async () => {
  jest.mocked(manipulateAsync).mockRejectedValueOnce(new Error('unsupported'));
  const onPick = await pickWith(asset({ mimeType: 'image/heic' }));
  expect(onPick).not.toHaveBeenCalled();
  expect(screen.getByText('That photo could not be read. Please choose another.')).toBeTruthy();
});

test.each`
  exif                                           | taken
  ${{ DateTimeOriginal: '2024:03:05 14:30:07' }} | ${new Date(2024, 2, 5, 14, 30, 7).getTime()}
  ${{ DateTime: '2019:12:01 08:00:00' }}         | ${new Date(2019, 11, 1, 8).getTime()}
  ${{ DateTimeOriginal: '0000:00:00 00:00:00' }} | ${undefined}
  ${{ DateTimeOriginal: '2024:02:30 10:00:00' }} | ${undefined}
  ${{ DateTimeOriginal: 1700000000 }}            | ${undefined}
  ${null}                                        | ${undefined}
`('EXIF $exif gives the time taken $taken', ({ exif, taken }) => {
  expect(exifTakenAt(exif)).toBe(taken);
});
