// The life list's two places on screen: the heading of the Sightings list, and
// "Seen 3 times" on a species page, which opens that species' sightings.
import { useIsFocused } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import { useRouting } from '../app/navigation/useRouting';
import { themedStyles } from '../app/palette';
import { fonts } from '../app/theme';
import { treeSlug } from '../store/slug';
import { useStoreQuery } from '../store/useStoreQuery';
import { lifeListText, seenText } from './lifeList';
import { countSpecies, getSpeciesWithSightings } from './queries';

/** "You have seen 23 of 98 native trees" above the Sightings list. */
export function LifeListHeading({ seen }: { seen: number }) {
  const styles = useStyles();
  const total = useStoreQuery(countSpecies).data;
  if (total === undefined) return null;
  return (
    <Text style={styles.heading} accessibilityRole="header" aria-level={2} testID="lifeList">
      {lifeListText(seen, total)}
    </Text>
  );
}

/** Under a species' name once it has sightings; a tap opens them in the Sightings tab. */
export function SeenCount({ treeId }: { treeId: number | undefined }) {
  const styles = useStyles();
  const { navigation } = useRouting();
  const focused = useIsFocused();
  // Read again each time the page comes back into view: a sighting may have been added or deleted.
  const tree = useStoreQuery(treeId === undefined || !focused ? null : getSpeciesWithSightings(treeId), [treeId, focused]).data;

  const text = tree ? seenText(tree.sightings.length) : null;
  if (!tree || !text) return null;
  const openSightings = () =>
    navigation.navigate('SightingsTab', {
      screen: 'chosenSightings',
      params: { slug: treeSlug(tree) },
      initial: false,
    });
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={`${text}: open these sightings`} onPress={openSightings} testID="seenCount">
      <Text style={styles.seen}>{text}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  heading: {
    fontFamily: fonts.light,
    color: c.rowText,
    fontSize: 16,
    fontWeight: '600',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: c.surface,
  },
  seen: {
    fontFamily: fonts.light,
    color: c.darkGreen,
    fontSize: 16,
    fontWeight: '600',
    paddingHorizontal: 15,
    paddingBottom: 6,
    textDecorationLine: 'underline',
  },
}));
