import { writeChosenTree } from '../store/chosenTree';
import type { TreeInfo } from '../store/schema';
import { openStore } from '../store/store';
import { warn } from '../platform/log';

/**
 * Remembers the picked species and opens its page. The two writes are only
 * started: the store and the key-value store answer in issue order, so the
 * page and the sighting form that read them later see these values.
 */
export function saveTreeInfo(tree: TreeInfo, open: (route: string, params: object) => void): void {
  openStore((db) => db.write((tx) => tx.setStorageField('key', tree.id))).catch(() => {
    // No Storage record yet: the key keeps the tree chosen before.
  });
  writeChosenTree(tree).catch(() => warn('Could not remember the chosen tree'));
  open('treeInfo', { name: true, tree: { maoriName: tree.maoriName } });
}
