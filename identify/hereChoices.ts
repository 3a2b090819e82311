// The here-and-now answers as the user turns them on, in the key's store
// (`picks.hereNow`, `regionSource`); the region picked is remembered.
import { monthOfDate, type Month } from '../store/catalogue/months';
import { getText, setText } from '../store/keyValue';
import { regionOfPosition, type HereNowFlags, type HereOption } from './hereAndNow';
import { getIdentifierState, updateIdentifierState, type RegionSource } from './identifierState';
import { changePicks } from './updateList';
import { warn } from '../platform/log';

export const HERE_REGION_KEY = '@identify: hereRegion';

const noneOn = (month: Month = monthOfDate(new Date())): HereNowFlags => ({
  flower: false,
  fruit: false,
  here: false,
  month,
  region: null,
});
// Before the first answer is turned on, with the month of the start.
let offFlags = noneOn();

export const hereNowFlags = (): HereNowFlags => getIdentifierState().picks.hereNow ?? offFlags;
export const regionSource = (): RegionSource => getIdentifierState().regionSource;

/** Puts a region where the key reads it; the caller counts again. */
function setRegion(region: string, source: RegionSource): void {
  updateIdentifierState((s) => ({ picks: { ...s.picks, hereNow: { ...hereNowFlags(), region } }, regionSource: source }));
}

/** Turns one answer on or off and counts again. The month is read again on each turn. */
export function toggleHere(option: HereOption): void {
  changePicks((picks) => {
    const now = picks.hereNow ?? offFlags;
    return { ...picks, hereNow: { ...now, [option]: !now[option], month: monthOfDate(new Date()) } };
  });
}

/** The region from a fix. */
export function setRegionFromPosition(latitude: number, longitude: number): string | null {
  const region = regionOfPosition(latitude, longitude);
  if (region) setRegion(region, 'position');
  return region;
}

/** The region the user picked; remembered for next time. */
export function pickRegion(region: string): void {
  setRegion(region, 'picked');
  setText(HERE_REGION_KEY, region).catch(() => warn('The chosen region could not be remembered'));
}

let loading: Promise<void> | null = null;
/** Reads the remembered region once per process, unless one is known already. */
export function loadHereRegion(): Promise<void> {
  loading ??= getText(HERE_REGION_KEY, (error, value) => {
    if (error || !value || hereNowFlags().region !== null) return;
    setRegion(value, 'picked');
  });
  return loading;
}

/** Back to nothing on, as a new start of the app. */
export function resetHereNowForTest(month: Month = monthOfDate(new Date())): void {
  loading = null;
  offFlags = noneOn(month);
  updateIdentifierState((s) => {
    const { hereNow: _, ...picks } = s.picks;
    return { picks, regionSource: null };
  });
}
