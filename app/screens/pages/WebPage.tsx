import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { Colors } from '../../theme';
import { webHostOrigin } from './webHost';
import { isOnOrigin, originOf } from './webOrigin';

export type WebPageProps = { url: string; title: string };

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator accessibilityLabel="Loading page" color={Colors.primary} size="large" />
    </View>
  );
}

/** A page of the service's web site; nothing from any other origin is loaded inside the app. */
export function WebPage({ url, title }: WebPageProps) {
  const origin = webHostOrigin();
  if (origin === null || !isOnOrigin(url, origin)) return <View style={styles.page} accessibilityLabel={title} />;

  const decide = (request: ShouldStartLoadRequest) => {
    if (isOnOrigin(request.url, origin)) return true;
    // A link away from the web host opens in the system browser; frames and other schemes stay shut.
    if (request.isTopFrame !== false && originOf(request.url) !== null) void Linking.openURL(request.url).catch(() => undefined);
    return false;
  };

  return (
    <View style={styles.page}>
      <WebView
        accessibilityLabel={title}
        source={{ uri: url }}
        originWhitelist={[origin]}
        onShouldStartLoadWithRequest={decide}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        allowContentAccess={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        mixedContentMode="never"
        startInLoadingState
        renderLoading={Loading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 10, backgroundColor: '#ffffff' },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
