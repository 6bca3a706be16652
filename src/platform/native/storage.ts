// The plain key-value store on the phone's own storage (SQLite on Android, files on iOS).
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from '../ports';

export function createNativeStore(databaseName: string): KeyValueStore {
  const storage = createAsyncStorage(databaseName);
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    getAllKeys: () => storage.getAllKeys(),
  };
}
