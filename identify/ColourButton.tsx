import { Image, Pressable, StyleSheet } from 'react-native';

import { MainStyles } from '../app/styles';
import { GetImage } from '../store/images';

export interface ColourButtonProps {
  /** Picture over the swatch when picked. */
  label: string;
  /** Picture over the swatch when not picked. */
  backgroundImage: string;
  colour: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
}

/** The round swatch of a colour option; only the picked picture falls back to the home picture. */
export function ColourButton({ label, backgroundImage, colour, selected, onPress, testID, accessibilityLabel }: ColourButtonProps) {
  const picture = selected
    ? (GetImage(`./white/${label}`) ?? GetImage('./homepage.png'))
    : GetImage(`./white/${backgroundImage}`);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-selected={selected}
      onPress={onPress}
      style={[MainStyles.roundedButton, { backgroundColor: colour }]}
    >
      {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
