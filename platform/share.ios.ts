// iOS: react-native's Share hands the activity sheet the message and the
// photo's file URL together, so the photo is attached and the text goes with
// it; Mail takes the subject. iOS sheets have no chooser title.
import { Share } from 'react-native';

import { resolvePhotoUri } from './photoStore';
import type { ShareApi } from './share.types';

export async function shareSighting(...[request]: Parameters<ShareApi['shareSighting']>): ReturnType<ShareApi['shareSighting']> {
  try {
    const photo = await resolvePhotoUri(request.file);
    const content = photo ? { message: request.message, url: photo } : { message: request.message };
    await Share.share(content, { subject: request.subject });
    return { kind: 'opened' };
  } catch {
    return { kind: 'unavailable', reason: 'The sighting could not be shared.' };
  }
}
shareSighting satisfies ShareApi['shareSighting'];
