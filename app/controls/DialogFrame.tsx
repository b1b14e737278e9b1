import { type ReactNode, useRef } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Spacing } from '../theme';
import { dialogStyles } from '../theme/dialogStyles';
import { useFocusOnOpen } from './dialogFocus';

type Props = {
  title: string;
  /** The Android back button and, on the web, Escape. */
  onRequestClose: () => void;
  children: ReactNode;
  /** The buttons, kept below the content when it scrolls. */
  actions: ReactNode;
};

/**
 * A modal dialog of the app's own: a titled box over a dimmed screen. Screen readers are kept
 * inside it (the platform's modal layer, and `aria-modal` on the web); on the web the keyboard's
 * focus moves into it as it opens, and Escape closes it.
 */
export function DialogFrame({ title, onRequestClose, children, actions }: Props) {
  const box = useRef<View>(null);
  useFocusOnOpen(box);
  return (
    <Modal transparent visible animationType="none" onRequestClose={onRequestClose} statusBarTranslucent>
      <View style={dialogStyles.backdrop}>
        <View ref={box} tabIndex={-1} style={[dialogStyles.box, styles.box]} role="dialog" aria-modal aria-label={title} accessibilityViewIsModal>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <ScrollView style={dialogStyles.scroller} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
          <View style={styles.actions}>{actions}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: 400, paddingBottom: Spacing.SCALE_12 },
  title: { fontFamily: Fonts.type.semibold, fontSize: Fonts.size.h1, color: Colors.label, marginBottom: Spacing.SCALE_12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Spacing.SCALE_12 },
});
