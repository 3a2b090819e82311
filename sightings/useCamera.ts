// The camera screen's state and steps, over platform/camera: the permission,
// the preview's life, a shot waiting for "Done", the accepted shots, and
// handing the chosen one to the form.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';

import { useRouting } from '../app/navigation/useRouting';
import { showToast } from '../ui/Toast';
import { savePhotoToLibrary } from '../platform/camera';
import type { CameraPreviewHandle, TakenPhoto } from '../platform/camera.types';
import { usePermissionStep, useSaveChosenPhoto } from './photoSteps';

/** A shot waiting for "Done", the shots accepted on this screen, and handing the newest to the form. */
function useShots(camera: RefObject<CameraPreviewHandle | null>, sendToForm: (uri: string) => void) {
  const [shot, setShot] = useState<TakenPhoto | null>(null);
  const [accepted, setAccepted] = useState<TakenPhoto[]>([]);
  const [taking, setTaking] = useState(false);
  const [finishing, setFinishing] = useState(false);
  const finishingNow = useRef(false);

  const takePicture = async () => {
    if (taking) return;
    setTaking(true);
    try {
      setShot(await camera.current!.takePhoto());
    } catch {
      // The camera was not ready: the live image stays and the user can press again.
    } finally {
      setTaking(false);
    }
  };

  const done = async () => {
    // A second tap while the shot is being saved would save it twice.
    if (!shot || finishingNow.current) return;
    finishingNow.current = true;
    setFinishing(true);
    try {
      // Best effort: the app keeps its own copy either way, and says when the library did not get one.
      const saved = await savePhotoToLibrary(shot.uri);
      if (saved.kind === 'refused') showToast(saved.reason);
      setAccepted([...accepted, shot]);
      setShot(null);
      sendToForm(shot.uri);
    } finally {
      finishingNow.current = false;
      setFinishing(false);
    }
  };

  return {
    shot,
    /** The newest accepted shot: the one the thumbnail shows and "Use photo" sends. */
    newest: accepted.at(-1),
    taking,
    finishing,
    takePicture: () => void takePicture(),
    cancelShot: () => setShot(null),
    done: () => void done(),
  };
}

export function useCamera() {
  const permission = usePermissionStep('camera');
  const { back } = useRouting();
  // The preview runs only while this screen shows: the stack keeps it mounted beneath the form and the map.
  const focused = useIsFocused();
  const live = permission === 'granted' && focused;
  const camera = useRef<CameraPreviewHandle>(null);
  const [unavailable, setUnavailable] = useState<string | null>(null);
  const [ready, setReady] = useState(false);
  const { saveChosenPhoto, busy, error } = useSaveChosenPhoto();
  const sendToForm = (uri: string) => void saveChosenPhoto(uri);
  const shots = useShots(camera, sendToForm);

  useEffect(() => {
    if (!live) setReady(false); // a new preview reports ready again
  }, [live]);

  const refused = permission === 'denied' || permission === 'undetermined';
  return {
    ...shots,
    camera,
    live,
    unavailable,
    refused,
    ready,
    starting: !ready && !unavailable && !refused,
    busy,
    error,
    onReady: () => setReady(true),
    onUnavailable: setUnavailable,
    back: () => back(),
    sendNewest: () => shots.newest && sendToForm(shots.newest.uri),
  };
}
