import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { HeaderIconButton } from '../app/navigation/headers';
import type { AZTabParams } from '../app/navigation/routes';
import { useRouting } from '../app/navigation/useRouting';
import { useReadAgain } from '../app/useReadAgain';
import type { TreeListItem } from '../store/schema';
import { useStoreQuery } from '../store/useStoreQuery';
import { SearchMode, SortedList, noViews, tabs, type ListPlaceProps } from './AZListViews';
import { keepListPlace, readListPlace, type ListPlace } from './listPlace';
import { openSpeciesPage } from './openSpeciesPage';
import { listSortedViews, prepareSearch } from './queries';
import { useNameSearch } from './useNameSearch';

/**
 * Where the list in view is scrolled to, kept as it changes; the place of the
 * last visit is read once and handed to `restore`, then scrolled to.
 */
function useListPlace(shown: Omit<ListPlace, 'offset'>, restore: (place: ListPlace) => void) {
  const list = useRef<FlatList<TreeListItem>>(null);
  const offsetRef = useRef(0);
  // The place of the last visit still to be scrolled to.
  const pendingOffset = useRef(0);
  // The place of the last visit comes back once; only then is the place kept, so the read is not overwritten.
  const [placeRead, setPlaceRead] = useState(false);
  useEffect(() => {
    let live = true;
    void readListPlace(tabs.length).then((place) => {
      if (!live) return;
      if (place) {
        restore(place);
        pendingOffset.current = offsetRef.current = place.offset;
      }
      setPlaceRead(true);
    });
    return () => {
      live = false;
    };
  }, [restore]);
  const { tab, searching, input } = shown;
  const keepPlace = useCallback(() => {
    if (placeRead) keepListPlace({ tab, searching, input, offset: offsetRef.current });
  }, [placeRead, tab, searching, input]);
  useEffect(keepPlace, [keepPlace]);
  const listProps: ListPlaceProps = {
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
  const resetOffset = useCallback(() => {
    offsetRef.current = 0;
  }, []);
  return { listProps, resetOffset };
}

export default function AZListScreen() {
  const { open, setOptions } = useRouting<'azList', AZTabParams>();

  // Read when first drawn, and again when shown again, once the catalogue is ready or sightings changed.
  const sorted = useStoreQuery(listSortedViews);
  useReadAgain(sorted.reload);
  const views = sorted.data ?? noViews;
  const [searching, setSearching] = useState(false);
  const searchingRef = useRef(false);
  const [tab, setTab] = useState(0);
  const search = useNameSearch();
  const { input, onChangeText } = search;

  // Once, when first drawn: onChangeText keeps its identity.
  const restore = useCallback(
    (place: ListPlace) => {
      setTab(place.tab);
      searchingRef.current = place.searching;
      setSearching(place.searching);
      if (place.input) onChangeText(place.input);
    },
    [onChangeText],
  );
  const { listProps, resetOffset } = useListPlace({ tab, searching, input: input ?? '' }, restore);

  const toggleSearch = useCallback(() => {
    const next = !searchingRef.current;
    searchingRef.current = next;
    // The names are read into memory before the first keystroke.
    if (next) prepareSearch();
    setSearching(next);
    resetOffset();
    if (!next) setTab(0);
  }, [resetOffset]);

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

  if (searching) return <SearchMode search={search} everyTree={views.commonName} onSelect={onSelect} listProps={listProps} />;
  const selectTab = (i: number) => {
    resetOffset();
    setTab(i);
  };
  return <SortedList tab={tab} views={views} onSelectTab={selectTab} onSelect={onSelect} listProps={listProps} />;
}
