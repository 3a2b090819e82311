import { createStackNavigator } from '@react-navigation/stack';

import AZListScreen from '../../browse/AZListScreen';
import SpeciesScreen from '../../browse/SpeciesScreen';
import AboutScreen from '../../home/AboutScreen';
import HomeScreen from '../../home/HomeScreen';
import IdentifyScreen from '../../identify/IdentifyScreen';
import BrowseLibraryScreen from '../../sightings/BrowseLibraryScreen';
import CameraIconScreen from '../../sightings/CameraIconScreen';
import CameraScreen from '../../sightings/CameraScreen';
import ChosenSightingsScreen from '../../sightings/ChosenSightingsScreen';
import MapScreen from '../../sightings/MapScreen';
import MySightingScreen from '../../sightings/MySightingScreen';
import NoPermissionScreen from '../../sightings/NoPermissionScreen';
import SightingFormScreen from '../../sightings/SightingFormScreen';
import SightingsListScreen from '../../sightings/SightingsListScreen';
import { greenHeader, greenWhiteTint, HeaderIconButton } from './headers';

type Params = Record<string, object | undefined>;

const Home = createStackNavigator<Params>();
const Identify = createStackNavigator<Params>();
const AZ = createStackNavigator<Params>();
const SightingsTab = createStackNavigator<Params>();
const SightingsFlow = createStackNavigator<Params>();

export function homeTab() {
  return (
    <Home.Navigator id="homeTab" screenOptions={{ headerMode: 'screen' }}>
      <Home.Screen name="Home" component={HomeScreen} options={{ headerShown: false }} />
      <Home.Screen name="about" component={AboutScreen} options={greenWhiteTint} />
    </Home.Navigator>
  );
}

/** One instance per species stack; each keeps its own history. */
export function sightingsStack() {
  return (
    <SightingsFlow.Navigator id="sightingsStack" screenOptions={{ headerShown: false }}>
      <SightingsFlow.Screen name="cameraIcon" component={CameraIconScreen} />
      <SightingsFlow.Screen name="camera" component={CameraScreen} />
      <SightingsFlow.Screen name="browseLibrary" component={BrowseLibraryScreen} />
      <SightingsFlow.Screen name="sighting" component={SightingFormScreen} />
      <SightingsFlow.Screen name="maps" component={MapScreen} />
      <SightingsFlow.Screen name="noPermission" component={NoPermissionScreen} />
    </SightingsFlow.Navigator>
  );
}

export function identifyTab() {
  return (
    <Identify.Navigator id="identifyTab" screenOptions={{ headerMode: 'screen' }}>
      <Identify.Screen
        name="Home"
        component={IdentifyScreen}
        options={({ route }) => ({
          ...greenHeader,
          title: 'Identify',
          headerRight: () => (
            <HeaderIconButton
              icon="refresh"
              label="Clear identifiers"
              onPress={() => (route.params as { handleRefresh?: () => void } | undefined)?.handleRefresh?.()}
            />
          ),
        })}
      />
      <Identify.Screen name="treeInfo" component={SpeciesScreen} options={greenWhiteTint} />
      <Identify.Screen
        name="sighting"
        component={sightingsStack}
        options={{ ...greenWhiteTint, title: 'My Sighting', headerLeft: () => null, gestureEnabled: false }}
      />
    </Identify.Navigator>
  );
}

export function AZTab() {
  return (
    <AZ.Navigator id="AZTab" screenOptions={{ headerMode: 'float', cardStyle: { flex: 1 } }}>
      <AZ.Screen name="Home" component={AZListScreen} options={{ ...greenHeader, title: 'A - Z Trees' }} />
      <AZ.Screen name="treeInfo" component={SpeciesScreen} options={greenWhiteTint} />
      <AZ.Screen name="sighting" component={sightingsStack} options={{ ...greenWhiteTint, title: 'My Sighting' }} />
    </AZ.Navigator>
  );
}

export function sightingsTab() {
  return (
    <SightingsTab.Navigator id="sightingsTab" screenOptions={{ headerMode: 'screen' }}>
      <SightingsTab.Screen
        name="sightings"
        component={SightingsListScreen}
        options={{ ...greenHeader, title: 'My Sightings' }}
      />
      <SightingsTab.Screen
        name="chosenSightings"
        component={ChosenSightingsScreen}
        options={{ ...greenWhiteTint, title: 'My Sightings' }}
      />
      <SightingsTab.Screen name="mySighting" component={MySightingScreen} options={{ ...greenWhiteTint, title: 'My Sightings' }} />
    </SightingsTab.Navigator>
  );
}
