import { memo, useCallback, useDeferredValue, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../app/palette';
import { mainStylesFor } from '../app/styles';
import { fonts } from '../app/theme';
import { GetImage } from '../store/images';
import { choose } from './choosers';
import { TileBadge, TileCount } from './CountBadge';
import type { GroupName } from './identifiers';
import { useIdentifierState } from './identifierState';
import { useOptionCount } from './liveCounts';
import { buttonTestId } from './panels';
import { pressedProps, tileLabel } from './tileState';

/** What a tile shows over its fill: a leaf option's icon, or a colour's swatch with its two pictures. */
export type TileFace =
  | { shape: 'square'; /** File name of the icon under white/. */ picture: string }
  | {
      shape: 'round';
      colour: string;
      /** Picture over the swatch when picked. */
      picked: string;
      /** Picture over the swatch when not picked. */
      unpicked: string;
    };

export interface IdentifierButtonProps {
  group: GroupName;
  option: string;
  face: TileFace;
  /** The option's name under the tile: many leaf shapes look alike without it, and colours must not rest on seeing colour. */
  caption: string;
  /** "Leaf edges: toothed"; the count of species it would leave is added to it. */
  accessibilityLabel: string;
}

// The parts of a tile are drawn apart, so that a new count redraws the badge
// and the button's name, not the picture.
const Face = memo(function Face({ face, selected }: { face: TileFace; selected: boolean }) {
  const styles = useStyles();
  if (face.shape === 'round') {
    // Only the picked picture falls back to the home picture.
    const picture = selected ? (GetImage(`./white/${face.picked}`) ?? GetImage('./homepage.png')) : GetImage(`./white/${face.unpicked}`);
    return (
      <View style={[selected ? styles.swatchPicked : styles.swatch, { backgroundColor: face.colour }]} aria-hidden>
        {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
      </View>
    );
  }
  const icon = GetImage(`./white/${face.picture}`) ?? GetImage('./homepage.png');
  return (
    <View style={selected ? styles.squarePicked : styles.square} aria-hidden>
      {icon ? <Image source={icon} style={styles.picture} resizeMode="contain" /> : null}
      {selected ? (
        <View style={styles.tick}>
          {/* A glyph in its 20-point disc: it grows a little, then stays in it. */}
          <Text style={styles.tickText} maxFontSizeMultiplier={1.2}>
            ✓
          </Text>
        </View>
      ) : null}
    </View>
  );
});

const Caption = memo(function Caption({ caption, selected }: { caption: string; selected: boolean }) {
  const styles = useStyles();
  return (
    <Text style={selected ? styles.captionPicked : styles.caption} numberOfLines={1} aria-hidden>
      {caption}
    </Text>
  );
});

const PressableTile = memo(function PressableTile({
  id,
  label,
  selected,
  onPress,
  children,
}: {
  id: string;
  label: string;
  selected: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable testID={id} accessibilityRole="button" accessibilityLabel={label} {...pressedProps(selected)} onPress={onPress}>
      {children}
    </Pressable>
  );
});

// The button's name carries the count, deferred: a tap paints the new
// badges first and the names follow in the next render, so the dozens of
// buttons whose counts changed are not redrawn inside the tap's frame.
function NamedButton({
  id,
  name,
  selected,
  onPress,
  children,
}: {
  id: string;
  name: string;
  selected: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  const count = useDeferredValue(useOptionCount(id));
  return (
    <PressableTile id={id} label={tileLabel(name, count)} selected={selected} onPress={onPress}>
      {children}
    </PressableTile>
  );
}

/**
 * The tile of one option, a square for a leaf group and a round swatch for a
 * colour: green (or a thick border) with a tick when picked, dimmed when it
 * would leave nothing. It reads its own pick and count from the key's store,
 * so a pick redraws only the tiles it changed.
 */
export const IdentifierButton = memo(function IdentifierButton({
  group,
  option,
  face,
  caption,
  accessibilityLabel,
}: IdentifierButtonProps) {
  const styles = useStyles();
  const id = buttonTestId(group, option);
  const selected = useIdentifierState((s) => (s.picks[group] as Readonly<Record<string, boolean>>)[option] === true);
  const onPress = useCallback(() => choose(group, option), [group, option]);
  return (
    <View style={face.shape === 'square' ? styles.cell : styles.roundCell}>
      <NamedButton id={id} name={accessibilityLabel} selected={selected} onPress={onPress}>
        <TileCount id={id} selected={selected}>
          <Face face={face} selected={selected} />
          <Caption caption={caption} selected={selected} />
        </TileCount>
      </NamedButton>
      <TileBadge id={id} selected={selected} />
    </View>
  );
});

const useStyles = themedStyles((c) => {
  const main = mainStylesFor(c);
  const tile = StyleSheet.flatten(main.bubblechoice);
  const round = StyleSheet.flatten(main.roundedButton);
  const square = { width: tile.width, height: tile.height, borderWidth: 3, borderColor: 'transparent', backgroundColor: c.grey };
  const swatch = { ...round, marginRight: 0, marginBottom: 0, borderWidth: 2, borderColor: c.grey };
  const caption = { fontFamily: fonts.family, fontSize: 12, color: c.rowText, textAlign: 'center', marginTop: 3 } as const;
  return {
    cell: { width: tile.width, marginRight: tile.marginRight, marginBottom: tile.marginBottom },
    // Wide enough for "not sure" under the swatch.
    roundCell: { minWidth: round.width, marginRight: round.marginRight, marginBottom: round.marginBottom, alignItems: 'center' },
    square,
    squarePicked: { ...square, backgroundColor: c.green, borderColor: c.darkGreen },
    swatch,
    swatchPicked: { ...swatch, borderColor: c.darkGreen, borderWidth: 4 },
    picture: { width: '100%', height: '100%' },
    tick: {
      position: 'absolute',
      left: 3,
      top: 3,
      minWidth: 20,
      minHeight: 20,
      borderRadius: 10,
      backgroundColor: c.green,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tickText: { color: c.onGreen, fontSize: 13, fontWeight: '700', lineHeight: 16 },
    caption,
    captionPicked: { ...caption, color: c.darkGreen, fontWeight: '600' },
  } as const;
});
