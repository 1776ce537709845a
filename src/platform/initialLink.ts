import { Linking } from 'react-native';

/** The link the host started the app with (a notification's, a calendar entry's), if any. */
export function initialLink(): string | null | Promise<string | null> {
  return Linking.getInitialURL();
}
