// "Here and now": the three answers on a fixture of six real species, worked
// out by hand from their period texts and the floras' regions, and the row on
// the Identify screen with the position mocked at the platform edge.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../app/testing/renderScreen';
import { catalogueRecords } from '../store/catalogue';
import type { Month } from '../store/catalogue/months';
import type { TreeFields } from '../store/schema';
import { openStore, whenStoreIdle } from '../store/store';
import { setupTestStore } from '../store/testing/testStore';
import { handleRefresh } from './choosers';
import { regionOfPosition, type HereNowFlags } from './hereAndNow';
import { HERE_REGION_KEY, resetHereNowForTest } from './hereChoices';
import { hereCounts } from './hereCounts';
import IdentifyScreen from './IdentifyScreen';
import { getIdentifierState, noPicks, updateIdentifierState, type Picks } from './identifierState';
import { matchSet, nearMatches } from './keyAdvice';
import { buildKeyIndex, count, keyRecordFields, members, type KeyRecord } from './keyIndex';

jest.mock('react-native-maps', () => ({ __esModule: true, default: () => null, Marker: () => null, PROVIDER_GOOGLE: 'google' }));
jest.mock('../platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('../platform/permissions', () => ({
  checkPermission: jest.fn(async () => 'granted'),
  requestPermission: jest.fn(async () => 'granted'),
}));
jest.mock('../platform/geocoder', () => ({ reverseGeocode: jest.fn(), addressOf: jest.fn() }));
const { getCurrentPosition } = jest.requireMock('../platform/location') as { getCurrentPosition: jest.Mock };
const geocoder = jest.requireMock('../platform/geocoder') as Record<string, jest.Mock>;

setupTestStore();

// Catalogue records, in commonName order:
//   Akeake (181)          flowers September - January, fruits November - March, not in Otago
//   Black Tree Fern (74)  "None" and "None", not in Otago
//   Kauri (47)            flowers October - November, fruits February - March, not in Otago
//   Kōwhai (63)           flowers August - November, fruits December - April, in Otago
//   Rimu (186)            flowers September - October, fruits March - May, in Otago
//   White Tea Tree (53)   flowers October - February, fruits December - April, in Otago
const IDS = [181, 74, 47, 63, 186, 53];
const fields = (r: TreeFields): KeyRecord => Object.fromEntries(keyRecordFields.map((k) => [k, r[k]])) as unknown as KeyRecord;
const byId = new Map(catalogueRecords().map((r) => [r.id, r]));
const index = buildKeyIndex(IDS.map((id) => fields(byId.get(id)!)));
const none: Picks = noPicks();
const here = (on: Partial<HereNowFlags>, month: Month = 1): HereNowFlags => ({
  flower: false,
  fruit: false,
  here: false,
  month,
  region: 'Otago',
  ...on,
});
const names = (bits: Uint32Array) => members(bits).map((i) => index.records[i].commonName);

describe('in January, in Otago', () => {
  test.each`
    on                               | matches
    ${{}}                            | ${['Akeake', 'Black Tree Fern', 'Kauri', 'Kōwhai', 'Rimu', 'White Tea Tree']}
    ${{ flower: true }}              | ${['Akeake', 'White Tea Tree']}
    ${{ fruit: true }}               | ${['Akeake', 'Kōwhai', 'White Tea Tree']}
    ${{ here: true }}                | ${['Kōwhai', 'Rimu', 'White Tea Tree']}
    ${{ flower: true, here: true }}  | ${['White Tea Tree']}
    ${{ flower: true, fruit: true }} | ${['Akeake', 'White Tea Tree']}
  `('$on keeps $matches', ({ on, matches }) => {
    expect(names(matchSet(index, { ...none, hereNow: here(on) }))).toEqual(matches);
  });

  test.each`
    on                              | counts
    ${{}}                           | ${{ flower: 2, fruit: 3, here: 3 }}
    ${{ flower: true }}             | ${{ flower: 2, fruit: 2, here: 1 }}
    ${{ flower: true, here: true }} | ${{ flower: 1, fruit: 1, here: 1 }}
  `('with $on on, the tiles count $counts', ({ on, counts }) => {
    expect(hereCounts(index, none, here(on))).toEqual(counts);
  });

  test('"Likely here" has no count and narrows nothing until a region is known', () => {
    const noRegion = { ...here({ here: true }), region: null };
    expect(hereCounts(index, none, noRegion).here).toBeUndefined();
    expect(count(matchSet(index, { ...none, hereNow: noRegion }))).toBe(6);
  });

  test('near matches keep the trees failing only one answer, with the reason', () => {
    const near = nearMatches(index, { ...none, hereNow: here({ flower: true, here: true }) });
    expect(near.map((n) => [n.record.commonName, n.reason])).toEqual([
      ['Akeake', 'not recorded from Otago'],
      ['Kōwhai', 'flowers August to November'],
      ['Rimu', 'flowers September to October'],
    ]);
  });

  test('a fern fails "In flower now" as having no flowers', () => {
    const near = nearMatches(buildKeyIndex([fields(byId.get(74)!)]), { ...none, hereNow: here({ flower: true }) });
    expect(near.map((n) => n.reason)).toEqual(['no flowers']);
  });
});

