// The built-in catalogue, for scripts and tests: the records, the correction
// patch, the revision and the references. The app never imports this file:
// load.ts loads the records and the patch when seeding or correcting, and the
// species page reads sources.ts.
import { revision } from './revision.json';

export { catalogueRecords } from './records';

/**
 * Names the stored fields of this catalogue (records, characters and texts):
 * it changes whenever they do. Written by scripts/catalogue/make-patch.mjs.
 */
export const catalogueRevision: string = revision;

/** The correction patch: field assignments to existing records. */
export { correctionPatch, type PatchAssignment } from './patchOnly';

export { catalogueSources, type Source } from './sources';
