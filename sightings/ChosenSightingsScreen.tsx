import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { useRouting } from '../app/navigation/useRouting';
import { MainStyles } from '../app/styles';
import { confirm } from '../platform/dialog';
import type { Sighting } from '../store/schema';
import { openStore } from '../store/store';
import { SightingRow, SightingSeparator } from './SightingRow';

type Params = { name?: { id: number; sightings?: Sighting[] } } | undefined;

export default function ChosenSightingsScreen() {
  const { open, back } = useRouting();
  const tree = (useRoute().params as Params)?.name;
  // What the list handed over shows at once; the store's current list replaces it.
  const [sightings, setSightings] = useState<Sighting[]>(tree?.sightings ?? []);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    if (tree) {
      openStore((db) => db.treeById(tree.id)).then(
        (found) => live.current && found && setSightings(found.sightings),
        () => undefined,
      );
    }
    return () => {
      live.current = false;
    };
    // The species is fixed for the screen's life.
  }, []);

  const saveTreeInfo = useCallback((sighting: Sighting) => open('mySighting', { name: sighting }), [open]);

  const deleteSighting = useCallback(
    (sighting: Sighting) => {
      openStore((db) => db.write((tx) => tx.deleteSighting(sighting.key))).then(
        () => live.current && back(),
        // A failed delete keeps the record, so the screen stays.
        () => undefined,
      );
    },
    [back],
  );

  const checkDeleteSighting = useCallback(
    (sighting: Sighting) =>
      confirm('Delete Sighting', 'Are you sure you want to permanently delete this sighting. ', [
        { text: 'Yes', onPress: () => deleteSighting(sighting) },
        { text: 'Cancel', style: 'cancel' },
      ]),
    [deleteSighting],
  );

  return (
    <View style={MainStyles.backgroundContainer}>
      <FlatList
        testID="chosenSightings"
        data={sightings}
        keyExtractor={(s) => String(s.key)}
        renderItem={({ item }) => <SightingRow item={item} onSelect={saveTreeInfo} onSelectDelete={checkDeleteSighting} />}
        ItemSeparatorComponent={SightingSeparator}
      />
    </View>
  );
}
