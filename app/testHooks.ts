// Read-only probes for the browser tests, compiled in only when the build is
// made with EXPO_PUBLIC_TEST_HOOKS=1 (the test runner's build, never a release).
import { openStore } from '../store/store';

type Hook = (...args: never[]) => unknown;
const hooks: Record<string, Hook> = {};

export const testHooksEnabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

export function registerTestHook(name: string, hook: Hook): void {
  if (!testHooksEnabled) return;
  hooks[name] = hook;
  (globalThis as unknown as { __arbolinTest: typeof hooks }).__arbolinTest = hooks;
}

registerTestHook('storages', () => openStore((db) => db.storages()));
registerTestHook('sightings', () => openStore((db) => db.sightings()));
registerTestHook('treeCount', () => openStore((db) => db.trees().count()));
registerTestHook('tree', (id: number) => openStore((db) => db.treeById(id)));
registerTestHook('treesSightings', () =>
  openStore(async (db) => (await db.trees().havingSightings().toArray()).map((t) => ({ id: t.id, sightings: t.sightings }))),
);
