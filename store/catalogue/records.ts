// The records of the catalogue, kept as plain JSON by concern: identity and
// names, the key's characters, and the long texts. Merged by id in catalogue
// order. The app loads them through load.ts only.
import type { TreeFields } from '../schema';
import characters from './characters.json';
import records from './records.json';
import texts from './texts.json';

let merged: TreeFields[] | null = null;

/** The 98 records in the order they are created. */
export function catalogueRecords(): TreeFields[] {
  if (merged) return merged;
  const chars = new Map(characters.map((c) => [c.id, c]));
  const prose = new Map(texts.map((t) => [t.id, t]));
  merged = records.map((r) => {
    const record = { ...r, ...chars.get(r.id), ...prose.get(r.id) } as TreeFields;
    return record;
  });
  return merged;
}
