import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { useColours } from '../palette';

function Loading() {
  const c = useColours();
  return <View style={{ flex: 1, backgroundColor: c.background }} />;
}

/**
 * A screen whose code is loaded the first time it is opened (a chunk of its
 * own on the web, from the service worker's cache offline): only the tabs'
 * first screens are in the bundle a start parses. Until it is there the
 * screen is the page's background.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
