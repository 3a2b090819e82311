import { useEffect, useState, type ComponentType } from 'react';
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
 * screen is the page's background. Not React.lazy: a suspended screen is
 * revealed no sooner than 300 ms after its fallback, which a tap would feel.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  let Screen: ComponentType<P> | null = null;
  let loading: Promise<unknown> | null = null;
  const fetchScreen = () =>
    (loading ??= load().then(
      (m) => {
        Screen = m.default;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  function LazyScreen(props: P) {
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [, setLoaded] = useState(Screen !== null);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      fetchScreen().then(
        () => live && setLoaded(true),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, []);
    if (failure) throw failure.error;
    return Screen ? <Screen {...props} /> : <Loading />;
  }
  /** Loads the screen's code ahead of its first opening. */
  LazyScreen.preload = fetchScreen;
  return LazyScreen;
}
