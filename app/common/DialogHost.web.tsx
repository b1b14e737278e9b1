import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Spacing } from '../theme';
import { answerDialog, currentDialog, subscribeDialogs } from './dialogQueue';

/** The web's stand-in for the platform alert: modal, closed only by one of its buttons. */
export function DialogHost() {
  const dialog = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  if (!dialog) return null;

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="alertdialog" aria-modal aria-label={dialog.title || dialog.message}>
          {dialog.title ? (
            <Text style={styles.title} role="heading">
              {dialog.title}
            </Text>
          ) : null}
          {dialog.message ? (
            // A long message scrolls inside the box; the buttons below it stay on screen.
            <ScrollView style={styles.scroller}>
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
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.SCALE_20,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '100%',
    backgroundColor: '#ffffff',
    borderRadius: Spacing.SCALE_8,
    paddingTop: Spacing.SCALE_20,
    paddingHorizontal: Spacing.SCALE_20,
    paddingBottom: Spacing.SCALE_8,
  },
  title: {
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.h1,
    color: Colors.label,
    marginBottom: Spacing.SCALE_8,
  },
  scroller: { flexGrow: 0, flexShrink: 1 },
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
