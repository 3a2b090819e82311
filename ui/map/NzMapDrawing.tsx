// The drawn map itself (NzMap.tsx loads it): the coast from nz.json, marked
// places, points that open on a tap and a position with its accuracy circle.
// Drawn with react-native-svg, on phones and in the browser alike. Screen
// readers get `label` (the points as a list of counts, said by the caller)
// instead of the drawing.
import { useMemo, useState } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { within } from './bounds';
import type { NzMapProps } from './NzMap';
import { mapFrame } from './projection';

const SEA = '#dcebf2';
const LAND = '#eef1e6';
const COAST = '#7a8f6a';
const PLACE = '#5f8f3e';
const POINT = '#c0392b';
const POSITION = '#1a5fd0';
/** A tap this close to a point opens it. */
const HIT_PX = 22;

export function NzMapDrawing({ bounds, aspect = 1.25, places, points, onPressPoint, position, label, testID, style }: NzMapProps) {
  const [size, setSize] = useState({ width: 320, height: 400 });
  const width = size.width;
  const height = aspect === 'fill' ? size.height : Math.round(width * aspect);
  const frame = useMemo(() => mapFrame(bounds, width, height), [bounds, width, height]);

  const projected = useMemo(() => (points ?? []).map((p) => ({ key: p.key, xy: frame.project(p.longitude, p.latitude) })), [points, frame]);
  const placeDots = useMemo(
    () => (places ?? []).filter((p) => within(bounds, p.latitude, p.longitude)).map((p) => frame.project(p.longitude, p.latitude)),
    [places, frame, bounds],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    const h = Math.round(e.nativeEvent.layout.height);
    if (w > 0 && (w !== size.width || (aspect === 'fill' && h > 0 && h !== size.height)))
      setSize({ width: w, height: h > 0 ? h : size.height });
  };

  // One touch target over the drawing, not one per point: a thousand
  // sightings stay one view, and the nearest point within reach opens.
  const onRelease = (e: GestureResponderEvent) => {
    if (!onPressPoint) return;
    const { locationX: x, locationY: y } = e.nativeEvent;
    let best: number | undefined;
    let bestD = HIT_PX * HIT_PX;
    for (const { key, xy } of projected) {
      const d = (xy[0] - x) ** 2 + (xy[1] - y) ** 2;
      if (d <= bestD) {
        bestD = d;
        best = key;
      }
    }
    if (best !== undefined) onPressPoint(best);
  };

  const at = position ? frame.project(position.longitude, position.latitude) : undefined;
  const radius = position?.accuracy ? Math.max(6, position.accuracy * frame.pixelsPerMetre(position.latitude)) : 0;

  return (
    <View style={style} onLayout={onLayout} accessible accessibilityRole="image" accessibilityLabel={label} testID={testID}>
      <View style={{ width, height }} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Svg width={width} height={height}>
          <Rect x={0} y={0} width={width} height={height} fill={SEA} />
          <Path d={frame.coastPath} fill={LAND} stroke={COAST} strokeWidth={0.8} />
          {placeDots.length > 0 ? (
            <G fill={PLACE} opacity={0.55}>
              {placeDots.map(([x, y], i) => (
                <Circle key={i} cx={x} cy={y} r={2.5} />
              ))}
            </G>
          ) : null}
          {projected.length > 0 ? (
            <G fill={POINT} stroke="white" strokeWidth={1}>
              {projected.map(({ key, xy: [x, y] }) => (
                <Circle key={key} cx={x} cy={y} r={5} />
              ))}
            </G>
          ) : null}
          {at ? (
            <G>
              {radius > 0 ? (
                <Circle cx={at[0]} cy={at[1]} r={radius} fill={POSITION} fillOpacity={0.15} stroke={POSITION} strokeWidth={1} />
              ) : null}
              <Circle cx={at[0]} cy={at[1]} r={6} fill={POSITION} stroke="white" strokeWidth={2} />
            </G>
          ) : null}
        </Svg>
        {onPressPoint ? (
          <View
            style={{ position: 'absolute', left: 0, top: 0, width, height }}
            onStartShouldSetResponder={() => true}
            onResponderRelease={onRelease}
            testID={testID ? `${testID}-touch` : undefined}
          />
        ) : null}
      </View>
    </View>
  );
}
