// Phones: the selected state of a tile.
import type { TileStateApi } from './tileState.shared';

export { tileLabel } from './tileState.shared';

export function pressedProps(picked: boolean): object {
  return { accessibilityState: { selected: picked } };
}
pressedProps satisfies TileStateApi['pressedProps'];
