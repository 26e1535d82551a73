import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage, type SecretStorage } from './secureStorage';

export type TextKey = 'token' | 'phone' | 'cacheHomeData' | 'cacheMineData' | 'cacheData' | 'AppTheme';
export type IntKey = 'sharc_id';
export type StoreKey = TextKey | IntKey;

/** Keys that hold secrets live in the platform's secure storage, never in the plain store. */
const SECRET_KEYS: ReadonlySet<StoreKey> = new Set<StoreKey>(['token']);
/** The dashboard copies belong to the signed-in partner: they go whenever the token goes or changes. */
export const DASHBOARD_KEYS: readonly TextKey[] = ['cacheData', 'cacheMineData', 'cacheHomeData'];
const PLAIN_KEYS: readonly StoreKey[] = ['phone', 'cacheHomeData', 'cacheMineData', 'cacheData', 'sharc_id', 'AppTheme'];

export type PlainStorage = {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type LocalStoreApi = {
  /** Loads every key into memory once; later calls answer the same load. */
  open(): Promise<void>;
  isOpen(): boolean;
  getString(key: TextKey): string;
  /** Writing no value removes the key. */
  setString(key: TextKey, value?: string): void;
  getInt(key: IntKey): number;
  setInt(key: IntKey, value: number): void;
  remove(key: StoreKey): void;
};

export function createLocalStore(plain: PlainStorage, secret: SecretStorage): LocalStoreApi {
  const memory = new Map<StoreKey, string>();
  let opening: Promise<void> | undefined;
  let open = false;

  // Writes are not awaited by anyone; a platform failure just loses the write.
  const persist = (key: StoreKey, value: string | undefined) => {
    const op = SECRET_KEYS.has(key)
      ? value === undefined
        ? secret.deleteItem(key)
        : secret.setItem(key, value)
      : value === undefined
        ? plain.removeItem(key)
        : plain.setItem(key, value);
    op.catch(() => undefined);
  };

  const write = (key: StoreKey, value: string | undefined) => {
    if (!open) return;
    const before = memory.get(key);
    if (value === undefined) memory.delete(key);
    else memory.set(key, value);
    persist(key, value);
    // Otherwise the next partner to sign in on this phone, with or without a sign-out between,
    // would first see the last one's figures. The same token again is the same partner.
    if (key === 'token' && (!value || value !== before)) for (const k of DASHBOARD_KEYS) write(k, undefined);
  };

  return {
    open() {
      opening ??= (async () => {
        const [pairs, secrets] = await Promise.all([
          plain.multiGet(PLAIN_KEYS).catch(() => []),
          Promise.all([...SECRET_KEYS].map(async (k) => [k, await secret.getItem(k).catch(() => null)] as const)),
        ]);
        for (const [k, v] of [...pairs, ...secrets]) {
          if (v !== null) memory.set(k as StoreKey, v);
        }
        open = true;
      })();
      return opening;
    },
    isOpen: () => open,
    getString: (key) => (open ? (memory.get(key) ?? '') : ''),
    setString: (key, value) => write(key, value),
    getInt(key) {
      if (!open) return 0;
      const n = Number.parseInt(memory.get(key) ?? '', 10);
      return Number.isFinite(n) ? n : 0;
    },
    setInt: (key, value) => write(key, String(Math.trunc(value))),
    remove: (key) => write(key, undefined),
  };
}

export const LocalStore: LocalStoreApi = createLocalStore(AsyncStorage, secureStorage);
