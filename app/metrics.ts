import { Dimensions, PixelRatio } from 'react-native';

export interface ScreenMetrics {
  width: number;
  height: number;
  pixelRatio: number;
}

/** Read once at start; later rotations do not resize what was laid out from it. */
export const startMetrics: ScreenMetrics = (() => {
  const { width, height } = Dimensions.get('window');
  return { width, height, pixelRatio: PixelRatio.get() };
})();

/**
 * Picks a text size by pixel ratio: exactly 2 takes the middle size, exactly 3
 * the last, every other ratio (1, 1.5, 2.625, 3.5...) the base size.
 */
export function sizeForRatio(ratio: number, [base, atTwo, atThree]: readonly [number, number, number]): number {
  if (ratio === 2) return atTwo;
  if (ratio === 3) return atThree;
  return base;
}
