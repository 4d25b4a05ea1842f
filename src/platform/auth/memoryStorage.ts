/** Where the local auth binding keeps its session. */
export interface SessionStorageLike {
  getItem(key: string): Promise<string | null> | string | null;
  setItem(key: string, value: string): Promise<void> | void;
  removeItem(key: string): Promise<void> | void;
}

export function memoryStorage(): SessionStorageLike {
  // The map lives in this closure, so separate calls share no entries.
  const items = new Map<string, string>();
  return {
    // An absent key gives null, while a stored empty string comes back unchanged.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      items.set(key, value);
    },
    removeItem: (key) => {
      items.delete(key);
    },
  };
}
