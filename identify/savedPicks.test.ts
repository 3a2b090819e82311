import type AsyncStorage from '@react-native-async-storage/async-storage';

import { whenStoreIdle } from '../store/store';
import { setupTestStore } from '../store/testing/testStore';
import { choosers } from './choosers';
import { getIdentifierState, withGroup } from './identifierState';
import { parsePicks, PICKS_KEY, picksText } from './savedPicks';

// A real store, so that the choosers count as they do in the app.
setupTestStore();
afterEach(() => whenStoreIdle());

describe('the saved text of the picks', () => {
  test.each([
    ['nothing saved', null, null],
    ['not JSON', '{', null],
    ['not ours', '{"x":1}', null],
    [
      'picks and the list',
      '{"picks":["Edges.toothed","FlowerColour.white","FlowerColour.red"],"list":true}',
      {
        picks: [
          ['Edges', 'toothed'],
          ['FlowerColour', 'white'],
          ['FlowerColour', 'red'],
        ],
        list: true,
      },
    ],
    ['an option this key has not', '{"picks":["Edges.serrate","Shape.ovate","Nope.x"]}', { picks: [['Shape', 'ovate']], list: false }],
    [
      'two answers to a one-answer question keep the first',
      '{"picks":["Tips.acute","Tips.obtuse"]}',
      { picks: [['Tips', 'acute']], list: false },
    ],
  ])('%s', (_, text, expected) => {
    expect(parsePicks(text)).toEqual(expected);
  });

  test('what is written reads back as the same picks', () => {
    const { picks } = getIdentifierState();
    const state = withGroup(withGroup(picks, 'Edges', { ...picks.Edges, lobed: true }), 'FruitColour', {
      ...picks.FruitColour,
      black: true,
    });
    expect(parsePicks(picksText(state, false))).toEqual({
      picks: [
        ['Edges', 'lobed'],
        ['FruitColour', 'black'],
      ],
      list: true,
    });
  });
});

describe('restoring, once per start', () => {
  // A fresh process: new module state, and the key-value store as the last one left it.
  async function freshStart(saved: string) {
    jest.resetModules();
    const mod = require('@react-native-async-storage/async-storage') as { default?: typeof AsyncStorage } & typeof AsyncStorage;
    const storage = mod.default ?? mod;
    await storage.setItem(PICKS_KEY, saved);
    return {
      storage,
      restorePicks: (require('./savedPicks') as typeof import('./savedPicks')).restorePicks,
      state: require('./identifierState') as typeof import('./identifierState'),
      choosers: (require('./choosers') as typeof import('./choosers')).choosers,
    };
  }

  test('the picks and the list view come back, and later picks are kept', async () => {
    const app = await freshStart('{"picks":["Edges.toothed","Base.round"],"list":true}');
    await expect(app.restorePicks()).resolves.toBe(true);
    expect(app.state.getIdentifierState().picks.Edges.toothed).toBe(true);
    expect(app.state.getIdentifierState().picks.Base.round).toBe(true);
    expect(app.state.getIdentifierState().identifiersShown).toBe(false);
    app.choosers.Shape('ovate');
    await new Promise((r) => setTimeout(r, 50));
    expect(parsePicks(await app.storage.getItem(PICKS_KEY))?.picks).toEqual([
      ['Edges', 'toothed'],
      ['Shape', 'ovate'],
      ['Base', 'round'],
    ]);
  });

  test('a pick made while the saved ones were read wins over them', async () => {
    const app = await freshStart('{"picks":["Edges.toothed"],"list":false}');
    const restored = app.restorePicks();
    app.choosers.Edges('smooth');
    await new Promise((r) => setTimeout(r, 50));
    await expect(restored).resolves.toBe(false);
    expect(app.state.getIdentifierState().picks.Edges).toMatchObject({ smooth: true, toothed: false });
  });
});

// The module-level state of the first import is not touched by the tests above.
test('the shared state starts empty', () => {
  expect(getIdentifierState().identifiersShown).toBe(true);
  expect(Object.values(getIdentifierState().picks.Edges).some(Boolean)).toBe(false);
  expect(typeof choosers.Edges).toBe('function');
});
