export interface LinksApi {
  /** Hands a web or mail link to the device; nothing happens when no app can open it. */
  openLink(url: string): Promise<void>;
}
