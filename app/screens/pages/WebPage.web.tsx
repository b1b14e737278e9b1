import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button } from '../../controls/Button';
import { contactPageUrl } from '../../service/endpoints';
import { useTranslation } from '../../i18n';
import { Colors } from '../../theme';

export type WebPageProps = { url: string; title: string };

function resolve(url: string): URL | null {
  try {
    const resolved = new URL(url, window.location.href);
    return resolved.protocol === 'https:' || resolved.protocol === 'http:' ? resolved : null;
  } catch {
    return null;
  }
}

// Mail and phone links may hand their address to the mail or phone app; nothing else may move the
// app's page or open a window.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-top-navigation-to-custom-protocols';

/**
 * A page of the service's web site in a frame. Only addresses on the web host are ever set as
 * the frame's address; the sandbox keeps the page from opening windows or moving the app itself.
 * A load that ends anywhere else (the browser's error page when offline or refused, or a page
 * elsewhere) stays as the frame shows it until the user asks for the page again.
 */
export function WebPage({ url, title }: WebPageProps) {
  const { t } = useTranslation('pages');
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);
  const allowed = resolve(contactPageUrl())?.origin ?? null;
  const page = resolve(url);
  const src = page !== null && allowed !== null && page.origin === allowed ? page.href : null;

  const onLoad = () => {
    setLoaded(true);
    // On the app's own origin the frame's address can be read. One that cannot be read is the
    // browser's error page or a page elsewhere: loading it again by itself would never end.
    const element = frame.current;
    if (!element || src === null || allowed !== window.location.origin) return;
    let here: string | null = null;
    try {
      here = element.contentWindow?.location.href ?? null;
    } catch {
      here = null;
    }
    if (here === null || (here !== 'about:blank' && new URL(here).origin !== allowed)) {
      setFailed(true);
      return;
    }
    // A link away from the web host opens outside the app, as it does on the phones.
    element.contentDocument?.addEventListener('click', (event) => {
      // The frame's elements belong to its own window, so they are known by shape, not by class.
      const start = event.target as { closest?: (selector: string) => { href?: unknown } | null } | null;
      const link = typeof start?.closest === 'function' ? start.closest('a[href]') : null;
      const target = typeof link?.href === 'string' ? resolve(link.href) : null;
      if (target === null || target.origin === allowed) return;
      event.preventDefault();
      window.open(target.href, '_blank', 'noopener,noreferrer');
    });
  };

  return (
    <View style={styles.page}>
      {src !== null ? (
        <iframe
          ref={frame}
          key={`${attempt}:${src}`}
          src={src}
          title={title}
          sandbox={SANDBOX}
          referrerPolicy="same-origin"
          onLoad={onLoad}
          style={frameStyle}
        />
      ) : null}
      {failed ? (
        <Button
          title={t('tryAgain')}
          btnStyle={styles.retry}
          onPress={() => {
            setFailed(false);
            setLoaded(false);
            setAttempt((count) => count + 1);
          }}
        />
      ) : null}
      {src !== null && !loaded ? (
        <View style={styles.loading}>
          <ActivityIndicator accessibilityLabel={t('loading')} color={Colors.primary} size="large" />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  page: { flex: 1, padding: 10, backgroundColor: '#ffffff' },
  retry: { marginTop: 10 },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
