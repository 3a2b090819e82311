// The camera's bar drawn from plain props, as the screen hands them over.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LiveControls, ShotControls, type LiveControlsProps } from './CameraViews';

/**
 * Renders an idle, ready bar; the case's props are spread last, so they override those defaults.
 * The returned mocks let a test count presses.
 */
const live = (props: Partial<LiveControlsProps>) => {
  const handlers = { onBack: jest.fn(), onTake: jest.fn(), onUse: jest.fn() };
  render(<LiveControls starting={false} canTake taking={false} busy={false} {...handlers} {...props} />);
  return handlers;
};
/**
 * The shutter's label changes with its state, so the pattern accepts both; getByRole throws unless
 * exactly one button matches.
 */
const shutter = () => screen.getByRole('button', { name: /Take picture|Camera starting/ });

describe('the live view', () => {
  // In the last row starting stays false, so the label is still "Take picture" although canTake
  // false blocks the press.
  test.each`
    state                            | props                                 | label                | pressable
    ${'starting'}                    | ${{ starting: true, canTake: false }} | ${'Camera starting'} | ${false}
    ${'running'}                     | ${{}}                                 | ${'Take picture'}    | ${true}
    ${'running, a photo being kept'} | ${{ canTake: false, busy: true }}     | ${'Take picture'}    | ${false}
  `('$state: the shutter reads "$label"', ({ props, label, pressable }) => {
    const { onTake } = live(props);
    expect(shutter()).toHaveProp('accessibilityLabel', label);
    fireEvent.press(shutter());
    expect(onTake).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  test('"Use photo" shows only once a shot was accepted, with that shot, and waits while a photo is being kept', () => {
    live({});
    expect(screen.queryByRole('button', { name: 'Use photo' })).toBeNull();
    // Takes down the bar without a thumb before a second one is rendered with it.
    screen.unmount();
    const { onUse } = live({ thumb: 'file:///cache/shot-2.jpg', busy: true, canTake: false });
    const use = screen.getByRole('button', { name: 'Use photo' });
    // The picture has no label of its own, so it is found by type inside the button and its source
    // compared.
    expect(use.findByType(require('react-native').Image).props.source).toEqual({ uri: 'file:///cache/shot-2.jpg' });
    fireEvent.press(use);
    expect(onUse).not.toHaveBeenCalled();
  });
});

test('a shot being accepted: "Done" turns into a wait and takes no second press; "Cancel" stays', () => {
  const onDone = jest.fn();
  const onCancel = jest.fn();
  render(<ShotControls finishing onCancel={onCancel} onDone={onDone} />);
  expect(screen.queryByText('Done')).toBeNull();
  // Index 1 is "Done": the buttons come in drawing order, and while finishing a spinner replaces
  // its text, leaving no name to find it by.
  fireEvent.press(screen.getAllByRole('button')[1]);
  expect(onDone).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(onCancel).toHaveBeenCalled();
});
