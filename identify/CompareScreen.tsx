// Two to four species side by side: their first pictures and names, and only
// the characters in which they differ, each under its group's heading.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { IdentifyTabParams } from '../app/navigation/routes';
import { useRouteParams, useRouting } from '../app/navigation/useRouting';
import { themedStyles } from '../app/palette';
import { fonts } from '../app/theme';
import { openSpeciesPage } from '../browse/openSpeciesPage';
import { ErrorWithRetry } from '../ui/ErrorWithRetry';
import { TextLines } from '../ui/TextLines';
import { describeStoreFailure } from '../store/failure';
import { useStoreQuery } from '../store/useStoreQuery';
import { GetImage } from '../store/images';
import { maoriNameOf, NO_MAORI_NAME_TEXT } from '../store/names';
import { differences, recordsById } from './keyAdvice';
import { currentKeyIndex } from './keyIndex';
import { refreshKeyIndex } from './queries';

/** The key's index: the one the key holds, or else read now (opened by a link or a restored tab). */
function useKeyIndex() {
  const held = currentKeyIndex();
  const read = useStoreQuery(held ? null : refreshKeyIndex);
  return { index: held ?? read.data ?? null, error: read.error, retry: read.reload };
}

export default function CompareScreen() {
  const styles = useStyles();
  const ids = useRouteParams<'compare', IdentifyTabParams>()?.ids ?? [];
  const { index, error, retry } = useKeyIndex();
  const { open } = useRouting();
  if (!index)
    return (
      <View style={styles.screen}>
        {error ? <ErrorWithRetry message={`These species could not be read: ${describeStoreFailure(error)}`} onRetry={retry} /> : null}
      </View>
    );
  const species = recordsById(index, ids);
  const rows = differences(species);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="compare">
      <View style={styles.columns}>
        {species.map((s) => {
          const picture = GetImage(`./${s.thumbnail}`);
          return (
            <Pressable
              key={s.id}
              style={styles.column}
              testID={`compare.species.${s.id}`}
              accessibilityRole="button"
              accessibilityLabel={`${maoriNameOf(s) ?? NO_MAORI_NAME_TEXT}, ${s.commonName}, ${s.latinName}`}
              onPress={() => openSpeciesPage(s, open)}
            >
              <View style={styles.pictureFrame}>
                {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
              </View>
              <TextLines
                lines={[
                  [styles.maori, maoriNameOf(s) ?? NO_MAORI_NAME_TEXT],
                  [styles.common, s.commonName],
                  [styles.latin, s.latinName],
                ]}
              />
            </Pressable>
          );
        })}
      </View>
      {rows.length === 0 ? (
        <Text style={styles.same}>These species do not differ in any character the key records.</Text>
      ) : (
        rows.map((row) => (
          <View key={row.heading} style={styles.row} testID={`compare.row.${row.heading}`}>
            <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
              {row.heading.toUpperCase()}
            </Text>
            <View style={styles.columns}>
              {row.values.map((v, i) => (
                <Text key={species[i].id} style={[styles.column, styles.value]}>
                  {v || '–'}
                </Text>
              ))}
            </View>
          </View>
        ))
      )}
    </ScrollView>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  content: { padding: 10, paddingBottom: 30 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, flexBasis: 0, marginHorizontal: 4 },
  // The plate's own shape, whole: a square crop cut its side labels ("pping (imbricate)").
  pictureFrame: { width: '100%', aspectRatio: 900 / 636, overflow: 'hidden', backgroundColor: c.surface, marginBottom: 6 },
  picture: { width: '100%', height: '100%' },
  maori: { fontFamily: fonts.family, fontSize: 15, fontWeight: '600', color: c.heading },
  common: { fontFamily: fonts.family, fontSize: 14, color: c.rowText },
  latin: { fontFamily: fonts.family, fontSize: 13, fontStyle: 'italic', color: c.rowText },
  row: { marginTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.grey, paddingTop: 6 },
  heading: { fontFamily: fonts.family, fontSize: 13, fontWeight: '600', color: c.darkGreen, marginHorizontal: 4, marginBottom: 4 },
  value: { fontFamily: fonts.family, fontSize: 14, color: c.heading },
  same: { fontFamily: fonts.family, fontSize: 15, color: c.rowText, marginTop: 20, textAlign: 'center' },
}));
