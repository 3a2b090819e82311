// "Where it grows" on the species page: the drawn map with the towns of the
// regions the floras name (an approximate extent, said so) and the user's
// sightings of the species on top; then the regions, zones and limits in
// words, with the sources they come from.
import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMainStyles } from '../app/styles';
import { themedStyles } from '../app/palette';
import { rangeOf, USER_REGIONS, type Range } from '../store/catalogue/ranges';
import { useStoreQuery } from '../store/useStoreQuery';
import { getSpeciesWithSightings } from '../sightings/queries';
import { NzMap } from '../ui/map/NzMap';
import { placesInRegions } from '../ui/map/places';
import { NZ_BOUNDS } from '../ui/map/bounds';
import { sightingsInWords } from '../ui/map/summary';

const list = (items: string[]) =>
  items.length <= 1 ? (items[0] ?? '') : `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;

/**
 * The place of a limit after its latitude: ", Kawhia Harbour". Where the flora
 * gives only a latitude ("lat. 38° S (Allan names no place)") the latitude
 * says it all, and a place named after it stays ("lat. 40° 30′ S, Wairarapa").
 */
export function limitPlace(place: string): string {
  const bare = place.replace(/\s*\(Allan (names no place|gives the latitude)\)/, '').trim();
  if (!/^(about |c\. )?lat\./.test(bare)) return `, ${bare}`;
  const comma = bare.indexOf(',');
  return comma < 0 ? '' : bare.slice(comma);
}

/** The regions, zones and limits in words, e.g. "Lowland to montane forest: Northland, Auckland and Waikato". */
export function rangeLines(range: Range): string[] {
  const regions = range.regions.map((r) => r.value);
  const mainland = regions.filter((r) => (USER_REGIONS as readonly string[]).includes(r));
  const islands = regions.filter((r) => !(USER_REGIONS as readonly string[]).includes(r));
  const lines = [mainland.length === 16 ? 'Every region of the mainland' : `Regions: ${list(mainland)}`];
  if (islands.length) lines.push(`Also: ${list(islands)}`);
  if (range.zones.length) lines.push(`Zones: ${list(range.zones.map((z) => z.value))}`);
  for (const { value } of range.limits) {
    const side = value.side === 'northern' ? 'Northern' : 'Southern';
    lines.push(`${side} limit: about ${Math.abs(value.latitude).toFixed(1)}° S${limitPlace(value.place)}`);
  }
  return lines;
}

export function WhereItGrows({ treeId, band }: { treeId: number | undefined; band: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  const MainStyles = useMainStyles();
  const focused = useIsFocused();
  const range = rangeOf(treeId);
  const regions = useMemo(() => range?.regions.map((r) => r.value) ?? [], [range]);
  const places = useMemo(() => placesInRegions(regions), [regions]);
  const tree = useStoreQuery(treeId === undefined || !focused ? null : getSpeciesWithSightings(treeId), [treeId, focused]).data;
  const points = useMemo(
    () =>
      (tree?.sightings ?? []).flatMap((s) =>
        s.latitude !== undefined && s.longitude !== undefined ? [{ key: s.key, latitude: s.latitude, longitude: s.longitude }] : [],
      ),
    [tree],
  );
  if (!range) return null;
  const sources = [...new Set([...range.regions, ...range.zones, ...range.limits].map((f) => f.source))];
  const said = `Map: grows in ${list(regions)}.${points.length ? ` Your sightings: ${sightingsInWords(points)}.` : ''}`;
  return (
    <View style={band} testID="where-it-grows">
      <Text style={[MainStyles.h3, styles.heading]} accessibilityRole="header" aria-level={2}>
        Where it grows
      </Text>
      <NzMap bounds={NZ_BOUNDS} places={places} points={points} label={said} testID="range-map" />
      <Text style={styles.note}>
        Green dots: towns in the regions the floras name, an approximate extent, not surveyed boundaries. Red: your sightings.
      </Text>
      {rangeLines(range).map((line) => (
        <Text key={line} style={[MainStyles.mainText, styles.line]}>
          {line}
        </Text>
      ))}
      <Text style={[styles.note, styles.from]}>{`From: ${sources.join('; ')}`}</Text>
    </View>
  );
}

// A sheet, so that in the browser the sizes follow the user's text size.
const useStyles = themedStyles((c) => ({
  heading: { textTransform: 'uppercase', marginBottom: 10 },
  note: { color: c.rowText, fontSize: 12, marginTop: 4 },
  from: { marginTop: 8 },
  line: { marginTop: 6 },
}));
