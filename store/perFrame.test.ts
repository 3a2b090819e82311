import { perFrame } from './perFrame';

/** Frames that run only when the test says a frame has passed. */
function manualFrames() {
  let queued: (() => void)[] = [];
  let cancelled = 0;
  return {
    frames: {
      request: (run: () => void) => {
        queued.push(run);
        return queued.length;
      },
      cancel: () => {
        cancelled += 1;
        queued = [];
      },
    },
    frame() {
      const now = queued;
      queued = [];
      now.forEach((run) => run());
    },
    get cancelled() {
      return cancelled;
    },
  };
}

describe('perFrame', () => {
  test.each([
    { name: 'many calls in one frame give one call with the last arguments', calls: [[1], [2], [3]], frames: 1, expected: [[3]] },
    { name: 'a call per frame passes each through', calls: [[1], 'frame', [2]], frames: 1, expected: [[1], [2]] },
    { name: 'nothing called, nothing passed on', calls: [], frames: 2, expected: [] },
  ])('$name', ({ calls, frames: extra, expected }) => {
    const f = manualFrames();
    const seen: number[][] = [];
    const call = perFrame((n: number) => seen.push([n]), f.frames);
    for (const c of calls) {
      if (c === 'frame') f.frame();
      else call(...(c as [number]));
    }
    for (let i = 0; i < extra; i++) f.frame();
    expect(seen).toEqual(expected);
  });

  test('cancel drops the call still waiting, and later calls go through again', () => {
    const f = manualFrames();
    const seen: number[] = [];
    const call = perFrame((n: number) => seen.push(n), f.frames);
    call(1);
    call.cancel();
    f.frame();
    expect(seen).toEqual([]);
    expect(f.cancelled).toBe(1);
    call(2);
    f.frame();
    expect(seen).toEqual([2]);
  });

  test('without frames every call goes straight through', () => {
    const seen: number[] = [];
    const call = perFrame((n: number) => seen.push(n), null);
    call(1);
    call(2);
    expect(seen).toEqual([1, 2]);
  });
});
