import { latestSearch } from './latestSearch';
import type { SearchResult } from './search';

const found = (id: number): SearchResult => ({
  kind: 'found',
  trees: [{ id, commonName: '', maoriName: '', latinName: '', family: '', group: '', thumbnail: '' }],
});

/** Answers that the test releases in the order it chooses. */
function controlledAnswers() {
  const pending = new Map<string, { resolve: (r: SearchResult) => void; reject: (e: Error) => void }>();
  const run = (text: string) => new Promise<SearchResult>((resolve, reject) => pending.set(text, { resolve, reject }));
  return {
    run,
    answer: (text: string, r: SearchResult) => pending.get(text)!.resolve(r),
    fail: (text: string) => pending.get(text)!.reject(new Error('no store')),
  };
}

/** What the screen was handed, in order: "ok <text>" or "failed <text>". */
function handedOn(run: (text: string) => SearchResult | Promise<SearchResult>) {
  const seen: string[] = [];
  const next = latestSearch(
    run,
    (_r, text) => seen.push(`ok ${text}`),
    (_e, text) => seen.push(`failed ${text}`),
  );
  return { next, seen };
}

test.each([
  ['in order', ['k', 'ko', 'kow']],
  ['last first', ['kow', 'ko', 'k']],
  ['middle last', ['k', 'kow', 'ko']],
])('answers arriving %s leave the result of the last text', async (_, order) => {
  const { run, answer } = controlledAnswers();
  const { next, seen } = handedOn(run);
  const done = ['k', 'ko', 'kow'].map((t) => next(t));
  order.forEach((t, i) => answer(t, found(i)));
  await Promise.all(done);
  expect(seen.at(-1)).toBe('ok kow');
});

describe('a failed search is handed on as a failure, in typing order', () => {
  test.each`
    case                                           | steps                                 | seen
    ${'the last text fails after an answer'}       | ${['ok to', 'fail tot']}              | ${['ok to', 'failed tot']}
    ${'an older answer after the failure'}         | ${['fail tot', 'ok to']}              | ${['failed tot']}
    ${'an older failure after the last answer'}    | ${['ok tot', 'fail to']}              | ${['ok tot']}
    ${'failures, then an answer to the last text'} | ${['fail to', 'fail tot', 'ok tota']} | ${['failed to', 'failed tot', 'ok tota']}
  `('$case', async ({ steps, seen: expected }: { steps: string[]; seen: string[] }) => {
    const { run, answer, fail } = controlledAnswers();
    const { next, seen } = handedOn(run);
    const texts = steps.map((s) => s.split(' ')[1]);
    const sorted = [...texts].sort((a, b) => a.length - b.length);
    const done = sorted.map((t) => next(t));
    for (const step of steps) {
      const [what, text] = step.split(' ');
      if (what === 'ok') answer(text, found(text.length));
      else fail(text);
      // Each outcome is handed on before the next one arrives.
      await new Promise((r) => setImmediate(r));
    }
    await Promise.all(done);
    expect(seen).toEqual(expected);
  });

  test('a search that throws at once is a failure too', async () => {
    const { next, seen } = handedOn(() => {
      throw new Error('no store');
    });
    await next('to');
    expect(seen).toEqual(['failed to']);
  });
});
