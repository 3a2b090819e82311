import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHideTabBar } from '../app/navigation/useHideTabBar';
import { themedStyles, useColours } from '../app/palette';
import { useMainStyles } from '../app/styles';
import { fonts } from '../app/theme';
import { fileDetails } from '../platform/files';
import { PhotoPicker } from '../platform/photoLibrary';
import type { LibraryPhoto } from '../platform/photoLibrary.types';
import { useSaveChosenPhoto } from './photoSteps';

export default function BrowseLibraryScreen() {
  const styles = useStyles();
  const MainStyles = useMainStyles();
  const colours = useColours();
  useHideTabBar();
  const [photo, setPhoto] = useState<string | false>(false);
  const [takenAt, setTakenAt] = useState<number>();
  const { saveChosenPhoto, busy, error } = useSaveChosenPhoto();
  const insets = useSafeAreaInsets(); // the tab bar is hidden here, so "Next" sits on the system bar's edge

  // The system picker needs no permission: only the photo the user chose reaches the app.
  const getSelectedImages = (current: LibraryPhoto) => {
    void fileDetails(current.uri).then((details) => {
      if (!details) return; // a failed lookup keeps the earlier choice
      setPhoto(details.path);
      setTakenAt(current.takenAt);
    });
  };

  return (
    <View style={styles.screen}>
      <PhotoPicker style={{ flex: 1 }} colours={colours} onPick={getSelectedImages} />
      {error && <Text style={styles.error}>{error}</Text>}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: photo === false || busy }}
        disabled={photo === false || busy}
        onPress={() => photo !== false && void saveChosenPhoto(photo, takenAt)}
        style={[MainStyles.blockButton, { minHeight: 50 + insets.bottom, paddingBottom: insets.bottom }, photo === false && styles.waiting]}
      >
        {busy ? <ActivityIndicator color="white" /> : <Text style={styles.next}>Next</Text>}
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  waiting: { opacity: 0.5 },
  next: { color: c.onGreen, fontFamily: fonts.family, fontSize: 18, fontWeight: '600' },
  error: { color: c.errorText, padding: 10, textAlign: 'center', fontSize: 15 },
}));
