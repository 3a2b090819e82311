// A browser keeps a site's data only as long as it has room, unless asked to
// keep it: under storage pressure it may clear everything, sightings and all.
// It is asked once, at the first sighting saved; when it says no, the
// Sightings tab says so once and offers a backup.
import { useCallback, useEffect, useState } from 'react';

import { askToKeepStorage } from '../platform/database';
import { warn } from '../platform/log';
import { getText, setText } from '../store/keyValue';

export const KEEP_STORAGE_KEY = '@arbolin: keepStorage';

/** "told": refused, and the Sightings tab has said so. */
type Answer = 'kept' | 'refused' | 'told';

const listeners = new Set<() => void>();

function readAnswer(): Promise<Answer | null> {
  return new Promise((resolve) => void getText(KEEP_STORAGE_KEY, (error, value) => resolve(error ? null : (value as Answer | null))));
}

async function writeAnswer(answer: Answer): Promise<void> {
  await setText(KEEP_STORAGE_KEY, answer);
  listeners.forEach((l) => l());
}

let asking: Promise<void> | null = null;

/** After a sighting is saved: asks the browser to keep the app's storage, if it was never asked. */
export function askToKeepSightings(): Promise<void> {
  asking ??= (async () => {
    if (await readAnswer()) return;
    await writeAnswer(await askToKeepStorage());
  })().catch(() => {
    warn('The browser could not be asked to keep the stored data; the next save asks again');
    asking = null;
  });
  return asking;
}

/** Whether the Sightings tab should say that the browser may clear the sightings, and how to stop saying it. */
export function useKeepStorageNotice(): { shown: boolean; dismiss: () => void } {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    const read = () => void readAnswer().then((answer) => live && setShown(answer === 'refused'));
    read();
    listeners.add(read);
    return () => {
      live = false;
      listeners.delete(read);
    };
  }, []);
  const dismiss = useCallback(() => {
    setShown(false);
    // Gone for this run either way; unsaved, the notice shows again at the next start.
    void writeAnswer('told').catch(() => warn('The storage notice could not be marked as read'));
  }, []);
  return { shown, dismiss };
}
