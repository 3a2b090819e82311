import { Image, Pressable, StyleSheet } from 'react-native';

import { MainStyles } from '../app/styles';
import { colours } from '../app/theme';
import { GetImage } from '../store/images';

export interface IdentifierButtonProps {
  /** File name of the icon under white/. */
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
}

/** The square tile of a leaf option: green when picked, grey when not. */
export function IdentifierButton({ label, selected, onPress, testID, accessibilityLabel }: IdentifierButtonProps) {
  const icon = GetImage(`./white/${label}`) ?? GetImage('./homepage.png');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[MainStyles.bubblechoice, { backgroundColor: selected ? colours.green : colours.grey }]}
    >
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: '100%', height: '100%' },
});
