import type { SecretStorage } from './secureStorage';

// The browser has no secure storage; its own storage is the best it offers, kept apart from the plain store's keys.
const PREFIX = 'secure:';

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const secureStorage: SecretStorage = {
  getItem: async (key) => storage()?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => storage()?.setItem(PREFIX + key, value),
  deleteItem: async (key) => storage()?.removeItem(PREFIX + key),
};
