// The correction patch without the records, so a later start loads only it.
import type { TreeFields } from '../schema';
import patch from './patch.json';

export interface PatchAssignment {
  id: number;
  field: Exclude<keyof TreeFields, 'id'>;
  value: string;
}

export const correctionPatch = patch as PatchAssignment[];
