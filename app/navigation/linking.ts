// Web addresses for every screen, so that the browser's address bar, Back and
// Forward and a reload keep the user's place. Route parameters are plain
// values (slugs, keys, coordinates); screens read records themselves.
import { getPathFromState, getStateFromPath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';

import type { SightingsStackParams } from './routes';

type State = NonNullable<ReturnType<typeof getStateFromPath>>;

// Typed by the routes' parameters: a route renamed in routes.ts and not here is a type error.
const addSighting = {
  initialRouteName: 'cameraIcon',
  screens: {
    cameraIcon: ':slug?',
    camera: ':slug/camera',
    browseLibrary: ':slug/library',
    // The photo's name goes into the query: /trees/add-sighting/kauri-agathis-australis/form?photo=….jpg
    sightingForm: ':slug/form',
    maps: { path: 'map', parse: { lat: Number, lng: Number } },
    noPermission: 'no-permission',
  } satisfies PathConfigMap<SightingsStackParams>,
} as const;

export const linkingConfig: { screens: PathConfigMap<ReactNavigation.RootParamList> } = {
  screens: {
    HomeTab: {
      initialRouteName: 'home',
      screens: { home: '', about: 'about' },
    },
    IdentifyTab: {
      initialRouteName: 'identify',
      screens: {
        identify: 'identify',
        treeInfo: 'identify/trees/:slug',
        addSighting: { ...addSighting, path: 'identify/add-sighting' },
        compare: {
          path: 'identify/compare/:ids',
          parse: { ids: (ids: string) => ids.split('-').map(Number) },
          stringify: { ids: (ids: number[]) => ids.join('-') },
        },
      },
    },
    AtoZTab: {
      initialRouteName: 'azList',
      screens: {
        azList: 'trees',
        treeInfo: 'trees/:slug',
        addSighting: { ...addSighting, path: 'trees/add-sighting' },
      },
    },
    SightingsTab: {
      initialRouteName: 'sightings',
      screens: {
        sightings: 'sightings',
        exportSightings: 'sightings/export',
        chosenSightings: 'sightings/:slug',
        mySighting: { path: 'sightings/:slug/:key', parse: { key: Number } },
      },
    },
  },
};

/**
 * A sighting's address names its species, so a visit that starts on it gets
 * that species' sightings below it, where the back arrow leads.
 */
export function stateFromPath(path: string): State | undefined {
  const state = withFlowSpecies(getStateFromPath(path, linkingConfig));
  const tab = state?.routes.find((r) => r.name === 'SightingsTab');
  const stack = tab?.state as State | undefined;
  const mine = stack?.routes.find((r) => r.name === 'mySighting');
  if (!state || !tab || !stack || !mine || stack.routes.some((r) => r.name === 'chosenSightings')) return state;
  const slug = (mine.params as { slug?: string } | undefined)?.slug;
  const routes = [...stack.routes];
  routes.splice(routes.indexOf(mine), 0, { name: 'chosenSightings', params: { slug } });
  const sightings = { ...stack, routes, index: routes.length - 1 } as State;
  return { ...state, routes: state.routes.map((r) => (r === tab ? { ...tab, state: sightings } : r)) } as State;
}

/**
 * An add-sighting address names its species: the flow's first screen, put
 * below the one named, is given that species too.
 */
function withFlowSpecies(state: State | undefined): State | undefined {
  if (!state) return state;
  const routes = state.routes.map((r) => (r.state ? { ...r, state: withFlowSpecies(r.state as State) } : r));
  const first = routes[0];
  const slug = (routes.at(-1)?.params as { slug?: string } | undefined)?.slug;
  if (first?.name === 'cameraIcon' && slug && !(first.params as { slug?: string } | undefined)?.slug) {
    routes[0] = { ...first, params: { ...(first.params ?? {}), slug } };
  }
  return { ...state, routes } as State;
}

export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
  config: linkingConfig,
  getStateFromPath: (path) => stateFromPath(path),
};

/**
 * The state one step back from this one, the way the header's back arrow and
 * the system back key go: the innermost stack closes its top screen, and a tab
 * at its first screen goes back to the first tab. Null at Home.
 */
export function parentState(state: State): State | null {
  const route = state.routes[state.index ?? state.routes.length - 1];
  const inner = route.state as State | undefined;
  if (inner) {
    const up = parentState(inner);
    if (up) return replaceRoute(state, { ...route, state: up });
  }
  const index = state.index ?? state.routes.length - 1;
  if (index === 0) return null;
  // Stacks list their history; the tab navigator's routes are its tabs, of which the first is Home.
  return { ...state, routes: state.routes.slice(0, index), index: index - 1 } as State;
}

function replaceRoute(state: State, route: State['routes'][number]): State {
  const index = state.index ?? state.routes.length - 1;
  return { ...state, routes: state.routes.map((r, i) => (i === index ? route : r)) } as State;
}

/** The address one step back from this one, or null when the address is Home's. */
export function parentPath(path: string): string | null {
  const state = stateFromPath(path);
  if (!state) return null;
  // A tab other than the first, at its first screen: back goes to Home.
  const tab = state.routes[state.index ?? state.routes.length - 1];
  const inner = tab.state as State | undefined;
  const innerIndex = inner ? (inner.index ?? inner.routes.length - 1) : 0;
  if (innerIndex === 0 && !hasDeeper(inner)) return tab.name === 'HomeTab' ? null : '/';
  const up = parentState({ ...state, routes: [tab], index: 0 } as State);
  return up ? getPathFromState(up, linkingConfig) : null;
}

function hasDeeper(state: State | undefined): boolean {
  if (!state) return false;
  const route = state.routes[state.index ?? state.routes.length - 1];
  const inner = route.state as State | undefined;
  if (!inner) return false;
  return (inner.index ?? inner.routes.length - 1) > 0 || hasDeeper(inner);
}

/**
 * A visit that starts on an inner address gets the address one step back put
 * before it in the browser's history, so that Back stays in the app and goes
 * where the back arrow would, instead of leaving for a blank page.
 */
export function seedBrowserHistory(): void {
  // An entry the app has already been on (a reload) carries the navigation's own state.
  if (typeof window === 'undefined' || !window.history || window.history.state) return;
  const here = window.location.pathname + window.location.search;
  const back = parentPath(here);
  if (!back || back === here) return;
  window.history.replaceState(null, '', back);
  window.history.pushState(null, '', here);
}
