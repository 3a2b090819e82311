import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import AZListScreen from '../../browse/AZListScreen';
import HomeScreen from '../../home/HomeScreen';
import IdentifyScreen from '../../identify/IdentifyScreen';
import { nestedBackButton, useGreenHeaders, type HostNavigation } from './headers';
import { lazyScreen } from './lazyScreen';
import type { AZTabParams, HomeTabParams, IdentifyTabParams, SightingsStackParams, SightingsTabParams } from './routes';

// Home, Identify and A to Z are in the bundle; every other screen, with what
// only it uses (the drawn map, the photo and backup code, the captions, the
// sources), is loaded when first opened.
const SpeciesScreen = lazyScreen(() => import('../../browse/SpeciesScreen'));
const AboutScreen = lazyScreen(() => import('../../home/AboutScreen'));
const CompareScreen = lazyScreen(() => import('../../identify/CompareScreen'));
const BrowseLibraryScreen = lazyScreen(() => import('../../sightings/BrowseLibraryScreen'));
const CameraIconScreen = lazyScreen(() => import('../../sightings/CameraIconScreen'));
const CameraScreen = lazyScreen(() => import('../../sightings/CameraScreen'));
const ExportScreen = lazyScreen(() => import('../../sightings/ExportScreen'));
const ChosenSightingsScreen = lazyScreen(() => import('../../sightings/ChosenSightingsScreen'));
const MapScreen = lazyScreen(() => import('../../sightings/MapScreen'));
const MySightingScreen = lazyScreen(() => import('../../sightings/MySightingScreen'));
const NoPermissionScreen = lazyScreen(() => import('../../sightings/NoPermissionScreen'));
const SightingFormScreen = lazyScreen(() => import('../../sightings/SightingFormScreen'));
const SightingsListScreen = lazyScreen(() => import('../../sightings/SightingsListScreen'));

/**
 * Loads the species page's code while the app is idle after its start, so
 * the first species opened does not wait for it (a tap from either list).
 */
export function preloadSpeciesPage(): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options: { timeout: number }) => void }).requestIdleCallback;
  const run = () => void SpeciesScreen.preload().catch(() => undefined);
  if (idle) setTimeout(() => idle(run, { timeout: 5000 }), 1000);
  else setTimeout(run, 1000);
}

// Each navigator's id is its name in the app's tree (homeTab, identifyTab,
// AZTab, sightingsTab, sightingsStack); the components are capitalised for React.

const Home = createStackNavigator<HomeTabParams>();
const Identify = createStackNavigator<IdentifyTabParams>();
const AZ = createStackNavigator<AZTabParams>();
const SightingsTabNav = createStackNavigator<SightingsTabParams>();
const SightingsFlow = createStackNavigator<SightingsStackParams>();

export function HomeTab() {
  const { greenWhiteTint } = useGreenHeaders();
  return (
    <Home.Navigator id="homeTab" screenOptions={{ headerMode: 'screen' }}>
      <Home.Screen name="home" component={HomeScreen} options={{ headerShown: false }} />
      <Home.Screen name="about" component={AboutScreen} options={greenWhiteTint} />
    </Home.Navigator>
  );
}

/** One instance per species stack; each keeps its own history. */
export function SightingsStack() {
  return (
    <SightingsFlow.Navigator id="sightingsStack" screenOptions={{ headerShown: false }}>
      <SightingsFlow.Screen name="cameraIcon" component={CameraIconScreen} />
      <SightingsFlow.Screen name="camera" component={CameraScreen} />
      <SightingsFlow.Screen name="browseLibrary" component={BrowseLibraryScreen} />
      <SightingsFlow.Screen name="sightingForm" component={SightingFormScreen} />
      <SightingsFlow.Screen name="maps" component={MapScreen} />
      <SightingsFlow.Screen name="noPermission" component={NoPermissionScreen} />
    </SightingsFlow.Navigator>
  );
}

/**
 * "My Sighting", from either tab, with a back arrow that walks back through the
 * add-sighting screens before it closes them.
 */
export const mySightingOptions = ({ route, navigation }: { route: object; navigation: HostNavigation }): StackNavigationOptions => ({
  title: 'My Sighting',
  headerLeft: nestedBackButton(route, navigation),
});

export function IdentifyTab() {
  const { greenHeader, greenWhiteTint } = useGreenHeaders();
  return (
    <Identify.Navigator id="identifyTab" screenOptions={{ headerMode: 'screen' }}>
      {/* The Identify screen sets its own refresh button. */}
      <Identify.Screen name="identify" component={IdentifyScreen} options={{ ...greenHeader, title: 'Identify' }} />
      <Identify.Screen name="treeInfo" component={SpeciesScreen} options={greenWhiteTint} />
      <Identify.Screen
        name="addSighting"
        component={SightingsStack}
        options={(props) => ({ ...greenWhiteTint, ...mySightingOptions(props) })}
      />
      <Identify.Screen name="compare" component={CompareScreen} options={{ ...greenWhiteTint, title: 'Compare' }} />
    </Identify.Navigator>
  );
}

export function AZTabStack() {
  const { greenHeader, greenWhiteTint } = useGreenHeaders();
  return (
    <AZ.Navigator id="AZTab" screenOptions={{ headerMode: 'float', cardStyle: { flex: 1 } }}>
      <AZ.Screen name="azList" component={AZListScreen} options={{ ...greenHeader, title: 'A - Z Trees' }} />
      <AZ.Screen name="treeInfo" component={SpeciesScreen} options={greenWhiteTint} />
      <AZ.Screen name="addSighting" component={SightingsStack} options={(props) => ({ ...greenWhiteTint, ...mySightingOptions(props) })} />
    </AZ.Navigator>
  );
}

export function SightingsTab() {
  const { greenHeader, greenWhiteTint } = useGreenHeaders();
  return (
    <SightingsTabNav.Navigator id="sightingsTab" screenOptions={{ headerMode: 'screen' }}>
      <SightingsTabNav.Screen name="sightings" component={SightingsListScreen} options={{ ...greenHeader, title: 'My Sightings' }} />
      <SightingsTabNav.Screen
        name="chosenSightings"
        component={ChosenSightingsScreen}
        options={{ ...greenWhiteTint, title: 'My Sightings' }}
      />
      <SightingsTabNav.Screen name="mySighting" component={MySightingScreen} options={{ ...greenWhiteTint, title: 'My Sightings' }} />
      <SightingsTabNav.Screen
        name="exportSightings"
        component={ExportScreen}
        options={{ ...greenWhiteTint, title: 'Export and back up' }}
      />
    </SightingsTabNav.Navigator>
  );
}
