import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType, type RefObject } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type FlatListProps } from 'react-native';

import { ErrorWithRetry } from '../ui/ErrorWithRetry';
import { HeaderIconButton } from '../app/navigation/headers';
import type { AZTabParams } from '../app/navigation/routes';
import { useRouting } from '../app/navigation/useRouting';
import { useReadAgain } from '../app/useReadAgain';
import { PreparingCatalogue } from '../ui/PreparingCatalogue';
import { themedStyles, useColours } from '../app/palette';
import { fonts } from '../app/theme';
import type { TreeListItem, TreeSortField } from '../store/schema';
import { useStoreQuery } from '../store/useStoreQuery';
import { keepListPlace, readListPlace } from './listPlace';
import { openSpeciesPage } from './openSpeciesPage';
import { listSortedViews, prepareSearch, type SortedViews } from './queries';
import { CommonRow, FamilyRow, GroupRow, LatinRow, MaoriRow, RowSeparator, SearchRow, type RowProps } from '../ui/rows';
import { useNameSearch, type NameSearch } from './useNameSearch';

type Row = ComponentType<RowProps<TreeListItem>>;

// `id` names the list for tests and stays ASCII; `heading` is what the tab shows.
const tabs: readonly { id: string; heading: string; field: TreeSortField; Row: Row }[] = [
  { id: 'Maori', heading: 'Māori', field: 'maoriName', Row: MaoriRow },
  { id: 'Common', heading: 'Common', field: 'commonName', Row: CommonRow },
  { id: 'Latin', heading: 'Latin', field: 'latinName', Row: LatinRow },
  { id: 'Family', heading: 'Family', field: 'family', Row: FamilyRow },
  { id: 'Group', heading: 'Group', field: 'group', Row: GroupRow },
];

const noViews: SortedViews = { maoriName: [], commonName: [], latinName: [], family: [], group: [] };

const keyOf = (t: TreeListItem) => String(t.id);

