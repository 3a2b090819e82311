import { useCallback, useMemo, useRef, useState } from 'react';

import { warn } from '../platform/log';
import { describeStoreFailure } from '../store/failure';
import type { TreeListItem } from '../store/schema';
import { latestSearch } from './latestSearch';
import { searchNow } from './queries';

export interface NameSearch {
  /** The text typed; undefined until something is. */
  input: string | undefined;
  /** The trees the last answered search found; null before any, or when it found none. */
  trees: TreeListItem[] | null;
  /** The last answered search found nothing. */
  noResults: boolean;
  /** The latest search failed: `trees` and `noResults` are those of an earlier one. */
  failed: boolean;
  onChangeText(text: string): void;
  /** Runs the search of the text in the box again. */
  retry(): void;
}

type Shown = Pick<NameSearch, 'trees' | 'noResults' | 'failed'>;

/** The A to Z name search: each keystroke's answer, or its failure, in typing order. */
export function useNameSearch(): NameSearch {
  const [input, setInput] = useState<string | undefined>(undefined);
  const [shown, setShown] = useState<Shown>({ trees: null, noResults: false, failed: false });
  const inputRef = useRef('');
  const failedBefore = useRef(false);

  const run = useMemo(
    () =>
      latestSearch(
        searchNow,
        (result) => {
          failedBefore.current = false;
          setShown(
            result.kind === 'none'
              ? { trees: null, noResults: true, failed: false }
              : { trees: result.trees, noResults: false, failed: false },
          );
        },
        (error) => {
          // Once per run of failures, and never the text typed.
          if (!failedBefore.current) warn(`The name search failed: ${describeStoreFailure(error)}`);
          failedBefore.current = true;
          setShown((s) => ({ ...s, failed: true }));
        },
      ),
    [],
  );
  const onChangeText = useCallback(
    (text: string) => {
      inputRef.current = text;
      setInput(text);
      void run(text);
    },
    [run],
  );
  const retry = useCallback(() => void run(inputRef.current), [run]);
  return { input, ...shown, onChangeText, retry };
}
