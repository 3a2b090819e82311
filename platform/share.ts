// Android (and the default): expo-sharing, the one share here that attaches a
// file (it grants the receiving app a content:// URI). Its intent carries no
// text beyond the chooser title; react-native's Share carries the message but
// cannot attach a file on Android, so it is used only when the photo is gone.
// iOS loads share.ios.ts.
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

import { resolvePhotoUri } from './photoStore';
import type { ShareApi } from './share.types';

function mimeTypeOf(file: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(file)?.[1]?.toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'heic') return 'image/heic';
  if (ext === 'webp') return 'image/webp';
  return 'image/jpeg';
}

export async function shareSighting(...[request]: Parameters<ShareApi['shareSighting']>): ReturnType<ShareApi['shareSighting']> {
  try {
    const photo = await resolvePhotoUri(request.file);
    if (photo && (await isAvailableAsync())) {
      await shareAsync(photo, { dialogTitle: request.title, mimeType: mimeTypeOf(photo) });
    } else {
      await Share.share({ title: request.subject, message: request.message }, { dialogTitle: request.title });
    }
    return { kind: 'opened' };
  } catch {
    return { kind: 'unavailable', reason: 'The sighting could not be shared.' };
  }
}
shareSighting satisfies ShareApi['shareSighting'];
