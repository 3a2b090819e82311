// What the Sightings tab draws, from plain props: the notice that the browser
// may clear its data, the List/Map switch and the list of species seen.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../app/palette';
import { fonts } from '../app/theme';
import { SightingCountRow } from '../ui/rows';
import { PreparingCatalogue } from '../ui/PreparingCatalogue';
import { LifeListHeading } from './LifeList';
import { MyYear } from './MyYear';
import type { SightingsListTree } from './queries';
import { SightingSeparator } from './SightingRow';

/** The browser may clear the store: " Back up " or " OK ". */
export function KeepStorageNotice({ onBackUp, onDismiss }: { onBackUp: () => void; onDismiss: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.notice} testID="keepStorageNotice" accessibilityRole="alert">
      <Text style={styles.noticeText}>
        This browser has not agreed to keep arbolin&apos;s data, so it may clear your sightings when it runs short of space. A backup keeps
        them safe.
      </Text>
      <View style={styles.noticeButtons}>
        <Pressable accessibilityRole="button" style={styles.noticeButton} onPress={onBackUp}>
          <Text style={styles.noticeButtonText}> Back up </Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.noticeButton} onPress={onDismiss}>
          <Text style={styles.noticeButtonText}> OK </Text>
        </Pressable>
      </View>
    </View>
  );
}

export type SightingsView = 'list' | 'map';

/** "List" and "Map", as tabs. */
export function ViewSwitch({ view, onChange }: { view: SightingsView; onChange: (view: SightingsView) => void }) {
  const styles = useStyles();
  return (
    <View style={styles.views} accessibilityRole="tablist">
      {(['list', 'map'] as const).map((v) => (
        <Pressable
          key={v}
          accessibilityRole="tab"
          accessibilityState={{ selected: view === v }}
          onPress={() => onChange(v)}
          style={[styles.viewTab, view === v && styles.viewTabOn]}
        >
          <Text style={[styles.viewText, view === v && styles.viewTextOn]}>{v === 'list' ? 'List' : 'Map'}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export interface SpeciesSeenListProps {
  /** Undefined until read. */
  trees: SightingsListTree[] | undefined;
  /** Kept in the page but not shown while the map is. */
  hidden: boolean;
  preparing: boolean;
  /** The read failed: no "No sightings yet" then. */
  failed: boolean;
  onSelect: (tree: SightingsListTree) => void;
}

/** The species seen with their counts, the life list above and the year below; or why there are none. */
export function SpeciesSeenList({ trees, hidden, preparing, failed, onSelect }: SpeciesSeenListProps) {
  const styles = useStyles();
  return (
    <FlatList
      style={hidden ? layout.hidden : undefined}
      testID="sightingsList"
      data={trees ?? []}
      keyExtractor={(t) => String(t.id)}
      renderItem={({ item }) => <SightingCountRow item={item} onSelect={onSelect} />}
      ItemSeparatorComponent={SightingSeparator}
      ListHeaderComponent={trees?.length ? <LifeListHeading seen={trees.length} /> : null}
      // Under the rows, so the species stay where they were at the top of the list.
      ListFooterComponent={trees?.length ? <MyYear trees={trees} now={new Date()} /> : null}
      ListEmptyComponent={
        preparing ? (
          <PreparingCatalogue />
        ) : trees && !failed ? (
          <Text style={styles.empty}>{"No sightings yet. To record one, open a tree's page and choose Add a sighting."}</Text>
        ) : null
      }
    />
  );
}

const layout = StyleSheet.create({ hidden: { display: 'none' } });

const useStyles = themedStyles((c) => ({
  views: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: c.grey },
  viewTab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  viewTabOn: { borderBottomWidth: 3, borderBottomColor: c.rowText },
  viewText: { fontFamily: fonts.family, color: c.rowText, fontSize: 16 },
  viewTextOn: { fontWeight: '700' },
  empty: { fontFamily: fonts.family, color: c.rowText, fontSize: 16, textAlign: 'center', padding: 30 },
  notice: { backgroundColor: c.background, padding: 14, borderBottomWidth: 1, borderBottomColor: c.rowText },
  noticeText: { fontFamily: fonts.family, color: c.rowText, fontSize: 15 },
  noticeButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  noticeButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 12 },
  noticeButtonText: { fontFamily: fonts.family, color: c.rowText, fontSize: 16, fontWeight: '600' },
}));
