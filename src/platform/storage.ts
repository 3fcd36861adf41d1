// Synchronous key-value storage on the origin's localStorage; every value is kept as JSON text,
// so that the number 1 and the text "1" stay apart.

function store(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/** The stored value, or undefined when absent or unreadable. */
export function getStorageSync<T = unknown>(key: string): T | undefined {
  const raw = store()?.getItem(key);
  if (raw === null || raw === undefined) return undefined;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return undefined;
  }
}

/** Stores a value; false when the write failed (storage full or unavailable). */
export function setStorageSync(key: string, value: unknown): boolean {
  try {
    const target = store();
    if (!target) return false;
    target.setItem(key, JSON.stringify(value === undefined ? '' : value));
    return true;
  } catch (error) {
    console.error(`[storage] cannot store ${key}`, error);
    return false;
  }
}

export function removeStorageSync(key: string): void {
  store()?.removeItem(key);
}

export function clearStorageSync(): void {
  store()?.clear();
}
