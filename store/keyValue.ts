// The persistent key-value store. Operations on one key take effect in the
// order they were issued: a read right after a write sees the new value.
import AsyncStorage from '@react-native-async-storage/async-storage';

const queues = new Map<string, Promise<unknown>>();

function onKey<T>(key: string, op: () => Promise<T>): Promise<T> {
  const run = (queues.get(key) ?? Promise.resolve()).then(op);
  queues.set(
    key,
    run.catch(() => undefined),
  );
  return run;
}

/**
 * Sets the text under a key. The value may still be on its way: the write
 * takes its place in the key's order now, so a later read waits for it.
 */
export function setText(key: string, value: string | Promise<string>): Promise<void> {
  const pending = Promise.resolve(value);
  pending.catch(() => undefined);
  return onKey(key, async () => AsyncStorage.setItem(key, await pending));
}

/** Reads the text under a key; the callback gets an error or the value (null when unset). */
export function getText(key: string, callback: (error: Error | null, value: string | null) => void): Promise<void> {
  return onKey(key, () => AsyncStorage.getItem(key)).then(
    (value) => callback(null, value),
    (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
  );
}

/** Removes the text under a key, in the key's order. */
export function removeText(key: string): Promise<void> {
  return onKey(key, () => AsyncStorage.removeItem(key));
}

/** The keys that begin with this text. */
export async function listKeys(prefix: string): Promise<string[]> {
  return (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
}
