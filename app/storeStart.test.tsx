// A start runs once per run of the app: a file of its own, so no earlier test has started it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { startCatalogue } from './startTasks';
import type { SqlDriver } from '../store/driver';
import { openStore, whenStoreIdle } from '../store/store';
import { openSqliteDriver } from '../store/testing/sqliteDriver';
import { configureAppStore } from './storeStatus';
import { StoreGate } from './StoreUnavailable';

function Catalogue() {
  const [trees, setTrees] = useState<number>();
  useEffect(() => {
    openStore((db) => db.trees().count()).then(setTrees, () => undefined);
  }, []);
  return <Text>{`A to Z: ${trees ?? '…'} trees`}</Text>;
}

test('a failed migration, then a failed first seeding, each show the screen with its cause, and " Try again " starts again until the catalogue is there', async () => {
  // The fault of each phase lasts until the user presses " Try again ".
  const phases: (RegExp | null)[] = [/ALTER TABLE/, /^INSERT INTO TreeInfo/, null];
  const codes = ['SQLITE_IOERR', 'SQLITE_FULL'];
  let phase = 0;
  const faulty = (): SqlDriver => {
    const driver = openSqliteDriver();
    const fail =
      <A extends unknown[], R>(op: (sql: string, ...rest: A) => Promise<R>) =>
      (sql: string, ...rest: A): Promise<R> =>
        phases[phase]?.test(sql) ? Promise.reject(Object.assign(new Error('failed'), { code: codes[phase] })) : op(sql, ...rest);
    return { ...driver, exec: fail(driver.exec), run: fail(driver.run) };
  };
  configureAppStore(async () => faulty());
  render(
    <StoreGate busy={<Text>busy</Text>}>
      <Catalogue />
    </StoreGate>,
  );
  await act(() => startCatalogue());
  expect(
    await screen.findByText(/could not open its database on this device: the device could not read or write its storage\./),
  ).toBeTruthy();
  expect(screen.queryByText(/A to Z/)).toBeNull();

  phase = 1;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText(/could not open its database on this device: the device is out of storage\./)).toBeTruthy();

  phase = 2;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('A to Z: 98 trees')).toBeTruthy();
  expect(screen.queryByTestId('storeUnavailable')).toBeNull();
  await whenStoreIdle();
});
