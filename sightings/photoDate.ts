// The day a library photo was taken, handed from the photo screens to the
// form beside the photo's name in its address, for this run only.
const takenAt = new Map<string, number>();

export function rememberPhotoTaken(path: string, time: number | undefined): void {
  if (time !== undefined && Number.isFinite(time) && time > 0) takenAt.set(path, time);
  else takenAt.delete(path);
}

export function photoTakenAt(path: string | undefined): number | undefined {
  return path === undefined ? undefined : takenAt.get(path);
}
