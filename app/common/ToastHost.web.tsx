import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { Animated, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../theme';
import { TOAST_DURATION_MS } from './toast';
import { attachToastHost } from './webToast';

const LAYER_ID = 'hestavon-toasts';

// Above the modals (react-native-web draws them at z-index 9999), clipped so that a hidden toast
// parked below the window adds nothing to the page, and never the target of a touch: the rule
// reaches every view of the toast. The rules go in through the style sheet, not as an element's
// text, which a page's content security policy may refuse.
const RULES = [
  `#${LAYER_ID}{position:fixed;inset:0;z-index:10000;overflow:clip;pointer-events:none}`,
  `#${LAYER_ID} *{pointer-events:none!important}`,
];

/** The toast's distance from the foot of the window while it shows. */
const BOTTOM_OFFSET = 40;

function createLayer(): HTMLElement {
  const style = document.createElement('style');
  document.head.appendChild(style);
  RULES.forEach((rule) => style.sheet?.insertRule(rule, style.sheet.cssRules.length));
  const layer = document.createElement('div');
  layer.id = LAYER_ID;
  return layer;
}

type Shown = { id: number; text: string };

/**
 * One toast at the foot of the window. A message that comes while one shows takes its place and
 * shows for the full time again. A hidden toast is parked below the window with its last text.
 */
function WebToast() {
  const [shown, setShown] = useState<Shown>({ id: 0, text: '' });
  const [visible, setVisible] = useState(false);
  const [height, setHeight] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useLayoutEffect(
    () =>
      attachToastHost((text) => {
        setShown((previous) => ({ id: previous.id + 1, text }));
        setVisible(true);
      }),
    [],
  );

  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => setVisible(false), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [visible, shown]);

  useLayoutEffect(() => {
    Animated.spring(progress, { toValue: visible ? 1 : 0, friction: 8, useNativeDriver: false }).start();
  }, [progress, visible]);

  const motion = useMemo(
    () => ({
      opacity: progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0, 1, 1] }),
      transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height * 2, -BOTTOM_OFFSET] }) }],
    }),
    [progress, height],
  );

  return (
    <Animated.View
      testID="toastAnimatedContainer"
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      style={[styles.container, motion]}
    >
      <View style={styles.box}>
        {/* Announced by screen readers each time a message comes, without taking the focus. */}
        <View role="status" aria-live="polite" style={styles.content}>
          {shown.text.length > 0 && (
            <Text key={shown.id} numberOfLines={4} style={styles.text}>
              {shown.text}
            </Text>
          )}
        </View>
      </View>
    </Animated.View>
  );
}

/** The toast's layer: a child of the page's body, after every screen and every modal. */
export function ToastHost() {
  const [layer] = useState(createLayer);
  useLayoutEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(<WebToast />, layer);
}

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  box: {
    flexDirection: 'row',
    width: 340,
    minHeight: 60,
    paddingVertical: 10,
    borderRadius: 6,
    boxShadow: '0px 0px 6px rgba(0, 0, 0, 0.1)',
    backgroundColor: '#FFF',
    borderLeftWidth: 5,
    borderLeftColor: Colors.primary,
  },
  content: { paddingHorizontal: 25, flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  text: {
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.medium,
    fontWeight: 'normal',
    marginBottom: 2,
    color: Colors.label,
    width: '100%',
  },
});
