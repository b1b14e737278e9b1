/*
 * Lets the user pick one reason for reporting a listing, with a text field for the reason "other",
 * and dispatches the report. The chosen reason and the text are local state, and canSend is
 * derived from both on each render; it disables the send button and is checked again in send. The
 * dialog does not hide itself: it calls onClose on cancel or after a truthy result, and the owner
 * then unmounts it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DialogFrame } from '../../controls';
import { useTranslation } from '../../i18n';
import { type ReportReason, reportPropertyAction } from '../../service/listingActions';
import { useAppDispatch } from '../../shell/hooks';
import type { Id } from '../../shell/records';
import { Colors, Fonts, Spacing } from '../../theme';

/** The reasons offered, in the order shown. */
export const REPORT_REASONS: readonly ReportReason[] = ['fake', 'rented', 'money_first', 'broker', 'other'];

/** The service keeps at most this much of "something else". */
export const MAX_REPORT_DETAILS = 300;

type Props = { userId: Id; listingId: Id; onClose: () => void };

/**
 * The disabled style comes last in the list, so its background replaces the primary one while the
 * button cannot be pressed.
 */
function DialogButton({ title, onPress, disabled = false, primary = false }: { title: string; onPress: () => void; disabled?: boolean; primary?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, primary && styles.primary, disabled && styles.disabled]}
    >
      <Text style={[styles.buttonText, primary && styles.primaryText]}>{title}</Text>
    </Pressable>
  );
}

/** Asks why the listing is reported and sends it; closes once the service has it. */
export function ReportDialog({ userId, listingId, onClose }: Props) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation('search');
  // Null means that nothing is chosen yet; no reason is preselected, so sending takes a deliberate
  // choice.
  const [reason, setReason] = useState<ReportReason | null>(null);
  // Kept when another reason is picked, so the text is back in the field if the user returns to
  // "other".
  const [details, setDetails] = useState('');
  // "other" needs text with more than whitespace in it: three spaces leave the button disabled,
  // while "broker" can be sent without any text.
  const canSend = reason !== null && (reason !== 'other' || details.trim() !== '');

  const send = async () => {
    if (!canSend) return;
    // Text left over from an earlier choice of "other" is dropped here, so it does not travel with
    // a different reason. The details that are sent keep their outer spaces, since trimming is
    // used just for the check.
    const sent = await dispatch(
      reportPropertyAction({ user_id: userId, property_id: listingId, reason, details: reason === 'other' ? details : '' }),
    );
    // A falsy result leaves the dialog open with the reason and text in place, so the user can
    // send again.
    if (sent) onClose();
  };

  return (
    <DialogFrame
      title={t('report.title')}
      onRequestClose={onClose}
      actions={
        <>
          <DialogButton title={t('report.cancel')} onPress={onClose} />
          <DialogButton title={t('report.send')} onPress={() => void send()} disabled={!canSend} primary />
        </>
      }
    >
      <Text style={styles.question}>{t('report.question')}</Text>
      <View accessibilityRole="radiogroup" aria-label={t('report.reasonGroup')}>
        {REPORT_REASONS.map((option) => {
          // Comparing with the single stored reason makes the options exclusive: choosing one
          // unchecks the one before. The same flag drives the dot and both accessibility
          // attributes, so what is seen and what is announced agree.
          const checked = option === reason;
          const label = t(`report.reasons.${option}`);
          return (
            <Pressable
              key={option}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked }}
              aria-checked={checked}
              onPress={() => setReason(option)}
              style={styles.choice}
            >
              <View style={[styles.dot, checked && styles.dotChecked]} />
              <Text style={styles.choiceText}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {reason === 'other' ? (
        <TextInput
          accessibilityLabel={t('report.details')}
          placeholder={t('report.details')}
          value={details}
          onChangeText={setDetails}
          maxLength={MAX_REPORT_DETAILS}
          multiline
          style={styles.details}
        />
      ) : null}
    </DialogFrame>
  );
}

/**
 * The dot is a circle because its radius of 9 is half its side of 18; a checked dot fills with its
 * own border colour.
 */
const styles = StyleSheet.create({
  question: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium, color: Colors.label, marginBottom: Spacing.SCALE_8 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.SCALE_8 },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: Colors.primary, marginRight: Spacing.SCALE_10 },
  dotChecked: { backgroundColor: Colors.primary },
  choiceText: { flex: 1, fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium, color: Colors.label },
  details: {
    minHeight: 70,
    marginTop: Spacing.SCALE_8,
    padding: Spacing.SCALE_8,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: Spacing.SCALE_4,
    backgroundColor: Colors.fieldBg,
    color: Colors.fieldText,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.medium,
    textAlignVertical: 'top',
  },
  button: { paddingVertical: Spacing.SCALE_10, paddingHorizontal: Spacing.SCALE_14, borderRadius: Spacing.SCALE_4, marginLeft: Spacing.SCALE_8 },
  primary: { backgroundColor: Colors.primary },
  disabled: { backgroundColor: Colors.disabledBtn },
  buttonText: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.medium, color: Colors.label },
  primaryText: { color: '#ffffff' },
});
