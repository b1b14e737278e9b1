import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { useTranslation } from '../../i18n';
import { Colors } from '../../theme';
import { webHostOrigin } from './webHost';
import { decideWebNavigation, openOutside } from './webNavigation';

export type WebPageProps = { url: string; title: string };

const ALL_ADDRESSES = ['*'];

// The web view calls this as a plain function, so the text's hook lives in a component of its own.
const renderLoading = () => <Loading />;

function Loading() {
  const { t } = useTranslation('pages');
  return (
    <View style={styles.loading}>
      <ActivityIndicator accessibilityLabel={t('loading')} color={Colors.primary} size="large" />
    </View>
  );
}

/** A page of the service's web site; nothing from any other origin is loaded inside the app. */
export function WebPage({ url, title }: WebPageProps) {
  const origin = webHostOrigin();
  // The first address is decided here too: Android's web view never asks about the one it is given.
  const first = decideWebNavigation(url, origin, true);
  useEffect(() => {
    if (first === 'outside') openOutside(url);
  }, [first, url]);

  const decide = useCallback(
    (request: ShouldStartLoadRequest) => {
      // Android does not say which frame asks; what it asks about is treated as the page's own.
      const decision = decideWebNavigation(request.url, origin, request.isTopFrame !== false);
      if (decision === 'outside') openOutside(request.url);
      return decision === 'inside';
    },
    [origin],
  );

  if (first !== 'inside') return <View style={styles.page} accessibilityLabel={title} />;

  return (
    <View style={styles.page}>
      <WebView
        accessibilityLabel={title}
        source={{ uri: url }}
        // The library sends whatever fails its whitelist to the system unasked, before the
        // screen's decision; so everything passes it and every address reaches decide.
        originWhitelist={ALL_ADDRESSES}
        onShouldStartLoadWithRequest={decide}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        allowContentAccess={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        mixedContentMode="never"
        startInLoadingState
        renderLoading={renderLoading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 10, backgroundColor: '#ffffff' },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
