// Secrets in the platform keychain (iOS) / keystore-backed storage (Android): one generic item per
// key, told apart from other apps' items by a prefix on the service name.
import * as Keychain from 'react-native-keychain';
import type { KeyValueStore, SecureStore } from '../ports';

const PREFIX = 'payvelt.secure.';
const ACCOUNT = 'payvelt';
/** Set in the plain store once the secure store has been emptied after an install. */
const READY_KEY = 'secure_store_ready';

const service = (key: string) => `${PREFIX}${key}`;

async function ownServices(): Promise<string[]> {
  const services = await Keychain.getAllGenericPasswordServices();
  return services.filter((name) => name.startsWith(PREFIX));
}

export function createKeychainStore(kv: KeyValueStore): SecureStore {
  let ready: Promise<void> | null = null;

  // iOS keeps keychain items when the app is removed; a new install must not find the device key
  // and pass codes of the one before it.
  async function prepare(): Promise<void> {
    if ((await kv.getItem(READY_KEY)) === '1') return;
    for (const name of await ownServices()) {
      await Keychain.resetGenericPassword({ service: name });
    }
    await kv.setItem(READY_KEY, '1');
  }

  const whenReady = (): Promise<void> => {
    ready ??= prepare().catch((error: unknown) => {
      ready = null;
      throw error;
    });
    return ready;
  };

  return {
    async getItem(key) {
      await whenReady();
      const found = await Keychain.getGenericPassword({ service: service(key) });
      return found ? found.password : null;
    },
    async setItem(key, value) {
      await whenReady();
      const stored = await Keychain.setGenericPassword(ACCOUNT, value, {
        service: service(key),
        // Never leaves this phone (no backup, no sync) and is readable once it was unlocked.
        accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      });
      if (!stored) throw new Error('the secure store refused the item');
    },
    async removeItem(key) {
      await whenReady();
      await Keychain.resetGenericPassword({ service: service(key) });
    },
    async getAllKeys() {
      await whenReady();
      return (await ownServices()).map((name) => name.slice(PREFIX.length));
    },
  };
}
