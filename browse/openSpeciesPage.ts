import type { TreeInfoParams } from '../app/navigation/routes';
import type { TreeInfo } from '../store/schema';
import { treeSlug } from '../store/slug';

/**
 * Opens the page of a picked species. Its address names it by slug and the
 * page reads it from there, so nothing else has to be written first.
 */
export function openSpeciesPage(
  tree: Pick<TreeInfo, 'commonName' | 'latinName'>,
  open: (route: 'treeInfo', params: TreeInfoParams) => void,
): void {
  open('treeInfo', { slug: treeSlug(tree) });
}
