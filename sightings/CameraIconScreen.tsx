import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useReduceMotion } from '../app/a11y/motion';
import { useRouteParams, useRouting } from '../app/navigation/useRouting';
import { useColours } from '../app/palette';
import { useMainStyles } from '../app/styles';
import { fonts } from '../app/theme';
import { useActionSheet } from '../platform/actionSheet';
import { titleNameOf } from '../store/names';
import { findTreeBySlug } from '../store/slug';
import { useStoreQuery } from '../store/useStoreQuery';

export const PHOTO_CHOICES = ['Cancel', 'Open Camera', 'Browse Library'] as const;

export default function CameraIconScreen() {
  const MainStyles = useMainStyles();
  const { open } = useRouting();
  const { show, sheet } = useActionSheet({ colours: useColours(), reduceMotion: useReduceMotion() });
  const slug = useRouteParams<'cameraIcon'>()?.slug;
  const { data: tree } = useStoreQuery(slug ? findTreeBySlug(slug) : null, [slug]);
  const name = tree ? titleNameOf(tree) : undefined;

  const handlePress = (index: number) => {
    if (index === 1) open('camera', { slug });
    else if (index === 2) open('browseLibrary', { slug });
  };
  const showActionSheet = () => {
    // No destructive style: choosing a photo destroys nothing. No permission either: the camera asks for its own, the library needs none.
    void show({ options: PHOTO_CHOICES, cancelButtonIndex: 0 }).then(handlePress);
  };

  return (
    <View style={{ flex: 1 }}>
      <Image source={require('../components/assets/cameraScreen.png')} resizeMode="cover" style={MainStyles.backgroundImage} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name ? `Add a photo of ${name}` : 'Add a photo'}
        accessibilityHint="Take a photo or choose one from your library"
        testID="add-photo"
        onPress={showActionSheet}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' }}
      />
      {name ? (
        <View style={styles.nameBar} pointerEvents="none">
          <Text style={styles.name} accessibilityRole="header" aria-level={2} testID="sighting-species">
            {`A sighting of ${name}`}
          </Text>
        </View>
      ) : null}
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  nameBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  name: { color: 'white', fontFamily: fonts.family, fontSize: 18, fontWeight: '600' },
});
