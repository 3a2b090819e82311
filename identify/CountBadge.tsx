import { memo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { themedStyles } from '../app/palette';
import { fonts, type Palette } from '../app/theme';
import { useLeavesNothing, useOptionCount } from './liveCounts';

/**
 * What a tile shows that depends on its count: the dimming when it would
 * leave nothing (`TileCount`, inside the button) and the badge (`TileBadge`,
 * beside the button, so that the button's visible text is its caption alone,
 * which its name "Leaf edges: toothed, leaves 12 trees" holds). Each reads
 * its own count, so a pick redraws only the tiles whose numbers changed.
 */
export const TileCount = memo(function TileCount({
  id,
  selected,
  children,
}: {
  /** "Edges.toothed". */
  id: string;
  selected: boolean;
  children: ReactNode;
}) {
  const dimmed = useLeavesNothing(id) && !selected;
  const styles = useStyles();
  return (
    <View style={dimmed ? styles.dimmed : styles.plain} testID={`${id}.tile`}>
      {children}
    </View>
  );
});

export const TileBadge = memo(function TileBadge({ id, selected }: { id: string; selected: boolean }) {
  const count = useOptionCount(id);
  const styles = useStyles();
  if (count === undefined) return null;
  return (
    <Text
      style={[count === 0 ? styles.none : styles.badge, count === 0 && !selected && styles.faded]}
      testID={`${id}.count`}
      aria-hidden
      importantForAccessibility="no"
      pointerEvents="none"
    >
      {count}
    </Text>
  );
});

// One text node per badge: a pick redraws dozens of them.
const badge = (c: Palette) =>
  ({
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 24,
    minHeight: 24,
    lineHeight: 22,
    borderRadius: 12,
    paddingHorizontal: 5,
    overflow: 'hidden',
    backgroundColor: c.background,
    borderWidth: 1,
    borderColor: c.grey,
    textAlign: 'center',
    fontFamily: fonts.family,
    fontSize: 13,
    fontWeight: '700',
    color: c.heading,
  }) as const;

const useStyles = themedStyles((c) => ({
  plain: { alignItems: 'center' },
  dimmed: { alignItems: 'center', opacity: 0.4 },
  faded: { opacity: 0.4 },
  badge: badge(c),
  none: { ...badge(c), backgroundColor: c.surface, color: c.rowText, fontWeight: '400' },
}));
