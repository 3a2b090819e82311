// The toast and the tab bar it must clear, as the tabs lay the bar out.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { seedCatalogue } from '../store/testing/seed';
import { setupTestStore } from '../store/testing/testStore';
import { MainTabs } from '../app/navigation/mainTabs';
import { renderNavigator } from '../app/testing/renderScreen';
import { showToast, ToastHost } from './Toast';

// Device modules the tabs' screens load.
jest.mock('react-native-maps', () => ({ __esModule: true, default: () => null, PROVIDER_GOOGLE: 'google' }));

setupTestStore();

const placeOfToast = () => StyleSheet.flatten(screen.getByTestId('toast-place', { includeHiddenElements: true }).props.style).bottom;

test.each`
  case                                            | barHeight | bottom
  ${'the normal text size'}                       | ${62}     | ${78}
  ${'large text and a home indicator: a 130 bar'} | ${130}    | ${146}
  ${'the bar hidden (camera, library)'}           | ${0}      | ${34 + 16}
`('with $case the toast sits at $bottom, above the tab bar as laid out', async ({ barHeight, bottom }) => {
  await seedCatalogue({ patched: true });
  renderNavigator(MainTabs, [{ name: 'HomeTab' }]);
  const bar = screen.UNSAFE_root.find((n) => n.props.role === 'navigation' && typeof n.type !== 'string');
  await act(async () => fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 800 - barHeight, width: 390, height: barHeight } } }));
  screen.unmount();
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } }}
    >
      <ToastHost />
    </SafeAreaProvider>,
  );
  act(() => showToast('Sighting saved'));
  expect(placeOfToast()).toBe(bottom);
});
