// How a navigation request is resolved, as plain functions over navigator
// states so that the rules can be tested without rendering.
//
// React Navigation 7's navigate() no longer returns to a route that is already
// open in a stack; the app relies on that, so openRoute() does it explicitly.
import { CommonActions, StackActions } from '@react-navigation/native';

import { warn } from '../../platform/log';

export interface NavLevel {
  key: string;
  type: string;
  routeNames: readonly string[];
  routes: readonly { name: string }[];
  index: number;
}

/** Routes whose screen is a nested stack, with that stack's route names. */
export type NestedRoutes = Readonly<Record<string, readonly string[]>>;

export type Resolution =
  | { kind: 'return'; level: number }
  | { kind: 'open'; level: number }
  | { kind: 'openNested'; level: number; host: string }
  | { kind: 'none' };

/**
 * levels[0] is the innermost navigator. A stack that has the route open
 * returns to it; one that knows the route opens it; one whose nested stack
 * knows it opens the host route positioned at that child.
 */
export function resolveRequest(levels: readonly NavLevel[], name: string, nested: NestedRoutes): Resolution {
  for (let level = 0; level < levels.length; level++) {
    const state = levels[level];
    if (state.type === 'stack' && state.routes.some((r) => r.name === name)) return { kind: 'return', level };
    if (state.routeNames.includes(name)) return { kind: 'open', level };
    const host = state.routeNames.find((r) => nested[r]?.includes(name));
    if (host) return { kind: 'openNested', level, host };
  }
  return { kind: 'none' };
}

// The navigation object as far as these helpers need it.
export interface NavHandle {
  getState(): NavLevel;
  getParent(): NavHandle | undefined;
  dispatch(action: object): void;
}

function chain(navigation: NavHandle): NavHandle[] {
  const out: NavHandle[] = [];
  for (let n: NavHandle | undefined = navigation; n; n = n.getParent()) out.push(n);
  return out;
}

export function openRouteIn(navigation: NavHandle, nested: NestedRoutes, name: string, params?: object): void {
  const navs = chain(navigation);
  const levels = navs.map((n) => n.getState());
  const r = resolveRequest(levels, name, nested);
  if (r.kind === 'none') {
    // A typo'd or out-of-reach route would otherwise be a button that does nothing.
    if (__DEV__) warn(`No route "${name}" is open or reachable from ${levels[0]?.key ?? 'here'}`);
    return;
  }
  const target = levels[r.level].key;
  const nav = navs[r.level];
  if (r.kind === 'return') nav.dispatch({ ...StackActions.popTo(name, params, { merge: true }), target });
  else if (r.kind === 'open') nav.dispatch({ ...CommonActions.navigate(name, params), target });
  else nav.dispatch({ ...CommonActions.navigate(r.host, { screen: name, params }), target });
}
