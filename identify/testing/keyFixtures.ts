// What the key's tests build their cases from: picks written as pairs, and a
// catalogue record cut down to the fields the key reads.
import type { TreeFields } from '../../store/schema';
import { identifierGroups, type GroupName } from '../identifiers';
import { noFlags } from '../identifierState';
import { keyRecordFields, type KeyRecord } from '../keyIndex';
import type { KeyFlags } from '../matchFilter';

export type PickPairs = [GroupName, string][];

/** The key's flags with exactly these options picked. */
export function flags(...picks: PickPairs): KeyFlags {
  const groups = Object.keys(identifierGroups) as GroupName[];
  const f = Object.fromEntries(groups.map((g): [GroupName, Record<string, boolean>] => [g, { ...noFlags(g) }])) as Record<
    GroupName,
    Record<string, boolean>
  >;
  for (const [g, o] of picks) f[g][o] = true;
  return f;
}

export const keyRecord = (r: TreeFields): KeyRecord => Object.fromEntries(keyRecordFields.map((k) => [k, r[k]])) as unknown as KeyRecord;
