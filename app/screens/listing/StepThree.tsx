/*
 * Offers the furnishing cards through CardChoiceStep and hands the chosen one to StepFour. The
 * option's title goes into the draft twice, as the payload entry and under furnished, so both must
 * come from the same option.
 */
import { useTranslation } from '../../i18n';
import { homeStack } from '../../shell/routes';
import { FURNISHING_OPTIONS } from './catalogues';
import { CardChoiceStep } from './CardChoiceStep';
import { FIELD, nextDraft, wireKey } from './ListingDraft';
import type { PostScreenProps } from './listingRoutes';

type Props = PostScreenProps<typeof homeStack.StepThree>;

/** Furnishing status. */
export function StepThree({ navigation, route }: Props) {
  const { t } = useTranslation('listing');
  const { draft } = route.params;
  return (
    <CardChoiceStep
      question={t('stepThree.question')}
      options={FURNISHING_OPTIONS}
      onBack={() => navigation.goBack()}
      onNext={(option) =>
        navigation.navigate(homeStack.StepFour, {
          draft: nextDraft(draft, [[wireKey(FIELD.furnishing), option.title]], { furnished: { title: option.title } }),
        })
      }
    />
  );
}
