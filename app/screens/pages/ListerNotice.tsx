/*
 * Shows the warning dialog with its two answers and reports the choice through callbacks. It
 * stores nothing itself: the chat screen that shows it remembers the lister on `onUnderstood` and
 * navigates away on `onLeave`, so leaving keeps the warning due for the next time.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { DialogFrame } from '../../controls';
import { useTranslation } from '../../i18n';
import { Colors, Fonts, Spacing } from '../../theme';

type Props = { onUnderstood: () => void; onLeave: () => void };

/** The warning shown once per lister before a first chat with them. */
export function ListerNotice({ onUnderstood, onLeave }: Props) {
  const { t } = useTranslation('pages');
  // A request to close the dialog counts as going back, so the warning is not marked as read
  // without the button that says so.
  return (
    <DialogFrame
      title={t('listerNotice.title')}
      onRequestClose={onLeave}
      actions={
        <>
          <Pressable accessibilityRole="button" accessibilityLabel={t('listerNotice.goBack')} onPress={onLeave} style={styles.button}>
            <Text style={styles.buttonText}>{t('listerNotice.goBack')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={t('listerNotice.understood')}
            onPress={onUnderstood} style={[styles.button, styles.primary]}>
            <Text style={[styles.buttonText, styles.primaryText]}>{t('listerNotice.understood')}</Text>
          </Pressable>
        </>
      }
    >
      <Text style={styles.text}>{t('listerNotice.text')}</Text>
    </DialogFrame>
  );
}

/**
 * In the style arrays the primary entries come second, so their colours win over the base ones, as
 * white does over the label colour.
 */
const styles = StyleSheet.create({
  text: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium, lineHeight: 21, color: Colors.label },
  button: { paddingVertical: Spacing.SCALE_10, paddingHorizontal: Spacing.SCALE_14, borderRadius: Spacing.SCALE_4, marginLeft: Spacing.SCALE_8 },
  primary: { backgroundColor: Colors.primary },
  buttonText: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.medium, color: Colors.label },
  primaryText: { color: '#ffffff' },
});
