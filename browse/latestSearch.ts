import type { SearchResult } from './search';

/**
 * Runs searches one per text change and hands on their outcomes in the order
 * the texts were typed. An answer given at once is applied at once, in the
 * keystroke's own task; an outcome older than one already handed on is
 * dropped, so the list always ends on the last text's: its result, or its
 * failure (the screen then says so and keeps the old result, marked stale).
 */
export function latestSearch(
  run: (text: string) => SearchResult | Promise<SearchResult>,
  apply: (result: SearchResult, text: string) => void,
  fail: (error: unknown, text: string) => void,
): (text: string) => Promise<void> {
  let issued = 0;
  let handed = 0;
  return async (text) => {
    const n = ++issued;
    const settle = (hand: () => void) => {
      if (n < handed) return;
      handed = n;
      hand();
    };
    try {
      const answer = run(text);
      const result = answer instanceof Promise ? await answer : answer;
      settle(() => apply(result, text));
    } catch (error) {
      settle(() => fail(error, text));
    }
  };
}
