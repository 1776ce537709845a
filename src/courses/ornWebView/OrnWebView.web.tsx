import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OrnWebPage } from '../OrnWebPage';
import { useOrnWebPage } from './useOrnWebPage';

/**
 * The page may run its scripts and forms but is kept out of the app's origin (no
 * allow-same-origin), so even a page of the service's own host cannot read the app's storage or
 * session cookie.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms';

// In the browser the page is an iframe; the native web view is never part of the web build.
function OrnWebViewScreen(): React.JSX.Element {
  const { title, url } = useOrnWebPage();
  return (
    <View style={styles.root} testID="orn-web-view">
      {url !== null ? (
        <iframe src={url} title={title} style={frameStyle} sandbox={FRAME_SANDBOX} />
      ) : null}
    </View>
  );
}

/** A web page under a header with its title; the page's own navigation is the frame's. */
export const OrnWebView = OrnWebPage.asScreen(OrnWebViewScreen);

const frameStyle: React.CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0 };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
