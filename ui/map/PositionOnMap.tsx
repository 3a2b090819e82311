// The position drawn on the offline map: the coast around it, the point and
// its accuracy circle, the coordinates and the nearest gazetteer place. Used
// wherever no online map is shown (the browser; phone builds without a key).
import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { placeDescription } from '../../sightings/nearestPlace';
import { NzMap } from './NzMap';
import { boundsAround } from './bounds';

/** Half the height of the view, in degrees of latitude: about 17 km, enough to show a stretch of coast. */
const HALF_SPAN = 0.15;

export interface PositionOnMapProps {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy?: number;
  note?: string;
  /** Whether to write the nearest place under the coordinates; off where the screen names the place already. */
  showPlace?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function PositionOnMap({ latitude, longitude, accuracy, note, showPlace = true, style }: PositionOnMapProps) {
  // Wide enough that the whole accuracy circle shows.
  const half = Math.max(HALF_SPAN, accuracy ? (accuracy * 1.5) / 111_195 : 0);
  const bounds = useMemo(() => boundsAround(latitude, longitude, half), [latitude, longitude, half]);
  const coords = `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
  const place = placeDescription(latitude, longitude);
  const accuracyText = accuracy ? `within about ${Math.round(accuracy)} m` : '';
  const label = ['Map of your position', place, accuracyText].filter(Boolean).join(', ');
  return (
    <View style={[styles.box, style]} testID="position-map">
      <NzMap bounds={bounds} aspect="fill" position={{ latitude, longitude, accuracy }} label={label} style={StyleSheet.absoluteFill} />
      <View style={styles.caption} pointerEvents="none">
        <Text style={styles.coords}>{coords}</Text>
        {(showPlace && place) || accuracyText ? (
          <Text style={styles.note}>{[showPlace && place, accuracyText].filter(Boolean).join(', ')}</Text>
        ) : null}
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
    </View>
  );
}

// A sheet, so that in the browser the sizes follow the user's text size.
const styles = StyleSheet.create({
  box: { backgroundColor: '#dcebf2', overflow: 'hidden' },
  caption: { position: 'absolute', top: 12, left: 12, right: 12, alignItems: 'center' },
  coords: {
    backgroundColor: 'rgba(255,255,255,0.9)',
    color: '#3E3E3E',
    fontSize: 15,
    fontWeight: '600',
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  note: { color: '#3E3E3E', backgroundColor: 'rgba(255,255,255,0.85)', fontSize: 12, marginTop: 4, paddingHorizontal: 8 },
});
