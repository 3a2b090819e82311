import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MainStyles } from '../app/styles';
import { colours, fonts } from '../app/theme';
import { GetImage } from '../store/images';

export interface IdentifierButtonProps {
  /** File name of the icon under white/. */
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The option's name under the tile: many leaf shapes look alike without it. */
  caption: string;
  testID: string;
  accessibilityLabel: string;
}

const tile = StyleSheet.flatten(MainStyles.bubblechoice);

/** The square tile of a leaf option: green when picked, grey when not. */
export function IdentifierButton({ label, selected, onPress, caption, testID, accessibilityLabel }: IdentifierButtonProps) {
  const icon = GetImage(`./white/${label}`) ?? GetImage('./homepage.png');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-selected={selected}
      onPress={onPress}
      style={styles.cell}
    >
      <View style={[MainStyles.bubblechoice, styles.square, { backgroundColor: selected ? colours.green : colours.grey }]}>
        {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      </View>
      <Text style={[styles.caption, selected && styles.captionPicked]} numberOfLines={1} adjustsFontSizeToFit>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { width: tile.width, marginRight: tile.marginRight, marginBottom: tile.marginBottom },
  square: { marginRight: 0, marginBottom: 0 },
  icon: { width: '100%', height: '100%' },
  caption: { fontFamily: fonts.family, fontSize: 12, color: colours.rowText, textAlign: 'center', marginTop: 3 },
  captionPicked: { color: colours.darkGreen, fontWeight: '600' },
});
