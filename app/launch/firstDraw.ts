import { markStart } from '../../store/startMarks';

let settle: () => void = () => undefined;
let marked = false;

/**
 * Settles once the app's first screen has been drawn (or, should that never
 * be reported, after `fallbackMs`), so work that can wait does not hold it up.
 */
export const firstDrawn: Promise<void> = new Promise<void>((resolve) => {
  settle = resolve;
});

/** Called when the navigation first shows a screen: settles after the frame it is painted in. */
export function markFirstDrawn(): void {
  if (marked) return;
  marked = true;
  const after = () =>
    setTimeout(() => {
      markStart('first-drawn');
      settle();
    }, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(after);
  else after();
}

/** Settles `firstDrawn` anyway after `ms` (a start whose first screen never reports). */
export function drawnAtLatest(ms: number): void {
  setTimeout(settle, ms);
}
