import type { StyleProp, ViewStyle } from 'react-native';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface PositionMapProps {
  region: MapRegion;
  style?: StyleProp<ViewStyle>;
}

export interface MapViewApi {
  /** A map centred on the region with the user's own position marked. */
  PositionMap(props: PositionMapProps): React.ReactNode;
}
