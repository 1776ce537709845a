import { Clipboard, Linking } from 'react-native';

/**
 * Handing calendar addresses to the phone: the feed to the calendar app that subscribes to
 * `webcal://` addresses, one class's .ics address to whatever opens it (the browser downloads
 * it and offers the calendar), and an address to the clipboard. Each fails as a rejection.
 */
export const CalendarHandoff = {
  openFeed(webcalUrl: string): Promise<void> {
    return Linking.openURL(webcalUrl).then(() => undefined);
  },

  openClassFile(url: string, _fileName: string): Promise<void> {
    return Linking.openURL(url).then(() => undefined);
  },

  copy(text: string): Promise<void> {
    return Promise.resolve().then(() => {
      // The core clipboard still ships with react-native on Android; its replacement would be one
      // more native module for the host to link.
      // eslint-disable-next-line @typescript-eslint/no-deprecated
      Clipboard.setString(text);
    });
  },
};
