// The key-value store for the crash test's child, in memory: the child writes
// no draft, so its photo sweep finds none, as on a phone with no form open.
const values = new Map<string, string>();

export async function setText(key: string, value: string | Promise<string>): Promise<void> {
  values.set(key, await value);
}

export async function getText(key: string, callback: (error: Error | null, value: string | null) => void): Promise<void> {
  callback(null, values.get(key) ?? null);
}

export async function removeText(key: string): Promise<void> {
  values.delete(key);
}

export async function listKeys(prefix: string): Promise<string[]> {
  return [...values.keys()].filter((key) => key.startsWith(prefix));
}
