import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../controls';
import { useTranslation } from '../../i18n';
import { routeTitle } from '../../shell/navigation/routeTitles';
import { Colors, Fonts, Mixins, Spacing } from '../../theme';
import type { KeptDraft } from './keptDraft';

/**
 * Puts the kept wizard back on this stack: the stack's first `below` screens as they are, then the
 * wizard's steps as they were left, the last one shown.
 */
export function restoreWizard(navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'>, kept: KeptDraft, below: number): void {
  const state = navigation.getState();
  const routes: { name: string; params?: object }[] = [
    ...state.routes.slice(0, below).map(({ name, params }) => ({ name, params })),
    ...kept.routes.map(({ name, params }) => ({ name, params })),
  ];
  navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

type Props = { kept: KeptDraft; onContinue: () => void; onStartAgain: () => void };

/** "Continue your listing", with the step it stopped at, or "Start again". */
export function KeptDraftOffer({ kept, onContinue, onStartAgain }: Props) {
  const { t } = useTranslation('listing');
  const { t: shellT } = useTranslation('shell');
  // The step as its header names it, not the route's name.
  const stoppedAt = routeTitle(kept.routes[kept.routes.length - 1]?.name ?? '', shellT);
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {t('draft.title')}
        </Text>
        <Text style={styles.description}>{t('draft.stoppedAt', { step: stoppedAt })}</Text>
      </View>
      <Button title={t('draft.continue')} onPress={onContinue} btnStyle={styles.choice} />
      <Button title={t('draft.startAgain')} onPress={onStartAgain} btnStyle={styles.choice} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing.SCALE_20,
    marginBottom: Spacing.SCALE_15,
    borderRadius: Spacing.SCALE_8,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
    ...Mixins.boxShadow('#000000'),
  },
  texts: { padding: Spacing.SCALE_15 },
  title: { fontFamily: Fonts.type.bold, fontSize: Spacing.SCALE_18, color: '#000000' },
  description: { fontFamily: Fonts.type.regular, fontSize: Spacing.SCALE_16, color: Colors.primary, marginTop: Spacing.SCALE_5 },
  choice: { marginHorizontal: Spacing.SCALE_15, marginBottom: Spacing.SCALE_15 },
});
