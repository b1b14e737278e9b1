import { Pressable, StyleSheet, Text } from 'react-native';

import { DialogFrame } from '../../controls';
import { Colors, Fonts, Spacing } from '../../theme';

export const NOTICE_TITLE = 'Before you pay anyone';
export const NOTICE_TEXT =
  'Never pay a deposit, a token amount or a “visiting pass” before you have seen the place and the lister’s papers: proof that they own it, or the owner’s written permission to let it. Genuine listers do not ask for money before a visit. If someone does, please report the listing.';

type Props = { onUnderstood: () => void; onLeave: () => void };

/** The warning shown once per lister before a first chat with them. */
export function ListerNotice({ onUnderstood, onLeave }: Props) {
  return (
    <DialogFrame
      title={NOTICE_TITLE}
      onRequestClose={onLeave}
      actions={
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={onLeave} style={styles.button}>
            <Text style={styles.buttonText}>Go back</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="I understand" onPress={onUnderstood} style={[styles.button, styles.primary]}>
            <Text style={[styles.buttonText, styles.primaryText]}>I understand</Text>
          </Pressable>
        </>
      }
    >
      <Text style={styles.text}>{NOTICE_TEXT}</Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium, lineHeight: 21, color: Colors.label },
  button: { paddingVertical: Spacing.SCALE_10, paddingHorizontal: Spacing.SCALE_14, borderRadius: Spacing.SCALE_4, marginLeft: Spacing.SCALE_8 },
  primary: { backgroundColor: Colors.primary },
  buttonText: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.medium, color: Colors.label },
  primaryText: { color: '#ffffff' },
});
