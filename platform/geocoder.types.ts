export const GEOCODER_TIMEOUT_MS = 10000;

export interface GeocoderApi {
  /** A one-line address for the position from the best candidate, or null (none found, failure, time-out, or no geocoder). */
  addressOf(latitude: number, longitude: number, timeoutMs?: number): Promise<string | null>;
}
