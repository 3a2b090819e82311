// Browser: the photo library is the system's file chooser, limited to images.
// One file at a time; choosing again replaces the choice.
import { useEffect, useRef, useState } from 'react';
import exifr from 'exifr';
import { Image, Pressable, Text, View } from 'react-native';

import type { PhotoLibraryApi, PhotoPickerProps } from './photoLibrary.types';

export function PhotoPicker({ style, colours: c, onPick }: PhotoPickerProps) {
  const { darkGreen } = c;
  const input = useRef<HTMLInputElement>(null);
  const [shown, setShown] = useState<string | null>(null);
  const urls = useRef<string[]>([]);

  useEffect(() => () => urls.current.forEach((u) => URL.revokeObjectURL(u)), []);

  const chosen = (file: File | undefined) => {
    if (!file) return;
    const uri = URL.createObjectURL(file);
    urls.current.push(uri);
    setShown(uri);
    // The day the photo was taken, from its EXIF DateTimeOriginal; a file's own date says when it was copied.
    const taken = exifr.parse(file, ['DateTimeOriginal']).then(
      (tags: { DateTimeOriginal?: unknown } | undefined) =>
        tags?.DateTimeOriginal instanceof Date && !Number.isNaN(tags.DateTimeOriginal.getTime())
          ? tags.DateTimeOriginal.getTime()
          : undefined,
      () => undefined,
    );
    const probe = new window.Image();
    probe.onload = () => void taken.then((takenAt) => onPick({ uri, width: probe.naturalWidth, height: probe.naturalHeight, takenAt }));
    probe.onerror = () => void taken.then((takenAt) => onPick({ uri, width: 0, height: 0, takenAt }));
    probe.src = uri;
  };

  return (
    <View style={[{ backgroundColor: c.surface }, style]}>
      <input
        ref={input}
        type="file"
        accept="image/*"
        aria-label="Photo file"
        data-testid="photo-file-input"
        style={{ display: 'none' }}
        onChange={(e) => {
          chosen(e.currentTarget.files?.[0]);
          e.currentTarget.value = ''; // the same file again still counts as a choice
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? 'Choose another photo' : 'Choose a photo'}
        onPress={() => input.current?.click()}
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 }}
      >
        {shown ? (
          <Image source={{ uri: shown }} resizeMode="contain" style={{ width: '100%', flex: 1 }} />
        ) : (
          <View style={{ alignItems: 'center', borderWidth: 2, borderStyle: 'dashed', borderColor: c.grey, padding: 30 }}>
            <Text style={{ fontSize: '1.125rem' as unknown as number, fontWeight: '600', color: darkGreen }}>Choose a photo</Text>
            <Text style={{ fontSize: '1rem' as unknown as number, color: c.rowText, marginTop: 6, textAlign: 'center' }}>
              Pick a picture of the tree from this device.
            </Text>
          </View>
        )}
        {shown && (
          <Text style={{ fontSize: '1rem' as unknown as number, color: darkGreen, marginTop: 10, fontWeight: '600' }}>
            Tap to choose another photo
          </Text>
        )}
      </Pressable>
    </View>
  );
}
PhotoPicker satisfies PhotoLibraryApi['PhotoPicker'];
