// Browsers have no reverse geocoder and the app reaches no server, so there
// is never an address here: the form keeps the coordinates text.
import type { GeocoderApi } from './geocoder.types';

export async function addressOf(_latitude: number, _longitude: number, _timeoutMs?: number): Promise<string | null> {
  return null;
}
addressOf satisfies GeocoderApi['addressOf'];