test.each`
  latitude    | longitude   | region
  ${-45.8788} | ${170.5028} | ${'Otago'}
  ${-41.2865} | ${174.7762} | ${'Wellington'}
  ${-43.9535} | ${-176.56}  | ${'Chatham Islands'}
  ${-30}      | ${150}      | ${null}
`('a position at $latitude, $longitude is in $region, from the gazetteer alone', ({ latitude, longitude, region }) => {
  expect(regionOfPosition(latitude, longitude)).toBe(region);
  for (const f of Object.values(geocoder)) expect(f).not.toHaveBeenCalled();
});

describe('the row on the Identify screen', () => {
  const barText = () => screen.getByTestId('matchesBar').findByType(Text).props.children;
  const settle = () => act(() => whenStoreIdle());

  beforeEach(async () => {
    jest.useFakeTimers({
      now: new Date('2027-01-15T12:00:00'),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    });
    resetHereNowForTest();
    handleRefresh();
    updateIdentifierState(() => ({ identifiersShown: true }));
    await AsyncStorage.clear();
    await openStore((db) =>
      db.write(async (tx) => {
        for (const id of IDS) await tx.createTree(byId.get(id)!);
        await tx.createStorage();
      }),
    );
  });
  afterEach(async () => {
    await whenStoreIdle();
    resetHereNowForTest();
    jest.useRealTimers();
  });

  test('all three start off; "In flower now" narrows the list and the bar', async () => {
    renderScreen(IdentifyScreen);
    await settle();
    expect(barText()).toBe(' SHOW 6 MATCHES ');
    for (const o of ['flower', 'fruit', 'here']) expect(screen.getByTestId(`here.${o}`).props.accessibilityState?.checked).toBe(false);
    expect(screen.getByTestId('here.flower.count', { includeHiddenElements: true })).toHaveTextContent('2');
    expect(screen.getByRole('checkbox', { name: 'In flower now, leaves 2 trees' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('here.flower'));
    await settle();
    expect(barText()).toBe(' SHOW 2 MATCHES ');
    expect(getIdentifierState().Global.trees.map((t) => t.commonName)).toEqual(['Akeake', 'White Tea Tree']);
  });

  test('"Likely here" takes the region of a fix; without one the user picks it, and the pick is remembered', async () => {
    getCurrentPosition.mockResolvedValueOnce({ kind: 'fix', latitude: -45.8788, longitude: 170.5028, accuracy: 50 });
    renderScreen(IdentifyScreen);
    await settle();
    fireEvent.press(screen.getByTestId('here.here'));
    expect(await screen.findByText('Otago, from your position')).toBeTruthy();
    await settle();
    expect(barText()).toBe(' SHOW 3 MATCHES ');
    expect(await AsyncStorage.getItem(HERE_REGION_KEY)).toBeNull();

    // Off, then on again with no fix to be had: the regions to choose from.
    fireEvent.press(screen.getByTestId('here.here'));
    await settle();
    resetHereNowForTest();
    getCurrentPosition.mockResolvedValueOnce({ kind: 'failed', message: 'no signal' });
    fireEvent.press(screen.getByTestId('here.here'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Wellington' }));
    await settle();
    expect(screen.getByText('Wellington, as you chose')).toBeTruthy();
    // All but Kauri, which grows only north of about 38° S.
    expect(barText()).toBe(' SHOW 5 MATCHES ');
    expect(await AsyncStorage.getItem(HERE_REGION_KEY)).toBe('Wellington');
  });
});
