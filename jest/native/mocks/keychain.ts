// react-native-keychain ships no mock: generic items kept in a map by service name, as the
// keychain keeps them.
export const ACCESSIBLE = {
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly',
} as const;

/**
 * Exported so a test can seed or inspect the store. Jest's clearMocks forgets recorded calls but
 * leaves this map alone, so entries last until removed.
 */
export const items = new Map<string, { username: string; password: string; accessible?: string }>();

export const setGenericPassword = jest.fn(
  async (username: string, password: string, options: { service: string; accessible?: string }) => {
    // A second write under the same service replaces the whole entry, accessible included.
    items.set(options.service, { username, password, accessible: options.accessible });
    return { service: options.service, storage: 'KC' };
  },
);

export const getGenericPassword = jest.fn(async (options: { service: string }) => {
  const item = items.get(options.service);
  // A missing entry gives false, not null.
  return item ? { service: options.service, storage: 'KC', ...item } : false;
});

/**
 * Resolves to true only if an entry existed.
 */
export const resetGenericPassword = jest.fn(async (options: { service: string }) =>
  items.delete(options.service),
);

export const getAllGenericPasswordServices = jest.fn(async () => [...items.keys()]);
