// Route names of every stack, in the order a stack lists them, and the
// parameters each route takes. A wrong route name or parameter in a request is
// a type error.
import type { NavigatorScreenParams } from '@react-navigation/native';

export const mainTabsRoutes = ['HomeTab', 'IdentifyTab', 'AtoZTab', 'SightingsTab'] as const;
export const homeTabRoutes = ['home', 'about'] as const;
export const identifyTabRoutes = ['identify', 'treeInfo', 'addSighting', 'compare'] as const;
export const azTabRoutes = ['azList', 'treeInfo', 'addSighting'] as const;
export const sightingsTabRoutes = ['sightings', 'chosenSightings', 'mySighting', 'exportSightings'] as const;
export const sightingsStackRoutes = ['cameraIcon', 'camera', 'browseLibrary', 'sightingForm', 'maps', 'noPermission'] as const;

/** The `addSighting` route of the two species stacks hosts an instance of sightingsStack. */
export const nestedRoutes = { addSighting: sightingsStackRoutes } as const;

// A param list names exactly the routes of its stack: a missing or extra route is a type error.
type ParamList<
  Routes extends readonly string[],
  P extends Record<Routes[number], object | undefined> & { [K in Exclude<keyof P, Routes[number]>]: never },
> = P;

type SpeciesRef = { slug?: string };

export type SightingsStackParams = ParamList<
  typeof sightingsStackRoutes,
  {
    // The species by its address slug and the photo by its stored name ride
    // along the flow: no saved global record can hand the form another's.
    cameraIcon: SpeciesRef | undefined;
    camera: SpeciesRef | undefined;
    browseLibrary: SpeciesRef | undefined;
    /** `photo`: the kept photo's name in the photo folder ("<name>.jpg"). */
    sightingForm: (SpeciesRef & { photo?: string }) | undefined;
    maps: { lat?: number; lng?: number } | undefined;
    noPermission: undefined;
  }
>;

/**
 * Route parameters are plain values, since they are the web address too
 * (app/navigation/linking.ts): `treeInfo` names its species by slug.
 */
export type TreeInfoParams = { slug: string };
type SightingHostParams = NavigatorScreenParams<SightingsStackParams> | undefined;

export type HomeTabParams = ParamList<typeof homeTabRoutes, { home: undefined; about: undefined }>;

export type IdentifyTabParams = ParamList<
  typeof identifyTabRoutes,
  {
    identify: undefined;
    treeInfo: TreeInfoParams;
    addSighting: SightingHostParams;
    /** The species to compare, by id, in the order shown. */
    compare: { ids: number[] };
  }
>;

export type AZTabParams = ParamList<typeof azTabRoutes, { azList: undefined; treeInfo: TreeInfoParams; addSighting: SightingHostParams }>;

export type SightingsTabParams = ParamList<
  typeof sightingsTabRoutes,
  {
    sightings: undefined;
    chosenSightings: { slug: string };
    mySighting: { slug?: string; key: number };
    exportSightings: undefined;
  }
>;

export type MainTabsParams = ParamList<
  typeof mainTabsRoutes,
  {
    HomeTab: NavigatorScreenParams<HomeTabParams> | undefined;
    IdentifyTab: NavigatorScreenParams<IdentifyTabParams> | undefined;
    AtoZTab: NavigatorScreenParams<AZTabParams> | undefined;
    SightingsTab: NavigatorScreenParams<SightingsTabParams> | undefined;
  }
>;

// React Navigation's own hooks, links and container take the tabs as the app's root.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainTabsParams {}
  }
}

export type ParamLists = MainTabsParams | HomeTabParams | IdentifyTabParams | AZTabParams | SightingsTabParams | SightingsStackParams;
type KeysOf<U> = U extends unknown ? keyof U : never;
type ParamsIn<U, N extends PropertyKey> = U extends unknown ? (N extends keyof U ? U[N] : never) : never;

/** Every route name in the app's tree. */
export type RouteName = KeysOf<ParamLists> & string;

/** The parameters of a route; a name several stacks use takes any of theirs unless the stack is named. */
export type RouteParams<N extends RouteName, In extends ParamLists = ParamLists> = ParamsIn<In, N>;
