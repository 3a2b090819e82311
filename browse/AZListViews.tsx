// What the A to Z tab draws, from plain props: the sort tabs over a sorted
// list, or the search box over what the search found.
import type { ComponentType, RefObject } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type FlatListProps } from 'react-native';

import { ErrorWithRetry } from '../ui/ErrorWithRetry';
import { PreparingCatalogue } from '../ui/PreparingCatalogue';
import { themedStyles, useColours } from '../app/palette';
import { fonts } from '../app/theme';
import type { TreeListItem, TreeSortField } from '../store/schema';
import type { SortedViews } from './queries';
import { CommonRow, FamilyRow, GroupRow, LatinRow, MaoriRow, RowSeparator, SearchRow, type RowProps } from '../ui/rows';
import type { NameSearch } from './useNameSearch';

type Row = ComponentType<RowProps<TreeListItem>>;

// `id` names the list for tests and stays ASCII; `heading` is what the tab shows.
export const tabs: readonly { id: string; heading: string; field: TreeSortField; Row: Row }[] = [
  { id: 'Maori', heading: 'Māori', field: 'maoriName', Row: MaoriRow },
  { id: 'Common', heading: 'Common', field: 'commonName', Row: CommonRow },
  { id: 'Latin', heading: 'Latin', field: 'latinName', Row: LatinRow },
  { id: 'Family', heading: 'Family', field: 'family', Row: FamilyRow },
  { id: 'Group', heading: 'Group', field: 'group', Row: GroupRow },
];

export const noViews: SortedViews = { maoriName: [], commonName: [], latinName: [], family: [], group: [] };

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

export type ListPlaceProps = Omit<FlatListProps<TreeListItem>, 'data' | 'renderItem'> & { ref: RefObject<FlatList<TreeListItem> | null> };

/** The search box and what the search found; after a failure, "Search failed" over the earlier result, dimmed. */
export function SearchMode({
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

export interface SortedListProps {
  /** The index in `tabs` of the order in view. */
  tab: number;
  views: SortedViews;
  onSelectTab: (i: number) => void;
  onSelect: (tree: TreeListItem) => void;
  listProps: ListPlaceProps;
}

/** The sort tabs and the list in the chosen order; while the catalogue is written, the preparing banner. */
export function SortedList({ tab, views, onSelectTab, onSelect, listProps }: SortedListProps) {
  const styles = useStyles();
  const { field, Row, id } = tabs[tab];
  return (
    <View style={styles.screen}>
      <TabBar selected={tab} onSelect={onSelectTab} />
      <FlatList
        key={id}
        testID={`list-${id}`}
        data={views[field]}
        keyExtractor={keyOf}
        renderItem={({ item }) => <Row item={item} onSelect={onSelect} />}
        ItemSeparatorComponent={RowSeparator}
        ListEmptyComponent={<PreparingCatalogue />}
        {...listProps}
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
