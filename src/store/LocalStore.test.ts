/*
 * Runs the store against in-memory storages, then runs sign-out against the shared `LocalStore`.
 * The store answers reads from its own memory and writes to storage without waiting, so most tests
 * open it, change a key, flush, and then compare what the store answers with what the storage
 * holds. The cases cover the closed state, the secure place of the token, and the rule that the
 * dashboard copies go when the token goes or changes.
 */
import { createLocalStore, type PlainStorage } from './LocalStore';
import type { SecretStorage } from './secureStorage';
import { signOutKeys } from './session';

/**
 * The maps are handed back with the store, so a test can see what was really persisted and not
 * just what the store remembers.
 */
function fakes(initialPlain: Record<string, string> = {}, initialSecret: Record<string, string> = {}) {
  const plain = new Map(Object.entries(initialPlain));
  const secret = new Map(Object.entries(initialSecret));
  const plainStorage: PlainStorage = {
    // An absent key must answer null, not undefined: the load skips only null and would put
    // undefined into memory.
    multiGet: async (keys) => keys.map((k) => [k, plain.get(k) ?? null] as const),
    setItem: async (k, v) => void plain.set(k, v),
    removeItem: async (k) => void plain.delete(k),
  };
  const secretStorage: SecretStorage = {
    getItem: async (k) => secret.get(k) ?? null,
    setItem: async (k, v) => void secret.set(k, v),
    deleteItem: async (k) => void secret.delete(k),
  };
  return { plain, secret, store: createLocalStore(plainStorage, secretStorage) };
}

/**
 * The setters return nothing to await. A zero timer fires after the pending promise callbacks, so
 * the fakes' writes have settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('LocalStore', () => {
  it('reads nothing and drops writes until it is open', async () => {
    const { store, plain } = fakes({ phone: '13800000000', sharc_id: '7' });
    expect(store.getString('phone')).toBe('');
    expect(store.getInt('sharc_id')).toBe(0);
    store.setString('phone', '1');
    store.setInt('sharc_id', 3);
    await flush();
    expect(plain.get('phone')).toBe('13800000000');

    await store.open();
    expect(store.getString('phone')).toBe('13800000000');
    expect(store.getInt('sharc_id')).toBe(7);
  });

  it('answers every open with the same load', async () => {
    const { store } = fakes({ phone: '1' });
    const [a, b] = [store.open(), store.open()];
    // `toBe` compares the promises themselves, so `open` has to hand out the stored one; an async
    // `open` would wrap it in a new promise per call and fail here.
    expect(a).toBe(b);
    await a;
    expect(store.getString('phone')).toBe('1');
  });

  it('keeps the token in the secure storage only', async () => {
    const { store, plain, secret } = fakes({}, { token: 'old' });
    await store.open();
    expect(store.getString('token')).toBe('old');
    store.setString('token', 'new-token');
    await flush();
    expect(secret.get('token')).toBe('new-token');
    // Looks at the values too, so a token copied under some other plain key is also caught.
    expect([...plain.values()]).not.toContain('new-token');
    expect(plain.has('token')).toBe(false);
  });

  it('removes a key when a text is written without a value', async () => {
    const { store, plain } = fakes({ cacheData: '{}' });
    await store.open();
    store.setString('cacheData');
    await flush();
    expect(store.getString('cacheData')).toBe('');
    expect(plain.has('cacheData')).toBe(false);
  });

  // An empty text is stored as a value while the other two delete the key, yet all three count as
  // the token going.
  it.each([
    ['removed', (s: ReturnType<typeof fakes>['store']) => s.remove('token')],
    ['written without a value', (s: ReturnType<typeof fakes>['store']) => s.setString('token')],
    ['written empty', (s: ReturnType<typeof fakes>['store']) => s.setString('token', '')],
  ])('drops the three dashboard copies when the token is %s', async (_, dropToken) => {
    const copies = { cacheData: '{"error":0}', cacheMineData: '{"error":0}', cacheHomeData: '{"error":0}' };
    const { store, plain } = fakes({ ...copies, phone: '13800000000' }, { token: 'old' });
    await store.open();
    dropToken(store);
    await flush();
    for (const key of ['cacheData', 'cacheMineData', 'cacheHomeData'] as const) {
      expect(store.getString(key)).toBe('');
      expect(plain.has(key)).toBe(false);
    }
    expect(store.getString('phone')).toBe('13800000000');
  });

  // The old token is compared with the new one: undefined against "token-b" differs and drops the
  // copies, "token-a" against "token-a" keeps them.
  it.each([
    ['another partner signs in over a session', 'token-a', 'token-b', false],
    ['a partner signs in with no token stored', undefined, 'token-b', false],
    ['the same partner signs in again', 'token-a', 'token-a', true],
  ])('dashboard copies when %s', async (_, stored, written, kept) => {
    const copies = { cacheData: '{"error":0}', cacheMineData: '{"error":0}', cacheHomeData: '{"error":0}' };
    const { store, plain, secret } = fakes(copies, stored === undefined ? {} : { token: stored });
    await store.open();
    store.setString('token', written);
    await flush();
    for (const key of ['cacheData', 'cacheMineData', 'cacheHomeData'] as const) {
      expect(store.getString(key)).toBe(kept ? '{"error":0}' : '');
      expect(plain.has(key)).toBe(kept);
    }
    expect(secret.get('token')).toBe(written);
  });

  // "x" parses to NaN, which the store turns into 0, the same answer as for a missing key.
  it.each([
    ['missing', undefined, 0],
    ['not a number', 'x', 0],
    ['stored', '12', 12],
  ])('reads an integer that is %s', async (_, stored, expected) => {
    const { store } = fakes(stored === undefined ? {} : { sharc_id: stored });
    await store.open();
    expect(store.getInt('sharc_id')).toBe(expected);
  });
});

describe('sign-out', () => {
  it('forgets the session and dashboards but keeps phone, poster and theme', async () => {
    // `LocalStore` is one instance per module registry and loads once. After the reset, the
    // requires below share a fresh, unopened store and the same storage module.
    jest.resetModules();
    const storage = require('@react-native-async-storage/async-storage');
    const AsyncStorage = storage.default ?? storage;
    // Seeded before `open`, since values put into storage after the load would not reach the
    // store's memory.
    await AsyncStorage.multiSet([
      ['phone', '13800000000'],
      ['sharc_id', '5'],
      ['AppTheme', 'Dark'],
      ['cacheData', '{}'],
      ['cacheMineData', '{}'],
      ['cacheHomeData', '{}'],
    ]);
    const { LocalStore } = require('./LocalStore') as typeof import('./LocalStore');
    const session = require('./session') as { signOutKeys: typeof signOutKeys };
    await LocalStore.open();
    LocalStore.setString('token', 't');
    session.signOutKeys();
    await flush();
    for (const key of ['token', 'cacheData', 'cacheMineData', 'cacheHomeData'] as const) {
      expect(LocalStore.getString(key)).toBe('');
    }
    expect(LocalStore.getString('phone')).toBe('13800000000');
    expect(LocalStore.getInt('sharc_id')).toBe(5);
    expect(LocalStore.getString('AppTheme')).toBe('Dark');
    expect(await AsyncStorage.getAllKeys()).toEqual(expect.arrayContaining(['phone', 'sharc_id', 'AppTheme']));
    expect(await AsyncStorage.getItem('cacheHomeData')).toBeNull();
  });
});
