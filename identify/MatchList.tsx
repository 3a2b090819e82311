import { memo, type ReactElement } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';

import { useMainStyles } from '../app/styles';
import { TextLines } from '../ui/TextLines';
import { RowSeparator } from '../ui/rows';
import { themedStyles } from '../app/palette';
import { fonts } from '../app/theme';
import { GetThumbnail } from '../store/images';
import { maoriNameOf, NO_MAORI_NAME_TEXT } from '../store/names';
import type { TreeListItem } from '../store/schema';

export interface MatchRowProps {
  item: TreeListItem;
  onSelect: (tree: TreeListItem) => void;
  /** Ticked for comparison; no tick box when there is nothing to compare with. */
  ticked?: boolean;
  onTick?: (id: number) => void;
  /** Why a near match misses: "leaf tip is obtuse, not acute". */
  reason?: string;
  testID?: string;
}

export const MatchRow = memo(function MatchRow({ item, onSelect, ticked, onTick, reason, testID }: MatchRowProps) {
  const MainStyles = useMainStyles();
  const styles = useStyles();
  const thumbnail = GetThumbnail(`./${item.thumbnail}`);
  // Sorted by common name, so that comes first.
  const maori = maoriNameOf(item) ?? NO_MAORI_NAME_TEXT;
  const names = `${item.commonName}, ${maori}, ${item.latinName}`;
  return (
    <View style={[MainStyles.backgroundContainerList, styles.row]}>
      <Pressable
        testID={testID ?? `match.${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={reason ? `${names}; ${reason}` : names}
        onPress={() => onSelect(item)}
        style={styles.rowBody}
      >
        <View style={[MainStyles.thumbnailList, styles.thumbnailFrame]}>
          {thumbnail ? <Image source={thumbnail} style={styles.thumbnail} resizeMode="cover" /> : null}
        </View>
        <View style={MainStyles.listBodyList}>
          <TextLines
            lines={[
              [MainStyles.nameList, item.commonName],
              [MainStyles.maoriNameList, maori],
              [MainStyles.latinNameList, item.latinName],
              reason ? [styles.reason, reason] : null,
            ]}
          />
        </View>
      </Pressable>
      {onTick ? (
        <Pressable
          testID={`tick.${item.id}`}
          accessibilityRole="checkbox"
          accessibilityLabel={`Compare ${maoriNameOf(item) ?? item.commonName}`}
          aria-checked={!!ticked}
          accessibilityState={{ checked: !!ticked }}
          onPress={() => onTick(item.id)}
          style={styles.tickArea}
          hitSlop={8}
        >
          <View style={[styles.tickBox, ticked && styles.tickBoxOn]}>
            {ticked ? (
              <Text style={styles.tickMark} maxFontSizeMultiplier={1.3}>
                ✓
              </Text>
            ) : null}
          </View>
        </Pressable>
      ) : null}
    </View>
  );
});

export interface MatchListProps {
  trees: readonly TreeListItem[];
  onSelect: (tree: TreeListItem) => void;
  ticked?: ReadonlySet<number>;
  onTick?: (id: number) => void;
  header?: ReactElement | null;
  footer?: ReactElement | null;
}

/** The matching species, one row each, in the filter's order. */
export function MatchList({ trees, onSelect, ticked, onTick, header, footer }: MatchListProps) {
  return (
    <FlatList
      testID="matchList"
      data={trees}
      keyExtractor={(t) => String(t.id)}
      renderItem={({ item }) => <MatchRow item={item} onSelect={onSelect} ticked={ticked?.has(item.id)} onTick={onTick} />}
      extraData={ticked}
      ItemSeparatorComponent={RowSeparator}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
    />
  );
}

const useStyles = themedStyles((c) => ({
  // A line of 0.3 is dropped on some screens; a hairline is about that on a phone and always drawn.
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rowBody: { flex: 1, flexDirection: 'row' },
  // The picture fills its square frame, whatever its own size.
  thumbnailFrame: { overflow: 'hidden' },
  thumbnail: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  reason: { fontFamily: fonts.family, fontSize: 14, color: c.caution, marginTop: 2 },
  tickArea: { width: 48, alignItems: 'center', justifyContent: 'center' },
  tickBox: {
    minWidth: 24,
    minHeight: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: c.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickBoxOn: { borderColor: c.darkGreen, backgroundColor: c.green },
  tickMark: { color: c.onGreen, fontWeight: '700', fontSize: 15, lineHeight: 18 },
}));
