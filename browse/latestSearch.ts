import type { SearchResult } from './search';

/**
 * Runs searches one per text change and hands on their results in the order
 * the texts were typed. An answer older than one already applied is dropped,
 * so the list always ends on the result of the last text. A failed search
 * changes nothing: the list keeps the previous result.
 */
export function latestSearch(
  run: (text: string) => Promise<SearchResult>,
  apply: (result: SearchResult, text: string) => void,
): (text: string) => Promise<void> {
  let issued = 0;
  let applied = 0;
  return async (text) => {
    const n = ++issued;
    let result: SearchResult;
    try {
      result = await run(text);
    } catch {
      return;
    }
    if (n < applied) return;
    applied = n;
    apply(result, text);
  };
}
