import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's persistent store of text values. */
export const TextStorage: {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
} = AsyncStorage;
