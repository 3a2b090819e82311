export interface ShareRequest {
  /** The chooser's title (Android, and the browser's share data title). */
  title: string;
  /** The subject, for mail and apps that take one. */
  subject: string;
  message: string;
  /** The photo to attach, as stored ("file://..."); handed on unchanged. */
  file: string;
}

export type ShareOutcome =
  /** The share sheet was opened; what the user picked there is not examined. */
  | { kind: 'opened' }
  /** No share sheet: the message was copied to the clipboard instead. */
  | { kind: 'copied' }
  | { kind: 'unavailable'; reason: string };

export interface ShareApi {
  /** Opens the share sheet with the text and the photo attached; never throws. */
  shareSighting(request: ShareRequest): Promise<ShareOutcome>;
}
