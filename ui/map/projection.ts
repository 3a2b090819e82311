// The drawn map's geometry: New Zealand's coast (nz.json, built by
// scripts/map/build.mjs from Natural Earth) projected into a box with d3-geo.
// Plain functions, so the map's sums are tested without drawing.
import { geoMercator, geoPath, type GeoProjection } from 'd3-geo';

import type { Bounds } from './bounds';
import coast from './nz.json';

// What needs no coast is in bounds.ts, so that screens can name an area without loading the map.
export { boundsAround, NZ_BOUNDS, within, type Bounds } from './bounds';

type Ring = [number, number][];
const mainland = { type: 'MultiPolygon' as const, coordinates: (coast.mainland as Ring[]).map((ring) => [ring]) };

export const COAST_SOURCE: string = coast.source;

export interface MapFrame {
  width: number;
  height: number;
  /** [x, y] in the box; off the box for points outside it. */
  project(longitude: number, latitude: number): [number, number];
  /** The coast as an SVG path, cut to the box. */
  coastPath: string;
  /** How many pixels a distance on the ground takes at that latitude. */
  pixelsPerMetre(latitude: number): number;
}

const bbox = (b: Bounds) => ({
  type: 'Feature' as const,
  properties: {},
  geometry: {
    type: 'Polygon' as const,
    coordinates: [
      [
        [b.west, b.north],
        [b.east, b.north],
        [b.east, b.south],
        [b.west, b.south],
        [b.west, b.north],
      ],
    ],
  },
});

const EARTH_RADIUS_M = 6371008.8;

/** Fits the bounds into the box (Mercator, north up) and draws the coast for it. */
export function mapFrame(bounds: Bounds, width: number, height: number): MapFrame {
  const projection: GeoProjection = geoMercator()
    .fitExtent(
      [
        [4, 4],
        [Math.max(5, width - 4), Math.max(5, height - 4)],
      ],
      // d3 reads polygon rings clockwise as the inside, and a box drawn
      // north-west, north-east, south-east is clockwise on the sphere.
      bbox(bounds),
    )
    .clipExtent([
      [0, 0],
      [width, height],
    ]);
  const scale = projection.scale();
  return {
    width,
    height,
    project: (longitude, latitude) => projection([longitude, latitude]) ?? [-1, -1],
    coastPath: geoPath(projection).digits(1)(mainland) ?? '',
    pixelsPerMetre: (latitude) => scale / (EARTH_RADIUS_M * Math.cos((latitude * Math.PI) / 180)),
  };
}
