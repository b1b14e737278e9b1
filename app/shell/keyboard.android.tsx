import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAvoidingView, KeyboardProvider } from 'react-native-keyboard-controller';

// Since Android 15 (edge-to-edge enforced) the window no longer shrinks for the keyboard, so
// the app shrinks itself: the keyboard library follows the keyboard frame by frame and pads
// the app by the part the keyboard covers. Every form scrolls in a scroll view, which keeps the
// focused field in sight as it shrinks, as it did when the window itself was resized.

export function applyKeyboardSettings(): void {}

export function KeyboardLayer({ children }: { children: ReactNode }) {
  return (
    // The app draws under both system bars and pads itself (safe-area insets); the library
    // must not add its own padding for them.
    <KeyboardProvider statusBarTranslucent navigationBarTranslucent preserveEdgeToEdge>
      {/* The layer sits below the status bar; automaticOffset measures where it really is. */}
      <KeyboardAvoidingView behavior="padding" automaticOffset style={styles.fill}>
        {children}
      </KeyboardAvoidingView>
    </KeyboardProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
