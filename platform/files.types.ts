export interface FileDetails {
  /** The file-system path (phones: without "file://"; browser: the object URL, which has no path). */
  path: string;
  size: number | null;
}

export interface FilesApi {
  /** Details of the file at a location, or null when it cannot be read. */
  fileDetails(location: string): Promise<FileDetails | null>;
}
