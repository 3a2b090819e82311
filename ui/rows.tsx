// The list row kinds: one tree per row, its thumbnail at the left and its
// names one under the other. Each kind is a table of lines, not its own view.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { rem } from '../app/a11y/textSize';
import { textSize } from '../app/metrics';
import { themedStyles, useColours } from '../app/palette';
import { fonts, type Palette } from '../app/theme';
import { TextLines } from './TextLines';
import { GetThumbnail } from '../store/images';
import { maoriNameOf, NO_MAORI_NAME_TEXT } from '../store/names';
import type { Sighting, TreeInfo } from '../store/schema';

type NameField = 'maoriName' | 'commonName' | 'latinName' | 'family' | 'group';

/** What every row needs of a tree. */
export type RowTree = Pick<TreeInfo, 'id' | 'maoriName' | 'commonName' | 'latinName' | 'thumbnail'> &
  Partial<Pick<TreeInfo, 'family' | 'group'>>;

export interface RowProps<T extends RowTree> {
  item: T;
  onSelect: (item: T) => void;
}

// Lines name their colour in the palette, so that they follow the contrast setting and the look.
const green = 'darkGreen';
const grey = 'rowText';

interface Line {
  field: NameField;
  colour: typeof green | typeof grey;
  weight: TextStyle['fontWeight'];
  sizes: readonly [number, number, number];
  italic?: boolean;
  /** The family; the app's own unless named. */
  font?: string;
}

function lineStyle({ colour, weight, sizes, italic, font }: Line, c: Palette): TextStyle {
  const style: TextStyle = {
    color: c[colour],
    // The design's hairline weights (200, 300) are too faint to read at these sizes.
    fontWeight: Number(weight) < 400 ? '400' : weight,
    fontSize: rem(textSize(sizes)),
  };
  if (italic) style.fontStyle = 'italic';
  style.fontFamily = font ?? fonts.family;
  return style;
}

/**
 * The texts of a row's lines. A species without a Māori name never shows the
 * stored "N/A": a row headed by the Māori name is headed by the common name,
 * marked "no Māori name" on the next line; elsewhere that line says so.
 */
export function lineTexts(tree: RowTree, fields: readonly NameField[]): string[] {
  const texts = fields.map((f) => tree[f] ?? '');
  const at = fields.indexOf('maoriName');
  if (at < 0 || maoriNameOf(tree) !== undefined) return texts;
  const commonAt = fields.indexOf('commonName');
  if (at === 0 && commonAt >= 0) {
    texts[at] = tree.commonName;
    texts[commonAt] = NO_MAORI_NAME_TEXT;
  } else texts[at] = NO_MAORI_NAME_TEXT;
  return texts;
}

function NameLines({ tree, lines }: { tree: RowTree; lines: readonly Line[] }) {
  const c = useColours();
  const texts = lineTexts(
    tree,
    lines.map((l) => l.field),
  );
  return <TextLines lines={lines.map((line, i) => [lineStyle(line, c), texts[i]] as const)} />;
}

const label = (tree: RowTree, lines: readonly Line[]) =>
  lineTexts(
    tree,
    lines.map((l) => l.field),
  ).join(', ');

function Thumbnail({ path, square }: { path: string; square?: boolean }) {
  const styles = useStyles();
  const source = GetThumbnail(`./${path}`);
  return (
    <View style={square ? styles.thumbnailSquare : styles.thumbnail}>
      {source ? <Image source={source} style={styles.picture} resizeMode="cover" /> : null}
    </View>
  );
}

function makeRow(name: string, lines: readonly Line[]) {
  function Row<T extends RowTree>({ item, onSelect }: RowProps<T>) {
    const styles = useStyles();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label(item, lines)}
        onPress={() => onSelect(item)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Thumbnail path={item.thumbnail} />
        <View style={styles.body}>
          <NameLines tree={item} lines={lines} />
        </View>
      </Pressable>
    );
  }
  Row.displayName = name;
  return memo(Row) as typeof Row;
}

const maori = (colour: Line['colour'], weight: Line['weight'], sizes: Line['sizes']): Line => ({
  field: 'maoriName',
  colour,
  weight,
  sizes,
});
const common = (colour: Line['colour'], weight: Line['weight'], sizes: Line['sizes']): Line => ({
  field: 'commonName',
  colour,
  weight,
  sizes,
});
const latin = (colour: Line['colour'], weight: Line['weight'], sizes: Line['sizes'], font?: string): Line => ({
  field: 'latinName',
  colour,
  weight,
  sizes,
  italic: true,
  font,
});

