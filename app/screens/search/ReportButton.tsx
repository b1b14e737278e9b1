/*
 * Shows a pressable report label and keeps the one flag that says whether its dialog is open.
 * Pressing sets the flag, and the dialog clears it through onClose.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTranslation } from '../../i18n';
import type { Id } from '../../shell/records';
import { Colors, Fonts } from '../../theme';
import { ReportDialog } from './ReportDialog';

type Props = { userId: Id; listingId: Id; onHeader?: boolean };

/** "Report", and the dialog it opens, for a listing someone else posted. */
export function ReportButton({ userId, listingId, onHeader = false }: Props) {
  const { t } = useTranslation('search');
  // The dialog is mounted only while this is true, so closing it discards the chosen reason and
  // the typed details, and each opening starts with a blank form.
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={t('report.button')} onPress={() => setOpen(true)} hitSlop={8} style={styles.button}>
        <Text style={[styles.text, onHeader && styles.onHeader]}>{t('report.button')}</Text>
      </Pressable>
      {isOpen ? <ReportDialog userId={userId} listingId={listingId} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 6 },
  text: { fontFamily: Fonts.type.semibold, fontSize: 15, color: Colors.primary, textDecorationLine: 'underline' },
  onHeader: { color: '#FFFFFF', textDecorationLine: 'none' },
});
