import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../controls/Button';
import { useTranslation } from '../../i18n';
import { Colors, Fonts } from '../../theme';

export type LazyPart<P extends object> = {
  /** Draws the part once its code has arrived, an empty screen until then. */
  Component: ComponentType<P>;
  /** Fetches the code ahead of need; a failed fetch is tried again on the next call. */
  preload(): Promise<ComponentType<P> | undefined>;
};

/**
 * A part of the app whose code comes in a chunk of its own on the web (`import()`), fetched the
 * first time it is drawn or earlier through `preload`. Once it has arrived it is drawn at once,
 * with no empty frame. A screen whose fetch fails says so, with a way to try again.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>, { isScreen = true } = {}): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchPart = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const preload = () => fetchPart().catch(() => undefined);

  function Component(props: P) {
    const { t } = useTranslation('shell');
    const [part, setPart] = useState(() => loaded);
    const [hasFailed, setFailed] = useState(false);
    const [round, setRound] = useState(0);
    useEffect(() => {
      if (part) return;
      let isCancelled = false;
      fetchPart().then(
        (component) => !isCancelled && setPart(() => component),
        () => !isCancelled && setFailed(true),
      );
      return () => {
        isCancelled = true;
      };
    }, [part, round]);
    if (part) {
      const Part = part;
      return <Part {...props} />;
    }
    // A layer (not a screen) draws nothing until it is there.
    if (!isScreen) return null;
    return (
      <View style={styles.screen}>
        {hasFailed ? (
          <>
            <Text style={styles.message} accessibilityRole="alert">
              {t('part.loadFailed')}
            </Text>
            <Button
              title={t('part.tryAgain')}
              onPress={() => {
                setFailed(false);
                setRound((count) => count + 1);
              }}
            />
          </>
        ) : null}
      </View>
    );
  }
  return { Component, preload };
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: Colors.windowBg },
  message: { fontFamily: Fonts.type.regular, fontSize: 16, textAlign: 'center', marginHorizontal: 25, marginBottom: 16 },
});
