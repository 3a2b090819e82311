// The areas a drawn map shows, in degrees: plain sums with no coast, so
// screens name an area without loading the map (projection.ts draws it).

export interface Bounds {
  west: number;
  east: number;
  south: number;
  north: number;
}

/** The main islands with Stewart Island. */
export const NZ_BOUNDS: Bounds = { west: 166.3, east: 178.6, south: -47.35, north: -34.35 };

/** The bounds around a point, wide enough to show the accuracy circle and some coast. */
export function boundsAround(latitude: number, longitude: number, halfSpanDegrees: number): Bounds {
  const lonSpan = halfSpanDegrees / Math.max(0.2, Math.cos((latitude * Math.PI) / 180));
  return { west: longitude - lonSpan, east: longitude + lonSpan, south: latitude - halfSpanDegrees, north: latitude + halfSpanDegrees };
}

/** Whether a point lies in the bounds. */
export const within = (b: Bounds, latitude: number, longitude: number) =>
  latitude >= b.south && latitude <= b.north && longitude >= b.west && longitude <= b.east;
