// What a screen shows when its address names a record that does not exist
// (a deleted sighting, a mistyped species): what is missing and a way back,
// never a blank page.
import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '../app/palette';
import { fonts } from '../app/theme';

export function NotHere({ message, backLabel, onBack }: { message: string; backLabel: string; onBack: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="notHere">
      <Text style={styles.message} accessibilityRole="header" aria-level={1}>
        {message}
      </Text>
      <Pressable accessibilityRole="button" onPress={onBack} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        <Text style={styles.buttonText}>{backLabel}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: { flex: 1, alignItems: 'center', paddingVertical: 40, paddingHorizontal: 20, backgroundColor: c.background },
  message: { color: c.rowText, fontFamily: fonts.family, fontSize: 18, fontWeight: '600', textAlign: 'center' },
  button: { marginTop: 20, minHeight: 44, justifyContent: 'center', paddingHorizontal: 18, borderRadius: 4, backgroundColor: c.green },
  pressed: { opacity: 0.85 },
  buttonText: { color: c.onGreen, fontFamily: fonts.family, fontSize: 16, fontWeight: '600' },
}));
