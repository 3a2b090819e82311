// One render helper for screen tests: the screen inside a real navigation
// container and stack, so hooks such as useNavigation and route params work,
// in the palette of the (mocked) system contrast setting, as the app is.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RouteName } from '../navigation/routes';
import { PaletteProvider } from '../palette';

// The screens the one under test opens, by the app's route names: a renamed route is a type error here too.
type Screens = Partial<Record<RouteName, ComponentType<any>>>;
type Insets = { top: number; left: number; right: number; bottom: number };
const NO_INSETS: Insets = { top: 0, left: 0, right: 0, bottom: 0 };

function Providers({ insets, children }: { insets: Insets; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets }}>
      <PaletteProvider>{children}</PaletteProvider>
    </SafeAreaProvider>
  );
}

export function renderScreen(
  screen: ComponentType<any>,
  {
    name = 'Home',
    params,
    others = {},
    insets = NO_INSETS,
    options,
  }: {
    name?: string;
    params?: object;
    others?: Screens;
    insets?: Insets;
    /** The screen's header options, as its stack gives them. */
    options?: StackNavigationOptions;
  } = {},
) {
  const Stack = createStackNavigator();
  return render(
    <Providers insets={insets}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={name}>
          <Stack.Screen name={name} component={screen} initialParams={params} options={options} />
          {Object.entries(others).map(([n, c]) => (
            <Stack.Screen key={n} name={n} component={c} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

/** One of the app's own navigators (a tab's stack, the tabs), opened at the given routes, the last one shown. */
export function renderNavigator(Navigator: ComponentType, routes: { name: string; params?: object }[]) {
  return render(
    <Providers insets={NO_INSETS}>
      <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
        <Navigator />
      </NavigationContainer>
    </Providers>,
  );
}
