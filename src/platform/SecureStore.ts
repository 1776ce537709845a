type Keychain = typeof import('react-native-keychain');

/** Keychain service names are ours, one per stored secret. */
const SERVICE_PREFIX = 'maplo_parents.';

/**
 * The keychain library, or null when the host has not linked its native module: the library
 * looks the module up as it loads and throws when it is missing, which must not stop the app.
 */
function loadKeychain(): Keychain | null {
  try {
    // Loaded here rather than imported, so that a missing native module is caught.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react-native-keychain') as Keychain;
  } catch {
    return null;
  }
}

const keychain = loadKeychain();

/**
 * Secrets kept out of the key-value store: on Android a generic password in the Keystore-backed
 * keychain, one service per secret name. Without the native module `isAvailable` is false and
 * callers keep their secrets where they keep the rest of the record, as in the browser.
 */
export const SecureStore = {
  isAvailable: keychain !== null,

  /** The stored secret, or null when there is none. */
  async getItem(name: string): Promise<string | null> {
    if (keychain === null) return null;
    const credentials = await keychain.getGenericPassword({ service: SERVICE_PREFIX + name });
    return credentials === false ? null : credentials.password;
  },

  async setItem(name: string, secret: string): Promise<void> {
    if (keychain === null) throw new Error('no secure storage on this host');
    const result = await keychain.setGenericPassword(name, secret, {
      service: SERVICE_PREFIX + name,
    });
    if (result === false) throw new Error('secure storage refused the write');
  },

  async removeItem(name: string): Promise<void> {
    if (keychain === null) return;
    await keychain.resetGenericPassword({ service: SERVICE_PREFIX + name });
  },
};
