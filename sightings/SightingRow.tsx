// One sighting in a list: its photo, the tree's name, the date and the place,
// and a trash icon at the right.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { textSize } from '../app/metrics';
import { useMainStyles } from '../app/styles';
import { themedStyles, useColours } from '../app/palette';
import { fonts } from '../app/theme';
import { TextLines } from '../ui/TextLines';
import { RowSeparator } from '../ui/rows';
import { usePhotoUri } from '../platform/usePhotoUri';
import type { Sighting } from '../store/schema';

export interface SightingRowProps {
  item: Sighting;
  /** Called with the sighting when the row is tapped; without it a tap does nothing. */
  onSelect?: (item: Sighting) => void;
  /** Called with the sighting when the trash icon is tapped; without it that tap does nothing. */
  onSelectDelete?: (item: Sighting) => void;
}

/** The same sizes on every phone; the system font scale enlarges them. */
export const sightingRowSizes = {
  treeName: textSize([13, 14, 15]),
  detail: textSize([12, 13, 14]),
};

export const SightingRow = memo(function SightingRow({ item, onSelect, onSelectDelete }: SightingRowProps) {
  const MainStyles = useMainStyles();
  const { darkGreen } = useColours();
  const styles = useStyles();
  const photo = usePhotoUri(item.picture);
  // The trash icon sits beside the row's own button, not inside it: one button may not hold another.
  return (
    <View style={styles.row} testID={`sighting.${item.key}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${item.treeName}, ${item.date}, ${item.address}`}
        onPress={() => onSelect?.(item)}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <View style={styles.photo}>
          {photo ? (
            // Decoded at the 80 by 80 drawn, never the whole photo (Android; iOS decodes at the view's size itself).
            <Image source={{ uri: photo }} style={styles.picture} resizeMode="cover" resizeMethod="resize" testID="rowPhoto" />
          ) : null}
        </View>
        <View style={styles.body}>
          <TextLines
            lines={[
              [styles.treeName, item.treeName],
              [styles.detail, item.date],
              [styles.detail, item.address],
            ]}
          />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete sighting"
        onPress={() => onSelectDelete?.(item)}
        style={[MainStyles.touchTarget, styles.trash]}
      >
        <Ionicons name="trash-outline" size={28} color={darkGreen} />
      </Pressable>
    </View>
  );
});

/** The line between rows of the Sightings tab lists. */
export function SightingSeparator() {
  return <RowSeparator spaced />;
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', width: '100%', alignItems: 'center', backgroundColor: c.background },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  pressed: { backgroundColor: c.surface },
  photo: { width: 80, height: 80, alignSelf: 'flex-start', backgroundColor: c.surface },
  picture: { width: '100%', height: '100%' },
  body: { flex: 1, paddingTop: 13, paddingLeft: 13, paddingBottom: 13, paddingRight: 0 },
  treeName: { fontFamily: fonts.family, color: c.rowText, fontWeight: '600', fontSize: sightingRowSizes.treeName },
  detail: { fontFamily: fonts.family, color: c.rowText, fontWeight: '400', fontSize: sightingRowSizes.detail },
  trash: { margin: 4 },
}));
