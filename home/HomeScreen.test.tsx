import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { renderScreen } from '../app/testing/renderScreen';
import { openStore, whenStoreIdle } from '../store/store';
import { setupTestStore } from '../store/testing/testStore';
import AboutScreen from './AboutScreen';
import HomeScreen from './HomeScreen';
import { countStartSteps } from '../app/startTasks';

jest.mock('../platform/links', () => ({ openLink: jest.fn(async () => undefined) }));
const { openLink } = jest.requireMock('../platform/links') as { openLink: jest.Mock };

setupTestStore();

describe('Home screen', () => {
  test('shows the title and link at once, and seeds the catalogue behind them', async () => {
    const before = countStartSteps();
    renderScreen(HomeScreen);
    expect(screen.getByText('Familiarise yourself with New Zealand’s native trees. ')).toBeTruthy();
    expect(screen.getByText(' About the app ')).toBeTruthy();
    expect(screen.getByTestId('home-background')).toBeTruthy();
    await waitFor(async () => expect(await openStore((db) => db.trees().count())).toBe(98));
    expect(await openStore((db) => db.storages())).toHaveLength(1);
    expect(countStartSteps()).toBe(before + 1);
  });

  test('the link opens About, and going back shows Home without a second start step', async () => {
    renderScreen(HomeScreen, { others: { about: AboutScreen } });
    const after = countStartSteps();
    fireEvent.press(screen.getByText(' About the app '));
    expect(await screen.findByText('This identification app was created by:')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/back/i));
    expect(await screen.findByText(' About the app ')).toBeTruthy();
    await whenStoreIdle();
    expect(countStartSteps()).toBe(after);
  });
});

describe('About screen', () => {
  test('shows the headings as written, the sources and the disclaimer last', () => {
    renderScreen(AboutScreen, { name: 'about' });
    for (const heading of [
      'This identification app was created by:',
      'Photographs:',
      'Creative commons licensed photographs by (CC-BY-NC):',
      'Sources:',
      'Important Disclaimer of Liability for Health-Related Advice:',
      'Wikipedia, the free encyclopedia',
    ]) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(screen.getByTestId('about-disclaimer').props.children).toMatch(/health professional/);
  });

  test.each([
    ['https://www.nzpcn.org.nz'],
    ['https://www.nzflora.info'],
    ['https://teara.govt.nz'],
    ['https://www.nzplants.auckland.ac.nz'],
  ])('the source link %s opens in the browser', (url) => {
    renderScreen(AboutScreen, { name: 'about' });
    fireEvent.press(screen.getByText(url));
    expect(openLink).toHaveBeenLastCalledWith(url);
  });

  test('a build with a contact address shows it and opens a mail with the subject', () => {
    const config = Constants.expoConfig as { extra?: Record<string, unknown> };
    const before = config.extra;
    config.extra = { ...before, contactEmail: 'trees@example.nz', contactSubject: 'Photos' };
    try {
      renderScreen(AboutScreen, { name: 'about' });
      expect(screen.getByText('Contribution:')).toBeTruthy();
      fireEvent.press(screen.getByText('trees@example.nz'));
      expect(openLink).toHaveBeenLastCalledWith('mailto:trees@example.nz?Subject=Photos');
    } finally {
      config.extra = before;
    }
  });

  test('a build without one shows no contact section and no placeholder address', () => {
    renderScreen(AboutScreen, { name: 'about' });
    expect(screen.queryByText('Contribution:')).toBeNull();
    expect(screen.queryByRole('button', { name: /^E-mail/ })).toBeNull();
    expect(screen.getByTestId('about-disclaimer')).toBeTruthy();
  });
});
