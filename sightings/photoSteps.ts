// Steps the photo screens share: the camera's permission step when its
// screen is created, and handing the chosen photo to the form.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useRouteParams, useRouting } from '../app/navigation/useRouting';
import { checkPermission, requestPermission } from '../platform/permissions';
import type { PermissionKind, PermissionStatus } from '../platform/permissions.types';
import { keepPhoto } from '../platform/photoStore';
import { rememberPhotoTaken } from './photoDate';
import { warn } from '../platform/log';
import { notePhotoKept } from './actions';
import { photoName } from './saveSighting';
import { useWhenBackInApp } from './useWhenBackInApp';

/**
 * Once per screen instance: check, ask when not granted, and open noPermission
 * on anything but granted. Gives the answer so far: 'asking' until it is known.
 * A refusal is checked again each time the app comes back to the foreground
 * (the user may have allowed it in the settings page meanwhile).
 */
export function usePermissionStep(kind: Exclude<PermissionKind, 'location'>): PermissionStatus | 'asking' {
  const { open } = useRouting();
  const [status, setStatus] = useState<PermissionStatus | 'asking'>('asking');
  useEffect(() => {
    let live = true;
    (async () => {
      const now = await checkPermission(kind);
      const answer = now === 'granted' ? now : await requestPermission(kind);
      if (!live) return;
      setStatus(answer);
      if (answer !== 'granted') open('noPermission');
    })();
    return () => {
      live = false;
    };
    // Once per screen instance: `open` is memoised on the screen's own navigation.
  }, [kind, open]);
  useWhenBackInApp(
    () => {
      void checkPermission(kind).then((now) => now === 'granted' && setStatus(now));
    },
    status === 'denied' || status === 'undetermined',
  );
  return status;
}

/**
 * Copies the photo into the app, notes it in the photo ledger and opens the
 * form with the photo's name in its address.
 */
export function useSaveChosenPhoto() {
  const { open } = useRouting();
  const slug = useRouteParams<'camera' | 'browseLibrary'>()?.slug;
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const running = useRef(false);
  const saveChosenPhoto = useCallback(
    async (location: string, takenAt?: number) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      setError(null);
      try {
        const path = await keepPhoto(location);
        rememberPhotoTaken(path, takenAt);
        // Noted so that the start's sweep can take it should no save claim it; unnoted, it is only never swept.
        void notePhotoKept(path).catch(() => warn('A kept photo could not be noted in the photo ledger'));
        open('sightingForm', { slug, photo: photoName(path) });
      } catch {
        setError('The photo could not be stored on this device. Please try again.');
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [open, slug],
  );
  return { saveChosenPhoto, busy, error };
}
