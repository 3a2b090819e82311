// The three record types. Field order is declaration order; the SQL tables are
// derived from these declarations so that the two never drift apart.

export type FieldType = 'int' | 'string' | 'list<Sighting>' | 'list<string>';

export interface FieldDecl {
  type: FieldType;
  optional?: boolean;
  default?: number;
}

export interface ObjectSchema {
  name: 'TreeInfo' | 'Sighting' | 'Storage';
  primaryKey?: string;
  properties: Record<string, FieldDecl>;
}

const text: FieldDecl = { type: 'string' };
const flag: FieldDecl = { type: 'int', default: 0 };
const optionalText: FieldDecl = { type: 'string', optional: true };

export const treeSchema = {
  name: 'TreeInfo',
  primaryKey: 'id',
  properties: {
    id: { type: 'int' },
    commonName: text,
    commonNameSimple: text,
    maoriName: text,
    maoriNameSimple: text,
    latinName: text,
    synonyms: text,
    thumbnail: text,
    image2: text,
    image3: text,
    image4: text,
    image5: text,
    image6: text,
    favourites: flag,
    favouritesColour: text,
    family: text,
    group: text,
    medicinal: flag,
    medicinalInfo: text,
    fruiting: text,
    poisonous: flag,
    poisonousInfo: text,
    flowering: text,
    speciesFeatures: text,
    description: text,
    didYouKnow: text,
    distribution: text,
    etymology: text,
    leafEdges: text,
    leafType: text,
    leafMarginSpecialty: text,
    leafSurfaceSpecialty: text,
    leafArrangement: text,
    leafShape: text,
    leafTip: text,
    flowerColour: text,
    fruitColour: text,
    fruitType: text,
    trunk: text,
    trunkColor: text,
    sightings: { type: 'list<Sighting>' },
  },
} as const satisfies ObjectSchema;

export const sightingSchema = {
  name: 'Sighting',
  primaryKey: 'key',
  properties: {
    treeName: text,
    location: text,
    address: text,
    picture: text,
    notes: text,
    date: text,
    key: { type: 'int' },
  },
} as const satisfies ObjectSchema;

export const storageSchema = {
  name: 'Storage',
  properties: {
    treeName: optionalText,
    treeInfo: { type: 'list<string>', optional: true },
    photo: optionalText,
    leafEdges: optionalText,
    leafMargin: optionalText,
    leafArrangement: optionalText,
    leafShape: optionalText,
    leafType: optionalText,
    leafSurface: optionalText,
    leafTips: optionalText,
    flowerColour: { type: 'list<string>', optional: true },
    fruitColour: { type: 'list<string>', optional: true },
    trunkTexture: optionalText,
    key: { type: 'int', default: 0 },
    longitude: { type: 'int', optional: true },
    latitude: { type: 'int', optional: true },
  },
} as const satisfies ObjectSchema;

/** Sighting keys run from 1 to this; the store refuses any other. */
export const MAX_SIGHTING_KEY = 1000;

/** Markers a Sighting stores for missing values; screens show "empty" as the empty text. */
export const NO_LOCATION = 'N/A';
export const NO_NOTES = 'empty';

export interface Sighting {
  treeName: string;
  location: string;
  address: string;
  picture: string;
  notes: string;
  date: string;
  key: number;
  /** Decimal degrees and metres, when a position was known (added by a migration; none on older sightings). */
  latitude?: number;
  longitude?: number;
  accuracy?: number;
  /** True when `notes` is what the user typed, so a typed "empty" is not the no-notes marker. */
  notesTyped?: boolean;
}

export interface TreeInfo {
  id: number;
  commonName: string;
  commonNameSimple: string;
  maoriName: string;
  maoriNameSimple: string;
  latinName: string;
  synonyms: string;
  thumbnail: string;
  image2: string;
  image3: string;
  image4: string;
  image5: string;
  image6: string;
  favourites: number;
  favouritesColour: string;
  family: string;
  group: string;
  medicinal: number;
  medicinalInfo: string;
  fruiting: string;
  poisonous: number;
  poisonousInfo: string;
  flowering: string;
  speciesFeatures: string;
  description: string;
  didYouKnow: string;
  distribution: string;
  etymology: string;
  leafEdges: string;
  leafType: string;
  leafMarginSpecialty: string;
  leafSurfaceSpecialty: string;
  leafArrangement: string;
  leafShape: string;
  leafTip: string;
  flowerColour: string;
  fruitColour: string;
  fruitType: string;
  trunk: string;
  trunkColor: string;
  sightings: Sighting[];
}

/** A catalogue record as the built-in data gives it: every field but the sightings. */
export type TreeFields = Omit<TreeInfo, 'sightings'>;

export interface Storage {
  treeName?: string;
  treeInfo?: string[];
  photo?: string;
  leafEdges?: string;
  leafMargin?: string;
  leafArrangement?: string;
  leafShape?: string;
  leafType?: string;
  leafSurface?: string;
  leafTips?: string;
  flowerColour?: string[];
  fruitColour?: string[];
  trunkTexture?: string;
  key: number;
  longitude?: number;
  latitude?: number;
}

export type TreeTextField = {
  [K in keyof TreeFields]: TreeFields[K] extends string ? K : never;
}[keyof TreeFields];

export type TreeSortField = 'commonName' | 'maoriName' | 'latinName' | 'family' | 'group';
export const treeSortFields: readonly TreeSortField[] = ['commonName', 'maoriName', 'latinName', 'family', 'group'];

/** The fields the name search matches ignoring case. */
export type TreeFoldedField = 'commonNameSimple' | 'maoriNameSimple' | 'latinName';
export const treeFoldedFields: readonly TreeFoldedField[] = ['commonNameSimple', 'maoriNameSimple', 'latinName'];

/** What a list row shows: enough to draw names and a thumbnail and to find the full record. */
export const treeListFields = ['id', 'commonName', 'maoriName', 'latinName', 'family', 'group', 'thumbnail'] as const;
export type TreeListItem = Pick<TreeInfo, (typeof treeListFields)[number]>;

/** A list row of a fuller record: only the fields a row draws, so rows stay small and comparable. */
export function listItemOf({ id, commonName, maoriName, latinName, family, group, thumbnail }: TreeListItem): TreeListItem {
  return { id, commonName, maoriName, latinName, family, group, thumbnail };
}
