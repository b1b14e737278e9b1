import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../i18n';
import { Fonts } from '../theme';
import { type SheetRequest, sheetClosed, sheetState, subscribeSheet, takeSheetRequest } from './actionSheet';
import { useFocusOnOpen } from './dialogFocus';

// The web's sheet is drawn with the app's own views: the same look as the sheet the phones'
// library draws (a white panel at the foot of a dimmed screen), without shipping the library to
// the web. A choice is handed on in the press itself, so that a file chooser it opens still
// counts as the reader's own gesture.
const TEXT = '#000000de';
const TITLE = '#0000008a';
const DESTRUCTIVE = '#d32f2f';

function isDestructive(index: number, destructive: number | number[] | undefined): boolean {
  return Array.isArray(destructive) ? destructive.includes(index) : index === destructive;
}

function Sheet({ request, onChoose }: { request: SheetRequest; onChoose: (index: number | undefined) => void }) {
  const { title, message, options, cancelButtonIndex, destructiveButtonIndex, disabledButtonIndices = [] } = request.options;
  const { t } = useTranslation('controls');
  const box = useRef<View>(null);
  useFocusOnOpen(box);
  // Escape and a press beside the panel are the cancel option; without one they leave the sheet open.
  const cancel = () => {
    if (typeof cancelButtonIndex === 'number') onChoose(cancelButtonIndex);
  };
  const label = title || message || undefined;
  return (
    <Modal transparent visible animationType="none" onRequestClose={cancel}>
      <View style={styles.screen}>
        <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={cancel} accessibilityRole="button" accessibilityLabel={t('picker.close')} tabIndex={-1} />
        <View ref={box} tabIndex={-1} style={styles.panel} role="dialog" aria-modal aria-label={label}>
          {title || message ? (
            <View style={styles.heading}>
              {title ? <Text style={styles.title}>{title}</Text> : null}
              {message ? <Text style={styles.message}>{message}</Text> : null}
            </View>
          ) : null}
          <ScrollView>
            {options.map((option, index) => {
              const isDisabled = disabledButtonIndices.includes(index);
              return (
                <Pressable
                  key={`${index}-${option}`}
                  accessibilityRole="button"
                  accessibilityLabel={option}
                  disabled={isDisabled}
                  onPress={() => onChoose(index)}
                  style={({ pressed }) => [styles.option, pressed && styles.pressed, isDisabled && styles.disabled]}
                >
                  <Text style={[styles.optionText, isDestructive(index, destructiveButtonIndex) && styles.destructive]}>{option}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** Shows each request of `showActionSheetWithOptions`, one at a time; a later one waits for the open sheet. */
export function ActionSheetLayer() {
  const [shown, setShown] = useState<SheetRequest>();
  useEffect(() => {
    const take = () => {
      if (sheetState().isOpen) return;
      const request = takeSheetRequest();
      if (request) setShown(request);
    };
    const unsubscribe = subscribeSheet(take);
    // A request made before this layer's code had arrived is waiting already.
    take();
    return unsubscribe;
  }, []);
  if (!shown) return null;
  const choose = (index: number | undefined) => {
    setShown(undefined);
    sheetClosed();
    void shown.callback(index);
  };
  return <Sheet request={shown} onChoose={choose} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.32)' },
  panel: { backgroundColor: '#ffffff', maxHeight: '100%' },
  heading: { alignItems: 'flex-start', padding: 16, paddingTop: 24 },
  title: { fontFamily: Fonts.type.regular, fontSize: 16, color: TITLE },
  message: { fontFamily: Fonts.type.regular, fontSize: 14, color: TITLE, marginTop: 12 },
  option: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16 },
  pressed: { backgroundColor: '#0000000f' },
  disabled: { opacity: 0.5 },
  optionText: { fontFamily: Fonts.type.regular, fontSize: 16, color: TEXT },
  destructive: { color: DESTRUCTIVE },
});
