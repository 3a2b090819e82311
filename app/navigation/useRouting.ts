import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute, type CompositeNavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';

import { nestedRoutes, type MainTabsParams, type ParamLists, type RouteName, type RouteParams } from './routes';
import { openRouteIn } from './routing';

/** A request's arguments: routes whose parameters can all be left out take them optionally. */
type OpenArgs<N extends RouteName> = undefined extends RouteParams<N> ? [params?: RouteParams<N>] : [params: RouteParams<N>];

/**
 * A screen's navigation: its stack's, inside the tabs. A screen can sit in
 * more than one stack (the species page is in two), so its stack's routes are
 * not named here: requests go through `open`, typed by the app's route names.
 */
export type ScreenNavigation = CompositeNavigationProp<
  StackNavigationProp<ParamListBase>,
  BottomTabNavigationProp<MainTabsParams, keyof MainTabsParams, 'mainTabs'>
>;

/**
 * Navigation for screens: open a route by the app's resolution rules, or go
 * back one screen. `Own` is the screen's own route (in the stack `In`, for a
 * name several stacks use), whose parameters `setParams` sets.
 */
export function useRouting<Own extends RouteName = RouteName, In extends ParamLists = ParamLists>() {
  const navigation = useNavigation<ScreenNavigation>();
  return useMemo(
    () => ({
      open: <N extends RouteName>(name: N, ...[params]: OpenArgs<N>) => openRouteIn(navigation, nestedRoutes, name, params),
      back: () => navigation.goBack(),
      setParams: (params: Partial<NonNullable<RouteParams<Own, In>>>) => navigation.setParams(params),
      setOptions: (options: object) => navigation.setOptions(options),
      navigation,
    }),
    [navigation],
  );
}

/** The parameters of the screen's own route, typed by its name (and stack, for a name several stacks use); none when an address left them out. */
export function useRouteParams<Own extends RouteName, In extends ParamLists = ParamLists>(): Readonly<RouteParams<Own, In>> | undefined {
  return useRoute<RouteProp<Record<Own, RouteParams<Own, In>>, Own>>().params;
}
