/** A named point of the start in the browser's performance timeline ("arbolin:<name>"), read by bench/starts.mjs. */
export function markStart(name: string): void {
  globalThis.performance?.mark?.(`arbolin:${name}`);
}
