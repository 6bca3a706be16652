import * as Keychain from 'react-native-keychain';
import { memoryKv } from './testing';
import { createKeychainStore } from './secureStore';

const keychain = Keychain as unknown as typeof import('../../../jest/native/mocks/keychain');

beforeEach(() => keychain.items.clear());

describe('the keychain store', () => {
  test('keeps each key as its own item, never synced off the phone, and lists only its own', async () => {
    const store = createKeychainStore(memoryKv());
    await store.setItem('device_key', 'secret-1');
    await store.setItem('pass_code', 'secret-2');
    keychain.items.set('another.app.item', { username: 'x', password: 'y' });

    expect(await store.getItem('device_key')).toBe('secret-1');
    expect(await store.getItem('missing')).toBeNull();
    expect((await store.getAllKeys()).sort()).toEqual(['device_key', 'pass_code']);
    expect(keychain.items.get('payvelt.secure.device_key')?.accessible).toBe(
      'AccessibleAfterFirstUnlockThisDeviceOnly',
    );

    await store.removeItem('device_key');
    expect(await store.getItem('device_key')).toBeNull();
    expect(keychain.items.has('another.app.item')).toBe(true);
  });

  test('a new install starts without the items an earlier install left in the keychain', async () => {
    keychain.items.set('payvelt.secure.device_key', { username: 'payvelt', password: 'old' });
    keychain.items.set('another.app.item', { username: 'x', password: 'y' });
    const kv = memoryKv();

    const store = createKeychainStore(kv);
    expect(await store.getItem('device_key')).toBeNull();
    expect(keychain.items.has('another.app.item')).toBe(true);

    // Once emptied, later starts keep what this install stored.
    await store.setItem('device_key', 'new');
    expect(await createKeychainStore(kv).getItem('device_key')).toBe('new');
  });

  test('a refused write fails rather than passing as stored', async () => {
    keychain.setGenericPassword.mockResolvedValueOnce(false as never);
    const store = createKeychainStore(memoryKv());
    await expect(store.setItem('device_key', 'secret')).rejects.toThrow();
  });
});
