import * as Keychain from 'react-native-keychain';

/** Keychain service names are ours, one per stored secret. */
const SERVICE_PREFIX = 'maplo_parents.';

/**
 * Secrets kept out of the key-value store: on Android a generic password in the Keystore-backed
 * keychain, one service per secret name.
 */
export const SecureStore = {
  isAvailable: true,

  /** The stored secret, or null when there is none. */
  async getItem(name: string): Promise<string | null> {
    const credentials = await Keychain.getGenericPassword({ service: SERVICE_PREFIX + name });
    return credentials === false ? null : credentials.password;
  },

  async setItem(name: string, secret: string): Promise<void> {
    const result = await Keychain.setGenericPassword(name, secret, {
      service: SERVICE_PREFIX + name,
    });
    if (result === false) throw new Error('secure storage refused the write');
  },

  async removeItem(name: string): Promise<void> {
    await Keychain.resetGenericPassword({ service: SERVICE_PREFIX + name });
  },
};
