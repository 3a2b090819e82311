export interface PhotoStoreApi {
  /**
   * Copies a photo (a file path, a file:// URI, or in the browser a blob: URL)
   * into the app's own storage, so that a cleared camera cache or a photo
   * deleted from the library does not take the sighting's picture with it.
   * Resolves to the path the sighting keeps, relative to the app's
   * documents folder ("photos/<name>.jpg"); rejects when no lasting copy
   * could be made, never handing back the passing original.
   */
  keepPhoto(uri: string): Promise<string>;
  /**
   * Keeps these bytes as a new photo (a restore's), named with the extension
   * of `name`; resolves to the relative path as keepPhoto does, and rejects
   * the same way. Several may run at once.
   */
  keepPhotoData(bytes: Uint8Array, name: string): Promise<string>;
  /** The bytes of a stored Sighting.picture, or null when the file is gone or cannot be read. */
  readPhotoData(picture: string): Promise<Uint8Array | null>;
  /**
   * A URI an Image can show for a stored Sighting.picture ("file://" + path),
   * or null when the file is gone. Relative paths are resolved against the
   * current documents folder, which moves on iOS with every app update.
   */
  resolvePhotoUri(picture: string): Promise<string | null>;
  /**
   * Deletes a kept photo ("file://photos/<name>" or "photos/<name>"); a
   * picture outside the app's photo folder is the user's and is left alone.
   * Resolves when it is gone, or was never there.
   */
  deletePhoto(picture: string): Promise<void>;
  /** The kept photos, as "photos/<name>" paths. */
  listKeptPhotos(): Promise<string[]>;
}

export const PHOTO_FOLDER = 'photos';
