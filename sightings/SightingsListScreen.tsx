import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorWithRetry } from '../ui/ErrorWithRetry';
import { HeaderIconButton, HeaderTextButton } from '../app/navigation/headers';
import { useRouting } from '../app/navigation/useRouting';
import { useCatalogueStatus, useReadAgain } from '../app/useReadAgain';
import { useMainStyles } from '../app/styles';
import { treeSlug } from '../store/slug';
import { describeStoreFailure } from '../store/failure';
import { useStoreQuery } from '../store/useStoreQuery';
import { useKeepStorageNotice } from './keepStorage';
import { listSpeciesWithSightings, type SightingsListTree } from './queries';
import { SightingsMap } from './SightingsMap';
import { KeepStorageNotice, SpeciesSeenList, ViewSwitch, type SightingsView } from './SightingsListViews';

export default function SightingsListScreen() {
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
  const [view, setView] = useState<SightingsView>('list');
  const openSighting = useCallback((key: number) => open('mySighting', { key }), [open]);
  const backUp = () => {
    keepNotice.dismiss();
    open('exportSightings');
  };
  const mapShown = view === 'map' && !!trees?.length;

  return (
    <View style={MainStyles.backgroundContainer}>
      {keepNotice.shown ? <KeepStorageNotice onBackUp={backUp} onDismiss={keepNotice.dismiss} /> : null}
      {error !== undefined ? (
        <ErrorWithRetry message={`Your sightings could not be read: ${describeStoreFailure(error)}`} onRetry={handleUpdate} />
      ) : null}
      {trees?.length ? <ViewSwitch view={view} onChange={setView} /> : null}
      {mapShown ? <SightingsMap trees={trees} onOpen={openSighting} /> : null}
      <SpeciesSeenList trees={trees} hidden={mapShown} preparing={preparing} failed={error !== undefined} onSelect={saveTree} />
    </View>
  );
}

const layout = StyleSheet.create({ headerButtons: { flexDirection: 'row', alignItems: 'center' } });
