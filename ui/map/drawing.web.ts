// In the browser the coast and d3-geo (about 130 kB) are a chunk of their own,
// loaded when a map is first drawn: otherwise the screens that draw maps share
// them through the common chunk, which every start loads.
export type Drawing = typeof import('./NzMapDrawing');

let loaded: Drawing | null = null;
let loading: Promise<Drawing> | null = null;

/** The drawn map's module, or (in the browser, the first time) a promise of it. */
export function loadDrawing(): Drawing | Promise<Drawing> {
  return loaded ?? (loading ??= import('./NzMapDrawing').then((m) => (loaded = m)));
}
