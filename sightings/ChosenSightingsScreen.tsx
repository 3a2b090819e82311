import { useCallback, useState } from 'react';
import { FlatList, View } from 'react-native';

import { ErrorWithRetry } from '../ui/ErrorWithRetry';
import { NotHere } from '../ui/NotHere';
import { useRouteParams, useRouting } from '../app/navigation/useRouting';
import { useMainStyles } from '../app/styles';
import { useReadAgain } from '../app/useReadAgain';
import { confirm } from '../platform/dialog';
import type { Sighting } from '../store/schema';
import { describeStoreFailure } from '../store/failure';
import { useMounted, useStoreQuery } from '../store/useStoreQuery';
import { offerUndo } from './undoDelete';
import { deleteSightingForUndo } from './actions';
import { getSpeciesSightingsBySlug } from './queries';
import { SightingRow, SightingSeparator } from './SightingRow';

export default function ChosenSightingsScreen() {
  const MainStyles = useMainStyles();
  const { open, back } = useRouting();
  const slug = useRouteParams<'chosenSightings'>()?.slug;
  // The species is fixed for the screen's life; its sightings are read again when it shows again.
  const { data: stored, error, reload } = useStoreQuery(slug ? getSpeciesSightingsBySlug(slug) : null);
  useReadAgain(reload);
  const sightings = stored ?? [];
  const mounted = useMounted();
  const [deleteFailure, setDeleteFailure] = useState<string | null>(null);

  const saveTreeInfo = useCallback((sighting: Sighting) => open('mySighting', { slug, key: sighting.key }), [open, slug]);

  const deleteSighting = useCallback(
    (sighting: Sighting) => {
      setDeleteFailure(null);
      deleteSightingForUndo(sighting.key).then(
        (deleted) => {
          if (deleted) offerUndo(deleted);
          if (mounted()) back();
        },
        // A failed delete keeps the record, so the screen stays, with it listed, and says so.
        (e: unknown) => {
          if (mounted())
            setDeleteFailure(`The sighting of ${sighting.date} could not be deleted: ${describeStoreFailure(e)}. It is still here.`);
        },
      );
    },
    [back, mounted],
  );

  const checkDeleteSighting = useCallback(
    (sighting: Sighting) =>
      confirm('Delete Sighting', 'Are you sure you want to permanently delete this sighting. ', [
        { text: 'Yes', onPress: () => deleteSighting(sighting) },
        { text: 'Cancel', style: 'cancel' },
      ]),
    [deleteSighting],
  );

  if (stored === null)
    return <NotHere message="No tree has this address" backLabel=" Back to Sightings " onBack={() => open('sightings')} />;

  return (
    <View style={MainStyles.backgroundContainer}>
      {error !== undefined ? (
        <ErrorWithRetry message={`The sightings of this tree could not be read: ${describeStoreFailure(error)}`} onRetry={reload} />
      ) : null}
      {deleteFailure ? <ErrorWithRetry message={deleteFailure} testID="deleteError" /> : null}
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
