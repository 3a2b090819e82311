// The Sightings tab's "Map" view: every sighting with a position on the drawn
// map of New Zealand; a tap on a point opens that sighting. A screen reader
// hears the points as counts by region.
import { useMemo } from 'react';
import { ScrollView, Text } from 'react-native';

import { themedStyles } from '../app/palette';
import { fonts } from '../app/theme';
import { NzMap } from '../ui/map/NzMap';
import { NZ_BOUNDS } from '../ui/map/bounds';
import { sightingsInWords } from '../ui/map/summary';
import { positionOf } from './exportFormats';
import type { SightingsListTree } from './queries';

export function sightingPoints(trees: readonly SightingsListTree[]) {
  return trees.flatMap((t) =>
    t.sightings.flatMap((s) => {
      const at = positionOf(s);
      return at ? [{ key: s.key, latitude: at.latitude, longitude: at.longitude }] : [];
    }),
  );
}

export function SightingsMap({ trees, onOpen }: { trees: readonly SightingsListTree[]; onOpen: (key: number) => void }) {
  const styles = useStyles();
  const points = useMemo(() => sightingPoints(trees), [trees]);
  const total = trees.reduce((n, t) => n + t.sightings.length, 0);
  const words = sightingsInWords(points);
  return (
    <ScrollView testID="sightingsMap">
      <NzMap bounds={NZ_BOUNDS} points={points} onPressPoint={onOpen} label={`Map of your sightings: ${words}`} testID="sightings-map" />
      <Text style={styles.note}>
        {words}
        {total > points.length ? `. ${total - points.length} without a position are not on the map.` : ''}
      </Text>
    </ScrollView>
  );
}

const useStyles = themedStyles((c) => ({
  note: { fontFamily: fonts.light, color: c.rowText, fontSize: 14, padding: 15 },
}));
