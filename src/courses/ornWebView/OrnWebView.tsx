import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { OrnWebPage } from '../OrnWebPage';
import { useOrnWebPage } from './useOrnWebPage';

/** Pages open inside the view only from web addresses. */
const WEB_ORIGINS = ['http://*', 'https://*'];

function OrnWebViewScreen(): React.JSX.Element {
  const { title, url } = useOrnWebPage();
  return (
    <View style={styles.root} testID="orn-web-view">
      {url !== null ? (
        <WebView
          source={{ uri: url }}
          style={styles.root}
          accessibilityLabel={title}
          originWhitelist={WEB_ORIGINS}
          setSupportMultipleWindows={false}
          onShouldStartLoadWithRequest={(request) => OrnWebPage.isWebAddress(request.url)}
        />
      ) : null}
    </View>
  );
}

/** A web page under a header with its title; the page's own navigation is the web view's. */
export const OrnWebView = OrnWebPage.asScreen(OrnWebViewScreen);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
