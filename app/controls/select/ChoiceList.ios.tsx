/*
 * Shows the caller's box as a button that opens a modal wheel, and reports a choice only once the
 * wheel closes. While it is open, the turned-to entry lives in `pending`, and `selectedIndex`
 * stays the owner's value. Every way of closing runs through `finish`, which compares the two.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { Colors, Fonts } from '../../theme';
import type { ChoiceListProps } from './types';

// iOS: the box opens a wheel at the bottom of the screen; the choice is handed on with "Done".
export function ChoiceList({ labels, selectedIndex, onSelect, enabled, accessibilityLabel, placeholderColor, children }: ChoiceListProps) {
  const { t } = useTranslation('controls');
  const [isOpen, setIsOpen] = useState(false);
  const [pending, setPending] = useState(selectedIndex);

  const open = () => {
    // `useState` reads its initial value only on the first render, so each opening must copy the
    // current selection again.
    setPending(selectedIndex);
    setIsOpen(true);
  };
  const finish = () => {
    setIsOpen(false);
    // With entry 2 selected, turning to 4 and closing calls `onSelect(4)`; turning back to 2 first
    // calls nothing.
    if (pending !== selectedIndex) onSelect(pending);
  };

  // Wheel values are indexes written as strings, so two entries with the same label stay distinct.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={open}
        style={styles.frame}
      >
        {children}
      </Pressable>
      <Modal visible={isOpen} transparent animationType="slide" onRequestClose={finish}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('picker.close')} style={styles.backdrop} onPress={finish} />
        <View style={styles.sheet}>
          <View style={styles.toolbar}>
            <Pressable accessibilityRole="button" accessibilityLabel={t('picker.done')} onPress={finish} hitSlop={10}>
              <Text style={styles.done}>{t('picker.done')}</Text>
            </Pressable>
          </View>
          <Picker selectedValue={String(pending)} onValueChange={(_value, index) => setPending(index)}>
            {labels.map((label, index) => (
              <Picker.Item key={index} label={label} value={String(index)} color={index === 0 ? placeholderColor : undefined} />
            ))}
          </Picker>
        </View>
      </Modal>
    </>
  );
}

/**
 * The backdrop's `flex: 1` takes the space above the sheet, which holds the sheet at the bottom
 * and makes that space tappable.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  backdrop: { flex: 1 },
  sheet: { backgroundColor: '#d0d4da' },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#f8f8f8',
    borderTopWidth: 1,
    borderTopColor: Colors.borderColor,
  },
  done: { color: Colors.primary, fontFamily: Fonts.type.bold, fontSize: 16 },
});
