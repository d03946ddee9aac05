import { lazy, Suspense } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { linkHandling, originOf } from './contentLinks';
import type { ContentWebViewProps } from './ContentWebViewProps';

// Loaded when a page is first shown: the module looks up its native part as it loads, which a
// process without it (a Jest run of the route tree) does not have.
const WebView = lazy(async () => {
  // `require` answers without a type; the package's own types say what it holds.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('react-native-webview') as typeof import('react-native-webview');
  return { default: module.WebView };
});

// A page of the content site in a web view that stays on that site: links elsewhere open in the
// system browser (or mail or phone app), and the page gets no bridge to the application.
export function ContentWebView({ uri, userAgent, onLoaded, onFailed }: ContentWebViewProps) {
  const contentOrigin = originOf(uri);
  return (
    <Suspense fallback={null}>
      <WebView
        testID="content-webview"
        source={{ uri }}
        userAgent={userAgent}
        originWhitelist={['*']}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        style={styles.view}
        onLoad={onLoaded}
        onError={onFailed}
        onHttpError={onFailed}
        onShouldStartLoadWithRequest={(request) => {
          // Frames inside the page do not take the view anywhere.
          if (request.isTopFrame === false) return true;
          const handling = linkHandling(request.url, contentOrigin);
          if (handling === 'system') Linking.openURL(request.url).catch(() => undefined);
          return handling === 'stay';
        }}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
