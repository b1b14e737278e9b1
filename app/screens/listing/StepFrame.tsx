import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../controls';
import { useTranslation } from '../../i18n';
import { Colors, Fonts, Mixins, Spacing } from '../../theme';
import type { StepMessage } from './stepMessages';
import { useKeepWizard } from './useKeepWizard';

type Props = {
  /** The step's question, in the band at the top; no band when absent. */
  question?: string;
  /** Shown in red above the buttons, when there is one. */
  message: StepMessage | null;
  children: ReactNode;
  onNext: () => void;
  /** With a Back handler the footer is a Back / Next row; without, one centred button. */
  onBack?: () => void;
  /** The forward button's title; "Next" unless given. */
  nextTitle?: string;
};

/** The frame every wizard step shares: band, content, message line, buttons. */
export function StepFrame({ question, message, children, onNext, onBack, nextTitle }: Props) {
  const { t } = useTranslation('listing');
  const forward = nextTitle ?? t('frame.next');
  useKeepWizard();
  return (
    <SafeAreaView style={styles.safeArea} edges={['bottom', 'left', 'right']}>
      <View style={styles.body}>
        {question ? (
          <View style={styles.band}>
            <Text style={styles.question} accessibilityRole="header">
              {question}
            </Text>
          </View>
        ) : null}
        <View style={styles.content}>{children}</View>
        {message ? (
          <Text style={styles.message} accessibilityRole="alert">
            {t(message)}
          </Text>
        ) : null}
        {onBack ? (
          <View style={styles.row}>
            <Button title={t('frame.back')} onPress={onBack} btnStyle={styles.button} />
            <Button title={forward} onPress={onNext} btnStyle={styles.button} />
          </View>
        ) : (
          <View style={styles.single}>
            <Button title={forward} onPress={onNext} btnStyle={styles.button} />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

export const stepStyles = StyleSheet.create({
  /** The single inputs of the size, name, description and price steps stand well below the band. */
  loneInput: { marginTop: Spacing.SCALE_90 },
  groupHeading: {
    fontFamily: Fonts.type.bold,
    fontSize: 22,
    color: '#000000',
    marginHorizontal: Spacing.SCALE_15,
    marginTop: Spacing.SCALE_15,
    marginBottom: Spacing.SCALE_5,
  },
});

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: Colors.primary },
  body: { flex: 1, backgroundColor: Colors.windowBg },
  band: { backgroundColor: Colors.primary, paddingVertical: Spacing.SCALE_15, paddingHorizontal: Spacing.SCALE_15 },
  question: { color: '#ffffff', fontFamily: Fonts.type.semibold, fontSize: Spacing.SCALE_16, textAlign: 'center' },
  content: { flex: 1 },
  message: { color: 'red', fontFamily: Fonts.type.regular, fontSize: 15, textAlign: 'center', marginVertical: Spacing.SCALE_5 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Spacing.SCALE_10 },
  single: { alignItems: 'center', paddingVertical: Spacing.SCALE_10 },
  button: { width: Mixins.DEVICE_WIDTH / 4, minWidth: 90, marginHorizontal: Spacing.SCALE_15 },
});
