import { DarkTheme, DefaultTheme, NavigationContainer, useNavigationContainerRef, type Theme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startCatalogue } from './startTasks';
import { focusScreenHeading, keepHiddenScreensInert } from './a11y/screenFocus';
import { installSkipLinks } from './a11y/skipLinks';
import { markFirstDrawn } from './launch/firstDraw';
import { fontFiles } from './fonts';
import { linking, seedBrowserHistory } from './navigation/linking';
import { MainTabs } from './navigation/mainTabs';
import { preloadSpeciesPage } from './navigation/stacks';
import { byPalette, PaletteProvider, themedStyles, useColours } from './palette';
import { looks } from './theme';
import { configureAppStore } from './storeStatus';
import { StoreGate } from './StoreUnavailable';
import { ToastHost } from '../ui/Toast';
import { UpdateBar } from './UpdateBar';

configureAppStore();
seedBrowserHistory();

const documentTitle = { formatter: (options?: { title?: string }) => (options?.title ? `${options.title} · arbolin` : 'arbolin') };

// The library computes with its theme's colours, so it gets the look's values, never CSS variables.
const navigationTheme = byPalette((c): Theme => {
  const look = looks[c.look];
  const base = c.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: look.darkGreen,
      background: look.background,
      card: look.green,
      text: look.heading,
      border: look.grey,
    },
  };
});

/** The start step, for a visit whose first screen is not Home. */
function StartCatalogue() {
  useEffect(() => {
    void startCatalogue().then(preloadSpeciesPage);
  }, []);
  return null;
}

function StoreBusy() {
  const styles = useStyles();
  return (
    <View style={styles.busy} accessibilityRole="alert">
      <Text style={styles.busyTitle}>arbolin is already open in another tab</Text>
      <Text style={styles.busyText}>
        Your trees and sightings can only be used in one browser tab at a time. Close the other tab, then reload this one.
      </Text>
    </View>
  );
}

function AppInPalette() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const c = useColours();
  const navigation = useNavigationContainerRef();
  const shownRoute = useRef<string | undefined>(undefined);
  useEffect(() => keepHiddenScreensInert(), []);
  useEffect(() => installSkipLinks(), []);
  // Parameter changes also change the state: only a move to another screen moves the focus.
  const onStateChange = () => {
    markFirstDrawn();
    const key = navigation.getCurrentRoute()?.key;
    if (key === shownRoute.current) return;
    const first = shownRoute.current === undefined;
    shownRoute.current = key;
    if (!first) focusScreenHeading();
  };
  if (!fontsLoaded && !fontError) return null;
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <StoreGate busy={<StoreBusy />}>
        <NavigationContainer
          ref={navigation}
          theme={navigationTheme(c)}
          linking={linking}
          documentTitle={documentTitle}
          onReady={onStateChange}
          onStateChange={onStateChange}
        >
          <StartCatalogue />
          <MainTabs />
        </NavigationContainer>
      </StoreGate>
      <ToastHost />
      <UpdateBar />
    </SafeAreaProvider>
  );
}

/** The app, in the colours of the user's contrast setting. */
export default function App() {
  return (
    <PaletteProvider>
      <AppInPalette />
    </PaletteProvider>
  );
}

const useStyles = themedStyles((c) => ({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: c.green },
  busyTitle: { color: c.onGreen, fontSize: 22, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  busyText: { color: c.onGreen, fontSize: 16, textAlign: 'center' },
}));
