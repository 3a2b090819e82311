// Bottom controls on a notched iPhone (a bottom inset of 34): the tab bar
// grows by the inset instead of being squashed, and the controls of screens
// that hide the tab bar, and of the full-screen picture viewer, stay above the
// home indicator.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PictureViewer } from '../../browse/PictureViewer';
import { useModalActionSheet } from '../../platform/actionSheetModal';
import BrowseLibraryScreen from '../../sightings/BrowseLibraryScreen';
import { renderScreen } from '../testing/renderScreen';
import { useColours } from '../palette';
import { palette } from '../theme';
import { tabBarStyle, useTabBarStyle } from './tabBar';

jest.mock('../../platform/permissions', () => ({ checkPermission: jest.fn(async () => 'granted'), requestPermission: jest.fn() }));
jest.mock('../../platform/photoLibrary', () => ({ PhotoPicker: () => null }));

const NOTCHED = { top: 47, left: 0, right: 0, bottom: 34 };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: NOTCHED };

function Tabs() {
  const Tab = createBottomTabNavigator();
  const style = useTabBarStyle();
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, tabBarStyle: style }}>
      <Tab.Screen name="One" component={() => <Text>one</Text>} />
      <Tab.Screen name="Two" component={() => <Text>two</Text>} />
    </Tab.Navigator>
  );
}

test('the tab bar keeps its 62 above the inset of 34', () => {
  // At the normal text size (jest's default window has a font scale of 2).
  const window = Dimensions.get('window');
  Dimensions.set({ window: { ...window, fontScale: 1 }, screen: { ...window, fontScale: 1 } });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Tabs />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const bars = screen.UNSAFE_root.findAll(
    (n) => typeof n.type !== 'string' && StyleSheet.flatten(n.props.style)?.backgroundColor === palette(false).green,
  );
  const bar = StyleSheet.flatten(bars[0].props.style);
  expect({ height: bar.height, paddingBottom: bar.paddingBottom }).toEqual({ height: tabBarStyle.height + 34, paddingBottom: 34 });
  Dimensions.set({ window, screen: window });
});

test('"Next" on the library screen ends above the home indicator', async () => {
  renderScreen(BrowseLibraryScreen, { insets: NOTCHED });
  const next = StyleSheet.flatten(screen.getByRole('button', { name: 'Next' }).props.style);
  expect({ minHeight: next.minHeight, paddingBottom: next.paddingBottom }).toEqual({ minHeight: 84, paddingBottom: 34 });
  await act(async () => undefined);
});

function SheetHost() {
  const { show, sheet } = useModalActionSheet({ colours: useColours(), reduceMotion: false });
  return (
    <View>
      <Pressable onPress={() => void show({ options: ['Cancel', 'Open Camera'], cancelButtonIndex: 0 })}>
        <Text>open</Text>
      </Pressable>
      {sheet}
    </View>
  );
}

test('the drawn action sheet keeps "Cancel" above the navigation bar', () => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SheetHost />
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByText('open'));
  expect(StyleSheet.flatten(screen.getByTestId('action-sheet').props.style).paddingBottom).toBe(10 + 34);
});

test('the picture viewer keeps its picture and " Close " clear of the system bars', () => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PictureViewer source={{ uri: 'file:///kauri.jpg' }} label="Kauri" onClose={() => undefined} />
    </SafeAreaProvider>,
  );
  const close = StyleSheet.flatten(screen.getByTestId('picture-viewer-close').props.style);
  expect({ minHeight: close.minHeight, paddingBottom: close.paddingBottom }).toEqual({ minHeight: 84, paddingBottom: 42 });
  const backdrop = screen.UNSAFE_root.findAll((n) => StyleSheet.flatten(n.props?.style)?.backgroundColor === '#111')[0];
  expect(StyleSheet.flatten(backdrop.props.style).paddingTop).toBe(47);
});
