// Phones: the system photo picker (Android's photo picker, iOS's PHPicker),
// which needs no photo permission: the user's choice is the consent, and only
// the chosen photo reaches the app. Each pick is a JPEG by the time it is
// handed on (iOS library photos are often HEIC), so every kept photo is one.
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Image, InteractionManager, Pressable, Text, View } from 'react-native';

import { exifTakenAt } from './exifDate';
import { warn } from './log';
import type { LibraryPhoto, PhotoLibraryApi, PhotoPickerProps } from './photoLibrary.types';

const isJpeg = (asset: ImagePicker.ImagePickerAsset) =>
  asset.mimeType ? /^image\/jpe?g$/i.test(asset.mimeType) : /\.jpe?g$/i.test(asset.fileName ?? asset.uri);

/** The picked photo as a JPEG: a JPEG as it is, anything else (HEIC, PNG, WebP) re-encoded. */
async function asJpeg(asset: ImagePicker.ImagePickerAsset): Promise<LibraryPhoto> {
  const takenAt = exifTakenAt(asset.exif);
  if (isJpeg(asset)) return { uri: asset.uri, width: asset.width, height: asset.height, takenAt };
  const jpeg = await manipulateAsync(asset.uri, [], { format: SaveFormat.JPEG, compress: 0.9 });
  return { uri: jpeg.uri, width: jpeg.width, height: jpeg.height, takenAt };
}

/** Opens the system picker; the photo chosen, or null when the user closed it. */
export async function choosePhoto(): Promise<LibraryPhoto | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false, quality: 1, exif: true });
  if (result.canceled || !result.assets?.length) return null;
  return asJpeg(result.assets[0]);
}

export function PhotoPicker({ style, colours: c, onPick }: PhotoPickerProps) {
  const { darkGreen } = c;
  const [shown, setShown] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const live = useRef(true);

  const open = useCallback(async () => {
    setBusy(true);
    setFailed(false);
    try {
      const photo = await choosePhoto();
      if (!live.current || !photo) return;
      setShown(photo.uri);
      onPick(photo);
    } catch {
      warn('The photo picker gave no usable photo');
      if (live.current) setFailed(true);
    } finally {
      if (live.current) setBusy(false);
    }
  }, [onPick]);

  // The screen is there to choose a photo: the picker opens at once, as the grid used to show at once,
  // once the screen has slid in (a system sheet presented during the move may not show).
  // Once, when the screen opens: a new onPick does not open the picker again.
  const openOnArrival = useEffectEvent(() => void open());
  useEffect(() => {
    live.current = true;
    const task = InteractionManager.runAfterInteractions(() => openOnArrival());
    return () => {
      live.current = false;
      task.cancel();
    };
  }, []);

  return (
    <View style={[{ backgroundColor: c.surface }, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? 'Choose another photo' : 'Choose a photo'}
        accessibilityState={{ busy }}
        disabled={busy}
        onPress={() => void open()}
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 }}
      >
        {busy ? (
          <ActivityIndicator size="large" color={darkGreen} />
        ) : shown ? (
          <Image source={{ uri: shown }} resizeMode="contain" style={{ width: '100%', flex: 1 }} testID="chosen-photo" />
        ) : (
          <View style={{ alignItems: 'center', borderWidth: 2, borderStyle: 'dashed', borderColor: c.grey, padding: 30 }}>
            <Text style={{ fontSize: 18, fontWeight: '600', color: darkGreen }}>Choose a photo</Text>
            <Text style={{ fontSize: 14, color: c.rowText, marginTop: 6, textAlign: 'center' }}>
              {failed ? 'That photo could not be read. Please choose another.' : 'Pick a picture of the tree from your photos.'}
            </Text>
          </View>
        )}
        {shown && !busy && (
          <Text style={{ fontSize: 14, color: darkGreen, marginTop: 10, fontWeight: '600' }}>Tap to choose another photo</Text>
        )}
      </Pressable>
    </View>
  );
}
PhotoPicker satisfies PhotoLibraryApi['PhotoPicker'];
