// An on/off pill with its words and an optional count: "What can you see?"
// and "Here and now" on the Identify screen. The words and the count are
// drawn under the control rather than inside it, so that its visible text is
// not "In flower now 37", which its name "In flower now, leaves 37 trees"
// does not hold word for word.
import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '../app/palette';
import { fonts } from '../app/theme';

export interface TogglePillProps {
  label: string;
  on: boolean;
  onPress: () => void;
  /** The control's name: what a screen reader says instead of the words. */
  accessibilityLabel: string;
  testID: string;
  /** A number beside the words (with `countTestID`); none when undefined. */
  count?: number;
  countTestID?: string;
  /** Faded, when turning it on would leave nothing. */
  dimmed?: boolean;
}

/** A checkbox: on or off, apart from the key's pressed tiles. */
export function TogglePill({ label, on, onPress, accessibilityLabel, testID, count, countTestID, dimmed = false }: TogglePillProps) {
  const styles = useStyles();
  return (
    <View style={[styles.pill, on && styles.pillOn, dimmed && !on && styles.dimmed]}>
      <Text style={on ? styles.textOn : styles.text} aria-hidden importantForAccessibility="no">
        {on ? `✓ ${label}` : label}
      </Text>
      {count !== undefined ? (
        <Text style={on ? styles.countOn : styles.count} testID={countTestID} aria-hidden importantForAccessibility="no">
          {count}
        </Text>
      ) : null}
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel={accessibilityLabel}
        aria-checked={on}
        accessibilityState={{ checked: on }}
        onPress={onPress}
        style={styles.control}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => {
  const text = { fontFamily: fonts.family, fontSize: 15, color: c.darkGreen, fontWeight: '600' } as const;
  const count = { fontFamily: fonts.family, fontSize: 13, color: c.heading, marginLeft: 8, fontWeight: '700' } as const;
  return {
    // 44 square at least, whatever the word.
    pill: {
      minWidth: 44,
      minHeight: 44,
      paddingHorizontal: 12,
      marginRight: 8,
      marginBottom: 4,
      borderRadius: 22,
      borderWidth: 1.5,
      borderColor: c.darkGreen,
      backgroundColor: c.background,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    pillOn: { backgroundColor: c.darkGreen },
    dimmed: { opacity: 0.6 },
    control: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 22 },
    text,
    textOn: { ...text, color: c.onGreen },
    count,
    countOn: { ...count, color: c.onGreen },
  } as const;
});
