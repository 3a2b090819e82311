import { correctionPatch, type PatchAssignment } from './catalogue';
import type { TreeFields } from './schema';
import { openStore } from './store';

/**
 * Applies the correction patch in one transaction. A record the patch names
 * that is missing fails the whole transaction, so no assignment takes effect.
 */
export function updateTrees(patch: readonly PatchAssignment[] = correctionPatch): Promise<void> {
  return openStore((db) =>
    db.write(async (tx) => {
      for (const { id, field, value } of patch) {
        await tx.setTreeField(id, field, value as TreeFields[typeof field]);
      }
    }),
  );
}
