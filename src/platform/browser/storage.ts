// Key-value stores on IndexedDB, one database per store.
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from '../ports';

/**
 * Adapts an AsyncStorage instance opened under the given name to the store port; calls pass
 * straight through, so a failure reaches the caller as the library's own rejection.
 */
export function createIndexedDbStore(databaseName: string): KeyValueStore {
  const storage = createAsyncStorage(databaseName);
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    getAllKeys: () => storage.getAllKeys(),
  };
}
