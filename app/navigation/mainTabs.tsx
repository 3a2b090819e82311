import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image, Platform, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useColours } from '../palette';
import { CONTENT_MAX_WIDTH } from '../styles';
import type { MainTabsParams } from './routes';
import { TAB_LABEL_LINE, TAB_LABEL_MAX_SCALE, useTabBarStyle } from './tabBar';
import { reportTabBarHeight } from './tabBarHeight';
import { AZTabStack, HomeTab, IdentifyTab, SightingsTab } from './stacks';

const Tabs = createBottomTabNavigator<MainTabsParams>();

const tabPicture = (source: ImageSourcePropType) =>
  function TabPicture({ color }: { color: string }) {
    return <Image source={source} style={[styles.icon, { tintColor: color }]} />;
  };

// The library's label is one line at any size. In the browser ours wraps (the
// bar grows with it); on phones it stays one line and shrinks to fit, since
// the bar's height is set from the font scale.
const labelLines = Platform.OS === 'web' ? {} : ({ numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.7 } as const);

const tabLabel = (text: string) =>
  function TabLabel({ color, focused }: { color: string; focused: boolean }) {
    // The tab in view is marked by more than its shade: both shades read on the green.
    return (
      <Text style={[styles.label, { color }, focused && styles.focused]} maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE} {...labelLines}>
        {text}
      </Text>
    );
  };

/** The bottom tab navigator `mainTabs`. */
export function MainTabs() {
  const c = useColours();
  const tabBarStyle = useTabBarStyle();
  return (
    <Tabs.Navigator
      id="mainTabs"
      // Each tab switch is a step of its own: the browser's Back and the
      // Android back key retrace the user's path across tabs.
      backBehavior="fullHistory"
      // Landmarks: each tab's screens are the page's main content, the tab bar its navigation.
      screenLayout={({ children }) => (
        <View role="main" style={{ flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' }}>
          {children}
        </View>
      )}
      tabBar={(props) => (
        <View role="navigation" aria-label="Tabs" onLayout={(e) => reportTabBarHeight(e.nativeEvent.layout.height)}>
          <BottomTabBar {...props} />
        </View>
      )}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: c.onGreen,
        tabBarInactiveTintColor: c.dimOnGreen,
        tabBarStyle,
        tabBarShowLabel: true,
      }}
    >
      <Tabs.Screen
        name="HomeTab"
        component={HomeTab}
        options={{ tabBarLabel: tabLabel('Home'), tabBarIcon: tabPicture(require('../../components/assets/home.png')) }}
      />
      <Tabs.Screen
        name="IdentifyTab"
        component={IdentifyTab}
        options={{ tabBarLabel: tabLabel('Identify'), tabBarIcon: tabPicture(require('../../components/assets/identify.png')) }}
      />
      <Tabs.Screen
        name="AtoZTab"
        component={AZTabStack}
        options={{ tabBarLabel: tabLabel('A - Z Trees'), tabBarIcon: tabPicture(require('../../components/assets/tree.png')) }}
      />
      <Tabs.Screen
        name="SightingsTab"
        component={SightingsTab}
        options={{
          tabBarLabel: tabLabel('Sightings'),
          tabBarIcon: ({ color }) => <Ionicons name="eye" size={24} color={color} />,
        }}
      />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  label: { fontSize: 13, lineHeight: TAB_LABEL_LINE, fontWeight: '400', margin: 4, textAlign: 'center' },
  focused: { fontWeight: '700', textDecorationLine: 'underline' },
});
