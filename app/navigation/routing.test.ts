import { openRouteIn, resolveRequest, type NavHandle, type NavLevel } from './routing';
import { nestedRoutes, sightingsStackRoutes, identifyTabRoutes } from './routes';
import type { useRouting } from './useRouting';

const level = (key: string, routeNames: readonly string[], open: string[], type = 'stack'): NavLevel => ({
  key,
  type,
  routeNames,
  routes: open.map((name) => ({ name })),
  index: open.length - 1,
});
const tabs = level('tabs', ['HomeTab', 'IdentifyTab', 'AtoZTab', 'SightingsTab'], ['HomeTab', 'IdentifyTab'], 'tab');
const identify = (open: string[]) => level('identify', identifyTabRoutes, open);
const flow = (open: string[]) => level('flow', sightingsStackRoutes, open);

test.each([
  [
    "cameraIcon from a species page opens the stack's addSighting route at cameraIcon",
    [identify(['identify', 'treeInfo']), tabs],
    'cameraIcon',
    { kind: 'openNested', level: 0, host: 'addSighting' },
  ],
  [
    'the innermost stack is asked first: sightingForm from the camera opens the form',
    [flow(['cameraIcon', 'camera']), identify(['identify', 'treeInfo', 'addSighting']), tabs],
    'sightingForm',
    { kind: 'open', level: 0 },
  ],
  [
    'a route already open is returned to',
    [flow(['cameraIcon', 'camera', 'sightingForm', 'maps']), identify(['identify', 'treeInfo', 'addSighting']), tabs],
    'camera',
    { kind: 'return', level: 0 },
  ],
  [
    'a route only an enclosing stack has open is returned to there',
    [flow(['cameraIcon']), identify(['identify', 'treeInfo', 'addSighting']), tabs],
    'treeInfo',
    { kind: 'return', level: 1 },
  ],
  ['a tab is switched by the tab navigator', [identify(['identify']), tabs], 'AtoZTab', { kind: 'open', level: 1 }],
  ['an unknown route does nothing', [identify(['identify']), tabs], 'nowhere', { kind: 'none' }],
] as const)('%s', (_, levels, name, expected) => {
  expect(resolveRequest(levels, name, nestedRoutes)).toEqual(expected);
});

describe('requests outside the tree', () => {
  const handle = (state: NavLevel): NavHandle => ({ getState: () => state, getParent: () => undefined, dispatch: jest.fn() });

  test('an unknown route is reported while developing, and nothing is dispatched', () => {
    const warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const nav = handle(identify(['identify']));
    openRouteIn(nav, nestedRoutes, 'nowhere');
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(warnSpy).toHaveBeenCalledWith(expect.stringContaining('"nowhere"'));
    warnSpy.mockRestore();
  });

  test('a wrong route name or parameter is a type error', () => {
    const open: ReturnType<typeof useRouting>['open'] = jest.fn();
    // @ts-expect-error no such route
    open('nowhere');
    // @ts-expect-error mySighting needs the key of the sighting it shows
    open('mySighting');
    // @ts-expect-error treeInfo names its species by slug, never by record
    open('treeInfo', { tree: { maoriName: 'Kōwhai' } });
    open('treeInfo', { slug: 'kowhai-sophora-microphylla' });
    open('cameraIcon');
    expect(open).toHaveBeenCalledTimes(5);
  });
});
