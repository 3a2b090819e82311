// What a screen shows instead of data it could not read or write: the message
// and, where trying again can help, a button that does.
import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '../app/palette';
import { fonts } from '../app/theme';

export function ErrorWithRetry({
  message,
  onRetry,
  retryLabel = ' Try again ',
  testID = 'storeError',
}: {
  message: string;
  onRetry?: () => void;
  retryLabel?: string;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.message} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {message}
      </Text>
      {onRetry ? (
        <Pressable accessibilityRole="button" onPress={onRetry} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
          <Text style={styles.buttonText}>{retryLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: { backgroundColor: c.errorBackground, paddingVertical: 12, paddingHorizontal: 15, alignItems: 'center' },
  message: { color: c.errorText, fontFamily: fonts.family, fontSize: 15, textAlign: 'center' },
  button: { marginTop: 10, paddingVertical: 8, paddingHorizontal: 18, borderRadius: 4, backgroundColor: c.green },
  pressed: { opacity: 0.85 },
  buttonText: { color: c.onGreen, fontFamily: fonts.family, fontSize: 16, fontWeight: '600' },
}));
