// A drawn map of New Zealand that needs no network (the drawing is in
// NzMapDrawing.tsx, loaded by ./drawing when a map is first drawn). Until it
// is there, the map's place shows the sea and says its label.
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { Bounds } from './bounds';
import { loadDrawing, type Drawing } from './drawing';

export interface MapPoint {
  key: number;
  latitude: number;
  longitude: number;
}

export interface MapPosition {
  latitude: number;
  longitude: number;
  /** Metres; no circle when unknown. */
  accuracy?: number;
}

export interface NzMapProps {
  bounds: Bounds;
  /** Height as a share of the width; `'fill'` takes the height its style gives it. */
  aspect?: number | 'fill';
  /** Places marked as an area's extent (approximate: they are towns, not boundaries). */
  places?: readonly { latitude: number; longitude: number }[];
  points?: readonly MapPoint[];
  onPressPoint?: (key: number) => void;
  position?: MapPosition;
  label: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The drawing's sea. */
const SEA = '#dcebf2';

export function NzMap(props: NzMapProps) {
  const [drawing, setDrawing] = useState<Drawing | null>(() => {
    const now = loadDrawing();
    return now instanceof Promise ? null : now;
  });
  useEffect(() => {
    if (drawing) return undefined;
    let live = true;
    void Promise.resolve(loadDrawing()).then((d) => {
      if (live) setDrawing(() => d);
    });
    return () => {
      live = false;
    };
  }, [drawing]);
  if (drawing) return <drawing.NzMapDrawing {...props} />;
  const { aspect = 1.25, label, testID, style } = props;
  return (
    <View
      style={[{ backgroundColor: SEA }, aspect === 'fill' ? null : { aspectRatio: 1 / aspect }, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
