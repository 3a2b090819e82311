// The sheet the app draws itself takes its look from the caller: platform/ knows no theme.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ActionSheetLook } from './actionSheet.types';
import { useModalActionSheet } from './actionSheetModal';

// The provider draws nothing until it has measured, which jest never does.
const metrics = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const colours = { background: '#101010', surface: '#202020', grey: '#303030', darkGreen: '#40a040', errorText: '#ff5050' };

function SheetHost({ look }: { look: ActionSheetLook }) {
  const { show, sheet } = useModalActionSheet(look);
  return (
    <View>
      <Pressable onPress={() => void show({ options: ['Cancel', 'Keep', 'Delete'], cancelButtonIndex: 0, destructiveButtonIndex: 2 })}>
        <Text>open</Text>
      </Pressable>
      {sheet}
    </View>
  );
}

test.each([
  [false, 'fade'],
  [true, 'none'],
])('with less motion asked %s the sheet appears by %s, drawn in the colours it was given', (reduceMotion, animation) => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SheetHost look={{ colours, reduceMotion }} />
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByText('open'));
  expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe(animation);
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
  expect([colourOf('Keep'), colourOf('Delete'), colourOf('Cancel')]).toEqual([colours.darkGreen, colours.errorText, colours.darkGreen]);
});
