// Browser-test probe: whether a stored picture still resolves to an image that loads.
import { registerTestHook } from '../app/testHooks';
import { resolvePhotoUri } from '../platform/photoStore';

registerTestHook('photoLoads', async (picture: string) => {
  const uri = await resolvePhotoUri(picture);
  if (!uri || typeof Image === 'undefined') return { uri, loads: false };
  const loads = await new Promise<boolean>((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img.naturalWidth > 0);
    img.onerror = () => resolve(false);
    img.src = uri;
  });
  return { uri, loads };
});