export const rowLines = {
  MaoriRow: [maori(green, '600', [13, 13, 15]), common(grey, '300', [12, 14, 14]), latin(grey, '200', [12, 14, 14])],
  CommonRow: [maori(grey, '600', [12, 13, 14]), common(green, '600', [13, 14, 15]), latin(grey, '400', [12, 13, 14])],
  LatinRow: [maori(grey, '600', [12, 13, 14]), common(grey, '200', [13, 14, 15]), latin(green, '600', [12, 13, 14], fonts.boldItalic)],
  FamilyRow: [
    { field: 'family', colour: green, weight: '500', sizes: [12, 13, 14] },
    maori(grey, '600', [13, 14, 15]),
    common(grey, '200', [12, 13, 14]),
    latin(grey, '200', [12, 13, 14]),
  ],
  GroupRow: [
    { field: 'group', colour: green, weight: '500', sizes: [12, 13, 14] },
    maori(grey, '600', [13, 14, 15]),
    common(grey, '200', [12, 13, 14]),
    latin(grey, '200', [12, 13, 14]),
  ],
  SearchRow: [maori(grey, '500', [13, 13, 15]), common(grey, '300', [12, 14, 14]), latin(grey, '200', [12, 14, 14])],
  SightingCountRow: [maori(grey, '600', [13, 14, 15]), common(grey, '300', [12, 13, 14]), latin(grey, '200', [12, 13, 14])],
} satisfies Record<string, readonly Line[]>;

export const MaoriRow = makeRow('MaoriRow', rowLines.MaoriRow);
export const CommonRow = makeRow('CommonRow', rowLines.CommonRow);
export const LatinRow = makeRow('LatinRow', rowLines.LatinRow);
export const FamilyRow = makeRow('FamilyRow', rowLines.FamilyRow);
export const GroupRow = makeRow('GroupRow', rowLines.GroupRow);
export const SearchRow = makeRow('SearchRow', rowLines.SearchRow);

/** A tree of the Sightings tab list, with the number of its sightings at the right. */
export const SightingCountRow = memo(function SightingCountRow<T extends RowTree & { sightings: readonly Sighting[] }>({
  item,
  onSelect,
}: RowProps<T>) {
  const styles = useStyles();
  const lines = rowLines.SightingCountRow;
  const count = item.sightings.length;
  // The count is said in the row's name and drawn beside the button, not in it: the browser's checks
  // would read the names and the number as one word ("…viscosa1").
  return (
    <View style={[styles.row, styles.countRow]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label(item, lines)}, ${count} ${count === 1 ? 'sighting' : 'sightings'}`}
        onPress={() => onSelect(item)}
        style={({ pressed }) => [styles.countMain, pressed && styles.pressed]}
      >
        <Thumbnail path={item.thumbnail} square />
        <View style={styles.body}>
          <NameLines tree={item} lines={lines} />
        </View>
      </Pressable>
      <Pressable onPress={() => onSelect(item)} accessible={false} focusable={false} aria-hidden style={styles.countBox}>
        <Text style={styles.count}>{count}</Text>
      </Pressable>
    </View>
  );
}) as <T extends RowTree & { sightings: readonly Sighting[] }>(props: RowProps<T>) => React.JSX.Element;

/** The line between list rows; the Sightings tab's lists keep 0.5 clear above and below it. */
export function RowSeparator({ spaced = false }: { spaced?: boolean }) {
  const styles = useStyles();
  return <View style={[styles.separator, spaced && styles.spaced]} />;
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', width: '100%', backgroundColor: c.background },
  pressed: { backgroundColor: c.surface },
  // Square like the picture it shows: a frame stretched to a row of large text would crop the plate's sides away.
  thumbnail: { width: 80, height: 80, alignSelf: 'center', backgroundColor: c.surface },
  thumbnailSquare: { width: 80, height: 80, backgroundColor: c.surface },
  picture: { width: '100%', height: '100%' },
  countRow: { alignItems: 'stretch' },
  countMain: { flex: 1, flexDirection: 'row' },
  countBox: { justifyContent: 'center' },
  body: { flex: 1, paddingVertical: 8, paddingHorizontal: 12, justifyContent: 'center' },
  count: {
    color: c.darkGreen,
    fontWeight: '400',
    fontFamily: fonts.regular,
    alignSelf: 'center',
    paddingHorizontal: 16,
  },
  // A line thinner than one device pixel is not drawn at all on some screens.
  separator: { height: Math.max(0.3, StyleSheet.hairlineWidth), width: '100%', backgroundColor: c.grey },
  spaced: { marginVertical: 0.5 },
}));
