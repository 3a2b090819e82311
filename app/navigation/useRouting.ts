import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { nestedRoutes } from './routes';
import { goBackTimes, openRouteIn, type NavHandle } from './routing';

/** Navigation for screens: open a route by the app's resolution rules, or go back n screens. */
export function useRouting() {
  const navigation = useNavigation() as unknown as NavHandle & {
    setParams(params: object): void;
    setOptions(options: object): void;
    goBack(): void;
  };
  return useMemo(
    () => ({
      open: (name: string, params?: object) => openRouteIn(navigation, nestedRoutes, name, params),
      back: (times = 1) => (times === 1 ? navigation.goBack() : goBackTimes(navigation, times)),
      setParams: (params: object) => navigation.setParams(params),
      setOptions: (options: object) => navigation.setOptions(options),
      navigation,
    }),
    [navigation],
  );
}
