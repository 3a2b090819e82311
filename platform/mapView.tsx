// The Google Maps key is a build setting (app.config.js), never in the code.
import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewApi, PositionMapProps } from './mapView.types';

export function PositionMap({ region, style }: PositionMapProps) {
  return <MapView provider={PROVIDER_GOOGLE} style={style} region={region} showsUserLocation loadingEnabled />;
}
PositionMap satisfies MapViewApi['PositionMap'];
