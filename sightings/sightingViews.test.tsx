// The sighting form's save bar and the Sightings tab's list, drawn from plain
// props in the states the screen tests do not reach (the spinner while
// saving; the list before its first read).
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PaletteProvider } from '../app/palette';
import { SaveBar } from './SightingFormViews';
import { SpeciesSeenList } from './SightingsListViews';

describe('the save bar', () => {
  test.each`
    state                       | canSave  | saving   | label              | pressable
    ${'ready'}                  | ${true}  | ${false} | ${'Save Sighting'} | ${true}
    ${'not ready'}              | ${false} | ${false} | ${'Save Sighting'} | ${false}
    ${'saving: a spinner, off'} | ${false} | ${true}  | ${null}            | ${false}
  `('$state', ({ canSave, saving, label, pressable }) => {
    const onSave = jest.fn();
    render(
      <PaletteProvider>
        <SaveBar message={null} canSave={canSave} saving={saving} onSave={onSave} />
      </PaletteProvider>,
    );
    const button = screen.getByRole('button');
    if (label) expect(button).toHaveTextContent(label);
    else expect(button).not.toHaveTextContent(/Save Sighting/);
    if (pressable) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onSave).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  test('why it cannot save is said as an alert above the button', () => {
    render(
      <PaletteProvider>
        <SaveBar message="Add a location first" canSave={false} saving={false} onSave={() => undefined} />
      </PaletteProvider>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Add a location first');
  });
});

describe('the list of species seen, with no rows', () => {
  test.each`
    state                | trees        | failed   | shows
    ${'not read yet'}    | ${undefined} | ${false} | ${null}
    ${'read, none'}      | ${[]}        | ${false} | ${/No sightings yet/}
    ${'the read failed'} | ${[]}        | ${true}  | ${null}
  `('$state', ({ trees, failed, shows }) => {
    render(
      <PaletteProvider>
        <SpeciesSeenList trees={trees} hidden={false} preparing={false} failed={failed} onSelect={() => undefined} />
      </PaletteProvider>,
    );
    const texts = screen.queryAllByText(/No sightings yet/);
    if (shows) expect(texts.map((t) => t.props.children)).toEqual([expect.stringMatching(shows)]);
    else expect(texts).toEqual([]);
  });
});
