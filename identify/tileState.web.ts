// Browser: aria-pressed (a button cannot carry aria-selected, and
// react-native-web drops accessibilityState).
import type { TileStateApi } from './tileState.shared';

export { tileLabel } from './tileState.shared';

export function pressedProps(picked: boolean): object {
  return { 'aria-pressed': picked };
}
pressedProps satisfies TileStateApi['pressedProps'];
