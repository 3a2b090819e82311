import { useEffect, useState } from 'react';

import { resolvePhotoUri } from './photoStore';

/** The displayable URI of a stored Sighting.picture: undefined while it resolves or when the file is gone. */
export function usePhotoUri(picture: string | undefined): string | undefined {
  const [uri, setUri] = useState<{ picture: string; uri: string | null }>();
  useEffect(() => {
    if (!picture) return;
    let live = true;
    resolvePhotoUri(picture).then(
      (u) => live && setUri({ picture, uri: u }),
      () => live && setUri({ picture, uri: null }),
    );
    return () => {
      live = false;
    };
  }, [picture]);
  return uri && uri.picture === picture ? (uri.uri ?? undefined) : undefined;
}
