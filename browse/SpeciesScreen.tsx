import { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorWithRetry } from '../ui/ErrorWithRetry';
import { useRouteParams, useRouting } from '../app/navigation/useRouting';
import { NotHere } from '../ui/NotHere';
import { useColours } from '../app/palette';
import { useMainStyles } from '../app/styles';
import { useReadAgain } from '../app/useReadAgain';
import { openLink } from '../platform/links';
import { catalogueSources } from '../store/catalogue/sources';
import { describeStoreFailure } from '../store/failure';
import { titleNameOf } from '../store/names';
import { treeSlug } from '../store/slug';
import { useStoreQuery } from '../store/useStoreQuery';
import { SeenCount } from '../sightings/LifeList';
import { treeForAddress } from './queries';
import { SpeciesPage } from './SpeciesPage';
import { WhereItGrows } from './WhereItGrows';

/**
 * The species its address names, read by slug: opened from a list, from a
 * link or after a reload alike. Read again when shown again and once the
 * catalogue is ready (on a first start it may still be being written).
 */
export default function SpeciesScreen() {
  const MainStyles = useMainStyles();
  const c = useColours();
  const { open, back, setOptions } = useRouting();
  const slug = useRouteParams<'treeInfo'>()?.slug;
  const read = useStoreQuery(slug === undefined ? null : treeForAddress(slug), [slug]);
  useReadAgain(read.reload);
  const tree = read.data ?? undefined;

  const title = tree ? titleNameOf(tree) : '';
  useLayoutEffect(() => setOptions({ title }), [setOptions, title]);

  const failure =
    read.error === undefined ? null : (
      <ErrorWithRetry message={`This tree could not be read: ${describeStoreFailure(read.error)}`} onRetry={read.reload} />
    );
  if (!tree && failure) return <View style={MainStyles.backgroundContainer}>{failure}</View>;
  if (slug === undefined || read.data === null) {
    return <NotHere message="No tree has this address" backLabel=" Back to the list " onBack={() => back()} />;
  }
  if (!tree) {
    return (
      <View style={MainStyles.backgroundContainer} testID="species-reading">
        <ActivityIndicator style={styles.reading} color={c.darkGreen} accessibilityLabel="Reading the tree" />
      </View>
    );
  }
  return (
    <SpeciesPage
      tree={tree}
      banner={failure}
      underTitle={<SeenCount treeId={tree.id} />}
      references={catalogueSources(tree.id)}
      onOpenSource={(url) => void openLink(url)}
      whereItGrows={(band) => <WhereItGrows treeId={tree.id} band={band} />}
      onAddSighting={() => open('cameraIcon', { slug: treeSlug(tree) })}
    />
  );
}

const styles = StyleSheet.create({ reading: { marginTop: 40 } });
