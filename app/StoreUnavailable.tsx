import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { describeStoreFailure } from '../store/failure';
import { startCatalogue } from './startTasks';
import { useStoreStatus } from './storeStatus';
import { themedStyles } from './palette';
import { fonts } from './theme';

/** Instead of an empty catalogue: the database could not be opened, why, and a retry. */
export function StoreUnavailable({ error }: { error: unknown }) {
  const styles = useStyles();
  const cause = describeStoreFailure(error);
  return (
    <View style={styles.screen} testID="storeUnavailable">
      <Text style={styles.title} accessibilityRole="alert">
        The catalogue could not be opened
      </Text>
      <Text style={styles.text}>
        {`arbolin could not open its database on this device: ${cause}. Your trees and sightings are not shown until it opens.`}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void startCatalogue()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}> Try again </Text>
      </Pressable>
    </View>
  );
}

/** The app while its database opens; what `busy` says when another tab holds it; this screen when it cannot open. */
export function StoreGate({ busy, children }: { busy: ReactNode; children: ReactNode }) {
  const status = useStoreStatus();
  if (status.kind === 'busy') return busy;
  if (status.kind === 'failed') return <StoreUnavailable error={status.error} />;
  return children;
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: c.green },
  title: { color: c.onGreen, fontFamily: fonts.family, fontSize: 22, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  text: { color: c.onGreen, fontFamily: fonts.family, fontSize: 16, textAlign: 'center' },
  button: { marginTop: 24, paddingVertical: 10, paddingHorizontal: 24, borderRadius: 4, backgroundColor: c.background },
  pressed: { opacity: 0.85 },
  buttonText: { color: c.heading, fontFamily: fonts.family, fontSize: 17, fontWeight: '600' },
}));
