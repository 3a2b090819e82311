import * as Location from 'expo-location';

import { oneLineAddress } from './address';
import { GEOCODER_TIMEOUT_MS, type GeocoderApi } from './geocoder.types';

export function addressOf(latitude: number, longitude: number, timeoutMs = GEOCODER_TIMEOUT_MS): Promise<string | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), timeoutMs);
    Location.reverseGeocodeAsync({ latitude, longitude })
      .then((candidates) => resolve(candidates.length ? oneLineAddress(candidates[0]) : null))
      .catch(() => resolve(null))
      .finally(() => clearTimeout(timer));
  });
}
addressOf satisfies GeocoderApi['addressOf'];
