import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorWithRetry } from '../ui/ErrorWithRetry';
import { HeaderIconButton, HeaderTextButton } from '../app/navigation/headers';
import { useRouting } from '../app/navigation/useRouting';
import { useCatalogueStatus, useReadAgain } from '../app/useReadAgain';
import { useMainStyles } from '../app/styles';
import { themedStyles } from '../app/palette';
import { fonts } from '../app/theme';
import { SightingCountRow } from '../ui/rows';
import { PreparingCatalogue } from '../ui/PreparingCatalogue';
import { treeSlug } from '../store/slug';
import { describeStoreFailure } from '../store/failure';
import { useStoreQuery } from '../store/useStoreQuery';
import { useKeepStorageNotice } from './keepStorage';
import { LifeListHeading } from './LifeList';
import { listSpeciesWithSightings, type SightingsListTree } from './queries';
import { MyYear } from './MyYear';
import { SightingSeparator } from './SightingRow';
import { SightingsMap } from './SightingsMap';

export default function SightingsListScreen() {
  const styles = useStyles();
  const MainStyles = useMainStyles();
  const { open, setOptions } = useRouting<'sightings'>();
  const preparing = useCatalogueStatus().kind === 'preparing';
  const keepNotice = useKeepStorageNotice();

  // Read when created, again when shown again and when a sighting is saved or deleted; the refresh button stays.
  const { data: trees, error, reload: handleUpdate } = useStoreQuery(listSpeciesWithSightings);
  useReadAgain(handleUpdate);

  useLayoutEffect(() => {
    setOptions({
      title: 'Sightings',
      headerRight: () => (
        <View style={layout.headerButtons}>
          <HeaderTextButton text=" Export " label="Export and back up sightings" onPress={() => open('exportSightings')} />
          <HeaderIconButton icon="refresh" label="Refresh sightings" onPress={handleUpdate} />
        </View>
      ),
    });
  }, [setOptions, open, handleUpdate]);

  const saveTree = useCallback((tree: SightingsListTree) => open('chosenSightings', { slug: treeSlug(tree) }), [open]);
  const [view, setView] = useState<'list' | 'map'>('list');
  const openSighting = useCallback((key: number) => open('mySighting', { key }), [open]);

  return (
    <View style={MainStyles.backgroundContainer}>
      {keepNotice.shown ? (
        <View style={styles.notice} testID="keepStorageNotice" accessibilityRole="alert">
          <Text style={styles.noticeText}>
            This browser has not agreed to keep arbolin&apos;s data, so it may clear your sightings when it runs short of space. A backup
            keeps them safe.
          </Text>
          <View style={styles.noticeButtons}>
            <Pressable
              accessibilityRole="button"
              style={styles.noticeButton}
              onPress={() => {
                keepNotice.dismiss();
                open('exportSightings');
              }}
            >
              <Text style={styles.noticeButtonText}> Back up </Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.noticeButton} onPress={keepNotice.dismiss}>
              <Text style={styles.noticeButtonText}> OK </Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      {error !== undefined ? (
        <ErrorWithRetry message={`Your sightings could not be read: ${describeStoreFailure(error)}`} onRetry={handleUpdate} />
      ) : null}
      {trees?.length ? (
        <View style={styles.views} accessibilityRole="tablist">
          {(['list', 'map'] as const).map((v) => (
            <Pressable
              key={v}
              accessibilityRole="tab"
              accessibilityState={{ selected: view === v }}
              onPress={() => setView(v)}
              style={[styles.viewTab, view === v && styles.viewTabOn]}
            >
              <Text style={[styles.viewText, view === v && styles.viewTextOn]}>{v === 'list' ? 'List' : 'Map'}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {view === 'map' && trees?.length ? <SightingsMap trees={trees} onOpen={openSighting} /> : null}
      <FlatList
        style={view === 'map' && trees?.length ? layout.hidden : undefined}
        testID="sightingsList"
        data={trees ?? []}
        keyExtractor={(t) => String(t.id)}
        renderItem={({ item }) => <SightingCountRow item={item} onSelect={saveTree} />}
        ItemSeparatorComponent={SightingSeparator}
        ListHeaderComponent={trees?.length ? <LifeListHeading seen={trees.length} /> : null}
        // Under the rows, so the species stay where they were at the top of the list.
        ListFooterComponent={trees?.length ? <MyYear trees={trees} now={new Date()} /> : null}
        ListEmptyComponent={
          preparing ? (
            <PreparingCatalogue />
          ) : trees && error === undefined ? (
            <Text style={styles.empty}>{"No sightings yet. To record one, open a tree's page and choose Add a sighting."}</Text>
          ) : null
        }
      />
    </View>
  );
}

const layout = StyleSheet.create({ headerButtons: { flexDirection: 'row', alignItems: 'center' }, hidden: { display: 'none' } });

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
