type Frames = { request: (run: () => void) => unknown; cancel: (handle: never) => void };

const browserFrames = (): Frames | null =>
  typeof globalThis.requestAnimationFrame === 'function'
    ? { request: (run) => globalThis.requestAnimationFrame(run), cancel: (h) => globalThis.cancelAnimationFrame(h) }
    : null;

/**
 * Calls `fn` at most once per animation frame, with the latest arguments it
 * was given in that frame: progress reported faster than the screen draws
 * costs no more renders than frames. Without frames (tests, scripts) it calls
 * straight through. `cancel` drops a call still waiting.
 */
export function perFrame<A extends unknown[]>(fn: (...args: A) => void, frames: Frames | null = browserFrames()) {
  let latest: A | null = null;
  let handle: unknown;
  const call = (...args: A) => {
    if (!frames) return fn(...args);
    const waiting = latest !== null;
    latest = args;
    if (waiting) return;
    handle = frames.request(() => {
      const last = latest;
      latest = null;
      if (last) fn(...last);
    });
  };
  call.cancel = () => {
    if (latest !== null && frames) frames.cancel(handle as never);
    latest = null;
  };
  return call;
}
