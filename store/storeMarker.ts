// A note kept beside the database, in the key-value store: this installation's
// database has held sightings. A database found without a catalogue while the
// note is there is not the one that holds them (the browser's file pool gave a
// new file in its place): it is refused, never seeded over.
import { warn } from '../platform/log';
import type { SqlDriver } from './driver';
import { getText, setText } from './keyValue';

export const HELD_SIGHTINGS_KEY = '@arbolin: storeHeldSightings';

/** After a sighting is stored. A failure to note it changes nothing else, but is logged: the guard is off until a later save notes it. */
export function noteHeldSightings(): Promise<void> {
  return setText(HELD_SIGHTINGS_KEY, '1').catch((error: unknown) =>
    warn(`Could not note that the store holds sightings: ${String(error)}`),
  );
}

function heldSightings(): Promise<boolean> {
  return new Promise((resolve) => void getText(HELD_SIGHTINGS_KEY, (error, value) => resolve(!error && value === '1')));
}

/** The database opened is a stand-in for the one that holds the sightings; nothing in either was changed. */
export class StoreMissingError extends Error {
  constructor() {
    super('The database that holds your sightings was not found; no new one was made in its place.');
    this.name = 'StoreMissingError';
  }
}

/**
 * Refuses a database with no catalogue (a new file, or one made in place of
 * the real one by an earlier start) when this installation's has held
 * sightings. Runs before the migrations, so such a file is left as found.
 */
export async function refuseStandIn(driver: SqlDriver): Promise<void> {
  if (!(await heldSightings())) return;
  const tables = await driver.all<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'TreeInfo'");
  const trees = tables.length ? (await driver.all<{ n: number }>('SELECT count(*) AS n FROM TreeInfo'))[0].n : 0;
  if (trees === 0) throw new StoreMissingError();
}
