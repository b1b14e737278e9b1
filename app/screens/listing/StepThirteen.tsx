/*
 * Asks for the rent through TypedStep and hands it to StepFourteen as a string in a new draft.
 * Each change goes through digitsOnly before it is stored, because the number pad only chooses a
 * keyboard and does not stop pasted text.
 */
import { StyleSheet, Text } from 'react-native';

import { digitsOnly } from '../../common/digits';
import { useTranslation } from '../../i18n';
import { homeStack } from '../../shell/routes';
import { Fonts, Spacing } from '../../theme';
import { FIELD, nextDraft, wireKey } from './ListingDraft';
import type { PostScreenProps } from './listingRoutes';
import { TypedStep } from './TypedStep';

type Props = PostScreenProps<typeof homeStack.StepThirteen>;

/** Monthly rent in Indian rupees. */
export function StepThirteen({ navigation, route }: Props) {
  const { t } = useTranslation('listing');
  const { draft } = route.params;
  return (
    <TypedStep
      question={t('stepThirteen.question')}
      input={{
        placeholder: t('price.placeholder'),
        keyboardType: 'number-pad',
        leftImage: <Text style={styles.currency}>{t('stepThirteen.currency')}</Text>,
      }}
      keep={digitsOnly}
      onBack={() => navigation.goBack()}
      onNext={(price) =>
        navigation.navigate(homeStack.StepFourteen, { draft: nextDraft(draft, [[wireKey(FIELD.rent), price]]) })
      }
    />
  );
}

/**
 * flexShrink 0 keeps the currency sign at its full width when the row is short of space.
 */
const styles = StyleSheet.create({
  currency: { color: 'grey', fontFamily: Fonts.type.regular, fontSize: Spacing.SCALE_16, paddingLeft: Spacing.SCALE_14, paddingRight: Spacing.SCALE_4, flexShrink: 0 },
});
