// The species one answer off, each with the answer it fails: under the exact
// matches in the list, and under the count in the panels when few or none
// match exactly (one misread character is enough to lose the right tree).
import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '../app/palette';
import { fonts } from '../app/theme';
import { RowSeparator } from '../ui/rows';
import { maoriNameOf } from '../store/names';
import type { TreeListItem } from '../store/schema';
import type { NearMatch } from './keyAdvice';
import { MatchRow } from './MatchList';

/** At most this many exact matches and the panels show the near ones too. */
export const FEW_MATCHES = 3;
/** Rows of the panels' strip; the rest are in the list. */
const STRIP_ROWS = 3;

export const nearMatchesHeading = (n: number) => (n === 1 ? '1 near match, one answer off' : `${n} near matches, one answer off`);

/** The list's footer. */
export function NearMatchList({
  near,
  onSelect,
  ticked,
  onTick,
}: {
  near: readonly NearMatch[];
  onSelect: (t: TreeListItem) => void;
  ticked: ReadonlySet<number>;
  onTick: (id: number) => void;
}) {
  const styles = useStyles();
  return (
    <View testID="nearMatches">
      <Text style={styles.sectionHeading} accessibilityRole="header" aria-level={2}>
        Near matches
      </Text>
      {near.length === 0 ? <Text style={styles.sectionNote}>No species misses by only one pick.</Text> : null}
      {near.map((n, i) => (
        <View key={n.record.id}>
          {i > 0 ? <RowSeparator /> : null}
          <MatchRow
            item={n.record}
            onSelect={onSelect}
            reason={n.reason}
            testID={`near.${n.record.id}`}
            ticked={ticked.has(n.record.id)}
            onTick={onTick}
          />
        </View>
      ))}
    </View>
  );
}

/** The panels' strip under the count bar: the first few near matches, a tap opens the species. */
export function NearMatchStrip({ near, onSelect }: { near: readonly NearMatch[]; onSelect: (t: TreeListItem) => void }) {
  const styles = useStyles();
  if (near.length === 0) return null;
  const more = near.length - STRIP_ROWS;
  return (
    <View style={styles.strip} testID="nearStrip">
      <Text style={styles.stripHeading}>{nearMatchesHeading(near.length)}</Text>
      {near.slice(0, STRIP_ROWS).map((n) => {
        const maori = maoriNameOf(n.record);
        const name = maori ? `${n.record.commonName} (${maori})` : n.record.commonName;
        return (
          <Pressable
            key={n.record.id}
            testID={`nearStrip.${n.record.id}`}
            accessibilityRole="button"
            accessibilityLabel={`${name}; ${n.reason}`}
            onPress={() => onSelect(n.record)}
            style={styles.stripRow}
          >
            <Text style={styles.stripText}>
              <Text style={styles.stripName}>{name}</Text>
              <Text style={styles.stripReason}>{` — ${n.reason}`}</Text>
            </Text>
          </Pressable>
        );
      })}
      {more > 0 ? <Text style={styles.stripMore}>{`and ${more} more in the list`}</Text> : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  sectionHeading: {
    fontFamily: fonts.family,
    fontSize: 16,
    fontWeight: '600',
    color: c.heading,
    padding: 10,
    backgroundColor: c.surface,
  },
  sectionNote: { fontFamily: fonts.family, fontSize: 14, color: c.rowText, paddingHorizontal: 10, paddingVertical: 8 },
  strip: {
    paddingHorizontal: 10,
    paddingBottom: 4,
    backgroundColor: c.background,
    borderTopWidth: 1,
    borderTopColor: c.grey,
  },
  stripHeading: { fontFamily: fonts.family, fontSize: 13, fontWeight: '600', color: c.darkGreen, paddingTop: 6 },
  // A row is a target of its own: 44 high at least.
  stripRow: { minHeight: 44, justifyContent: 'center' },
  stripText: { fontFamily: fonts.family, fontSize: 14, color: c.heading },
  stripName: { fontWeight: '600' },
  stripReason: { color: c.caution },
  stripMore: { fontFamily: fonts.family, fontSize: 13, color: c.rowText, paddingBottom: 4 },
}));
