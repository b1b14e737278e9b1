/*
 * Draws the dialog that dialogQueue holds as current in a modal box, and draws nothing while there
 * is none. The component keeps no state of its own: it subscribes to the queue, and a press passes
 * the dialog's id and the button's index to answerDialog, after which the queue decides what shows
 * next.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Spacing } from '../theme';
import { dialogStyles } from '../theme/dialogStyles';
import { answerDialog, currentDialog, subscribeDialogs } from './dialogQueue';

/** The web's stand-in for the platform alert: modal, closed only by one of its buttons. */
export function DialogHost() {
  // React compares successive results of currentDialog by identity, so it has to return the same
  // object until the queue changes; a fresh object on each call would render without end.
  const dialog = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  if (!dialog) return null;

  // The empty onRequestClose ignores the modal's own wish to close, such as on Escape. Button keys
  // include the dialog's id, so the next dialog gets new buttons instead of reusing the pressed
  // ones. With an empty title the message names the box for screen readers.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <View style={dialogStyles.backdrop}>
        <View style={[dialogStyles.box, styles.box]} role="alertdialog" aria-modal aria-label={dialog.title || dialog.message}>
          {dialog.title ? (
            <Text style={styles.title} role="heading">
              {dialog.title}
            </Text>
          ) : null}
          {dialog.message ? (
            <ScrollView style={dialogStyles.scroller}>
              <Text style={styles.message}>{dialog.message}</Text>
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${dialog.id}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => answerDialog(dialog.id, index)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: 360, paddingBottom: Spacing.SCALE_8 },
  title: {
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.h1,
    color: Colors.label,
    marginBottom: Spacing.SCALE_8,
  },
  message: {
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.medium,
    color: Colors.label,
    marginBottom: Spacing.SCALE_12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: Spacing.SCALE_10, paddingHorizontal: Spacing.SCALE_14, borderRadius: Spacing.SCALE_4 },
  pressed: { opacity: 0.6 },
  buttonText: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.medium, color: Colors.primary },
  cancelText: { color: Colors.label },
});
