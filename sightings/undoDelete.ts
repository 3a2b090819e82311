// " Undo " after a delete: the sighting is put back as it was, photo and all.
// Its photo is deleted only once the toast has gone without an undo.
import { showToast } from '../ui/Toast';
import { warn } from '../platform/log';
import { deletePhoto } from '../platform/photoStore';
import { undoDelete, type DeletedSighting } from './actions';

export function offerUndo(deleted: DeletedSighting): void {
  showToast('Sighting deleted', {
    label: ' Undo ',
    onPress: () => {
      undoDelete(deleted).then(
        () => showToast('Sighting restored'),
        () => showToast('The sighting could not be put back.'),
      );
    },
    onExpire: () => {
      if (deleted.freedPhoto)
        deletePhoto(deleted.freedPhoto).catch(() => warn("A deleted sighting's photo could not be deleted; it goes at the next start"));
    },
  });
}