function TabBar({ selected, onSelect }: { selected: number; onSelect: (i: number) => void }) {
  const styles = useStyles();
  return (
    <View style={styles.tabBar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabBarContent}
        role="tablist"
        aria-label="Sort order"
      >
        {tabs.map(({ heading }, i) => (
          <Pressable
            key={heading}
            accessibilityRole="tab"
            accessibilityLabel={heading}
            accessibilityState={{ selected: i === selected }}
            onPress={() => onSelect(i)}
            style={[styles.tab, i === selected && styles.tabSelected]}
          >
            <Text style={[styles.tabText, i === selected && styles.tabTextSelected]}>{heading}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

type ListPlaceProps = Omit<FlatListProps<TreeListItem>, 'data' | 'renderItem'> & { ref: RefObject<FlatList<TreeListItem> | null> };

/** The search box and what the search found; after a failure, "Search failed" over the earlier result, dimmed. */
function SearchMode({
  search,
  everyTree,
  onSelect,
  listProps,
}: {
  search: NameSearch;
  /** Shown before anything is typed, in common-name order. */
  everyTree: TreeListItem[];
  onSelect: (tree: TreeListItem) => void;
  listProps: ListPlaceProps;
}) {
  const styles = useStyles();
  const c = useColours();
  const { input, onChangeText, trees, noResults, failed, retry } = search;
  return (
    <View style={styles.screen}>
      <TextInput
        style={styles.searchBox}
        placeholder="Search by"
        placeholderTextColor={c.rowText}
        accessibilityLabel="Search by"
        testID="search-box"
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        value={input}
        onChangeText={onChangeText}
      />
      {failed ? (
        <>
          <ErrorWithRetry message="Search failed" onRetry={retry} testID="search-failed" />
          <Text style={styles.staleNote} testID="stale-results">
            {noResults ? 'The last search that worked found nothing.' : 'The list below is from the last search that worked.'}
          </Text>
        </>
      ) : null}
      {noResults ? (
        <Text style={[styles.noResults, failed && styles.stale]}>No results. Please try another search term.</Text>
      ) : (
        <FlatList
          testID="search-results"
          style={failed && styles.stale}
          data={trees ?? everyTree}
          keyExtractor={keyOf}
          renderItem={({ item }) => <SearchRow item={item} onSelect={onSelect} />}
          ItemSeparatorComponent={RowSeparator}
          keyboardShouldPersistTaps="handled"
          {...listProps}
        />
      )}
    </View>
  );
}

export default function AZListScreen() {
  const styles = useStyles();
  const { open, setOptions } = useRouting<'azList', AZTabParams>();

  // Read when first drawn, and again when shown again, once the catalogue is ready or sightings changed.
  const sorted = useStoreQuery(listSortedViews);
  useReadAgain(sorted.reload);
  const views = sorted.data ?? noViews;
  const [searching, setSearching] = useState(false);
  const [tab, setTab] = useState(0);
  const search = useNameSearch();
  const { input, onChangeText } = search;

  const searchingRef = useRef(false);
  // Where the list in view is scrolled to, and the place of the last visit still to be scrolled to.
  const list = useRef<FlatList<TreeListItem>>(null);
  const offsetRef = useRef(0);
  const pendingOffset = useRef(0);
  const toggleSearch = useCallback(() => {
    const next = !searchingRef.current;
    searchingRef.current = next;
    // The names are read into memory before the first keystroke.
    if (next) prepareSearch();
    setSearching(next);
    offsetRef.current = 0;
    if (!next) setTab(0);
  }, []);

  // The screen sets its own header button, so no operation travels in the route.
  useLayoutEffect(() => {
    setOptions({
      title: 'A to Z',
      headerRight: () => (
        <HeaderIconButton icon={searching ? 'options' : 'search'} label={searching ? 'Browse lists' : 'Search'} onPress={toggleSearch} />
      ),
    });
  }, [setOptions, searching, toggleSearch]);

  const onSelect = useCallback((tree: TreeListItem) => openSpeciesPage(tree, open), [open]);

  // The place of the last visit comes back once; only then is the place kept, so the read is not overwritten.
  const [placeRead, setPlaceRead] = useState(false);
  useEffect(() => {
    let live = true;
    void readListPlace(tabs.length).then((place) => {
      if (!live) return;
      if (place) {
        setTab(place.tab);
        searchingRef.current = place.searching;
        setSearching(place.searching);
        if (place.input) onChangeText(place.input);
        pendingOffset.current = offsetRef.current = place.offset;
      }
      setPlaceRead(true);
    });
    return () => {
      live = false;
    };
    // Once, when first drawn: onChangeText keeps its identity.
  }, [onChangeText]);
  const keepPlace = useCallback(() => {
    if (placeRead) keepListPlace({ tab, searching, input: input ?? '', offset: offsetRef.current });
  }, [placeRead, tab, searching, input]);
  useEffect(keepPlace, [keepPlace]);
  const listPlaceProps = {
    ref: list,
    onScroll: (e: { nativeEvent: { contentOffset: { y: number } } }) => {
      offsetRef.current = e.nativeEvent.contentOffset.y;
      keepPlace();
    },
    scrollEventThrottle: 200,
    // The rows arrive after the place: scroll there once they are long enough to hold it.
    onContentSizeChange: (_w: number, h: number) => {
      if (pendingOffset.current > 0 && h > pendingOffset.current) {
        list.current?.scrollToOffset({ offset: pendingOffset.current, animated: false });
        pendingOffset.current = 0;
      }
    },
  };

  if (searching) return <SearchMode search={search} everyTree={views.commonName} onSelect={onSelect} listProps={listPlaceProps} />;

  const { field, Row, id } = tabs[tab];
  return (
    <View style={styles.screen}>
      <TabBar
        selected={tab}
        onSelect={(i) => {
          offsetRef.current = 0;
          setTab(i);
        }}
      />
      <FlatList
        key={id}
        testID={`list-${id}`}
        data={views[field]}
        keyExtractor={keyOf}
        renderItem={({ item }) => <Row item={item} onSelect={onSelect} />}
        ItemSeparatorComponent={RowSeparator}
        ListEmptyComponent={<PreparingCatalogue />}
        {...listPlaceProps}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  tabBar: { backgroundColor: c.background, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.grey },
  tabBarContent: { flexGrow: 1 },
  tab: {
    flexGrow: 1,
    minWidth: 78,
    paddingVertical: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: c.darkGreen },
  tabText: { fontFamily: fonts.family, fontSize: 15, color: c.heading },
  tabTextSelected: { color: c.darkGreen, fontWeight: '700' },
  searchBox: {
    minHeight: 50,
    flexShrink: 0,
    paddingHorizontal: 15,
    fontSize: 16,
    color: c.rowText,
    backgroundColor: c.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.grey,
  },
  noResults: { padding: 20, fontSize: 16, color: c.rowText, textAlign: 'center' },
  staleNote: { paddingHorizontal: 15, paddingVertical: 8, fontSize: 14, color: c.rowText, fontStyle: 'italic' },
  // Dimmed, still tappable (the rows are real species, only not this text's
  // answer) and still readable: at 0.85 every row colour keeps 4.5:1 in each look.
  stale: { opacity: 0.85 },
}));
