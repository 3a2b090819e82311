// Phones have the drawn map in their one bundle: it is there at once.
import * as drawing from './NzMapDrawing';

export type Drawing = typeof drawing;

/** The drawn map's module, or (in the browser, the first time) a promise of it. */
export function loadDrawing(): Drawing | Promise<Drawing> {
  return drawing;
}
