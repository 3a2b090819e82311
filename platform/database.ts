import { openExpoDriver } from '../store/expoDriver';
import type { DatabaseApi } from './database.types';

export function openAppDatabase(): Promise<import('../store/driver').SqlDriver> {
  return openExpoDriver();
}
openAppDatabase satisfies DatabaseApi['openAppDatabase'];
