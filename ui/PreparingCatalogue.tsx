import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useCatalogueStatus } from '../app/useReadAgain';
import { useColours } from '../app/palette';
import { colours, fonts } from '../app/theme';

/**
 * The first start's seeding, shown where a list would be empty: a line and a
 * progress bar. Draws nothing once the catalogue is ready.
 */
export function PreparingCatalogue({ onDark = false }: { onDark?: boolean }) {
  const status = useCatalogueStatus();
  const c = useColours();
  if (status.kind !== 'preparing') return null;
  const share = status.total ? status.done / status.total : 0;
  const tint = onDark ? colours.white : c.darkGreen;
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Preparing the catalogue" testID="preparing">
      <View style={styles.line}>
        <ActivityIndicator size="small" color={tint} aria-hidden />
        <Text style={[styles.text, { color: onDark ? colours.white : c.rowText }]}>Preparing the catalogue…</Text>
      </View>
      <View style={[styles.track, { borderColor: tint }]}>
        <View style={[styles.fill, { width: `${Math.round(share * 100)}%`, backgroundColor: tint }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontFamily: fonts.family, fontSize: 15 },
  track: { marginTop: 8, width: 160, height: 4, borderWidth: StyleSheet.hairlineWidth, borderRadius: 2, overflow: 'hidden' },
  fill: { height: '100%' },
});
