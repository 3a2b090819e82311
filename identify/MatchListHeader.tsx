// What sits over the match list: the picks as chips that take themselves
// back, " Allow one mismatch ", " Compare ", and a note when nothing matches.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Switch, Text, View } from 'react-native';

import { themedStyles, useColours } from '../app/palette';
import { fonts } from '../app/theme';
import type { ActivePick } from './keyAdvice';

export interface MatchListHeaderProps {
  picks: readonly ActivePick[];
  /**
   * Gets the very pick object the chip was drawn from, so the caller can read its group and option
   * to undo it.
   */
  onRemovePick: (pick: ActivePick) => void;
  allowOneMismatch: boolean;
  /**
   * The switch shows allowOneMismatch and holds no value of its own, so this callback has to
   * change the value behind that prop or the switch will not stay where it was put.
   */
  onAllowOneMismatch: (on: boolean) => void;
  /** " Compare " is shown only with this. */
  onCompare: (() => void) | null;
  /**
   * Speaks of exact matches only: the note can show while near matches are listed further down.
   */
  noExactMatch: boolean;
}

/**
 * Each chip is keyed by group and option together, since the option alone need not be unique
 * across groups. The same pair must not occur twice in picks, or the keys would clash.
 */
function PickChips({ picks, onRemove }: { picks: readonly ActivePick[]; onRemove: (pick: ActivePick) => void }) {
  const styles = useStyles();
  const c = useColours();
  // Stands after both hooks on purpose: returning before them would change the number of hooks
  // called when the first pick is added or the last one removed, which React does not allow.
  if (picks.length === 0) return null;
  return (
    <View style={styles.chips} testID="pickChips">
      {picks.map((p) => (
        <Pressable
          key={`${p.group}.${p.option}`}
          testID={`chip.${p.group}.${p.option}`}
          onPress={() => onRemove(p)}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${p.label}`}
          style={styles.chip}
        >
          {/* The cross is a glyph, not a character: the name says "Remove", and a "×" in the words would not be in it. */}
          <Text style={styles.chipText}>{p.label}</Text>
          <Ionicons name="close" size={16} color={c.heading} style={styles.chipCross} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Everything shown comes from the props, so the rules live with the caller. IdentifyScreen passes
 * onCompare only for two to four species: with one row ticked and three exact matches it compares
 * those three, while five ticked rows give null and the button goes away.
 */
export function MatchListHeader({
  picks,
  onRemovePick,
  allowOneMismatch,
  onAllowOneMismatch,
  onCompare,
  noExactMatch,
}: MatchListHeaderProps) {
  const styles = useStyles();
  // The switch and the icon take colours as props, not through a style, so they need the palette
  // itself beside the themed styles.
  const c = useColours();
  return (
    <View style={styles.header}>
      <PickChips picks={picks} onRemove={onRemovePick} />
      <View style={styles.tools}>
        <View style={styles.switchRow}>
          <Switch
            value={allowOneMismatch}
            onValueChange={onAllowOneMismatch}
            accessibilityLabel="Allow one mismatch"
            testID="allowOneMismatch"
            trackColor={{ true: c.green, false: c.grey }}
            thumbColor={allowOneMismatch ? c.darkGreen : c.background}
          />
          <Text style={styles.switchLabel}>{' Allow one mismatch '}</Text>
        </View>
        {onCompare ? (
          <Pressable onPress={onCompare} accessibilityRole="button" style={styles.compareButton} testID="compare">
            <Text style={styles.compareText}>{' Compare '}</Text>
          </Pressable>
        ) : null}
      </View>
      {noExactMatch ? <Text style={styles.sectionNote}>No species has all of these.</Text> : null}
    </View>
  );
}

/**
 * The chips wrap onto further lines, and their right and bottom margins keep them apart in both
 * directions. In the tools row, space-between holds the switch at the left edge whether or not the
 * compare button is there.
 */
const useStyles = themedStyles((c) => ({
  header: { backgroundColor: c.background, paddingHorizontal: 10, paddingVertical: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.highlight,
    borderColor: c.darkGreen,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 6,
    marginBottom: 6,
  },
  chipText: { fontFamily: fonts.family, fontSize: 14, color: c.heading },
  chipCross: { marginLeft: 4 },
  tools: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchLabel: { fontFamily: fonts.family, fontSize: 14, color: c.heading, marginLeft: 6 },
  compareButton: { borderColor: c.darkGreen, borderWidth: 1.5, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  compareText: { fontFamily: fonts.family, fontSize: 14, color: c.darkGreen, fontWeight: '600' },
  sectionNote: { fontFamily: fonts.family, fontSize: 14, color: c.rowText, paddingHorizontal: 10, paddingVertical: 8 },
}));
