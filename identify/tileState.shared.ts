// What a key tile needs that phones and the browser do differently: how it
// says it is picked. Its spoken name is the same everywhere.
/** "Leaf edges: toothed, leaves 12 trees"; without a count, just the name. */
export function tileLabel(name: string, count: number | undefined): string {
  if (count === undefined) return name;
  return `${name}, leaves ${count} ${count === 1 ? 'tree' : 'trees'}`;
}

export interface TileStateApi {
  /** Props that tell assistive technology a toggle button is picked. */
  pressedProps(picked: boolean): object;
}
