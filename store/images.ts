import type { ImageSourcePropType } from 'react-native';

import { imageTable } from './imageTable';

/**
 * The built-in picture for a key such as "./trees/Akeake/Akeake1.jpg" or
 * "./white/acute.png", or undefined. Exact and case-sensitive: no "./" is
 * added and no case is changed. A table read; the picture loads when shown.
 */
export function GetImage(key: string): ImageSourcePropType | undefined {
  return imageTable.get(key);
}
