/*
 * Offers the bedroom cards through CardChoiceStep and hands the chosen one to StepThree. The
 * option's title goes into the draft twice, as the payload entry and under bedroomType, so both
 * must come from the same option.
 */
import { useTranslation } from '../../i18n';
import { homeStack } from '../../shell/routes';
import { BEDROOM_OPTIONS } from './catalogues';
import { CardChoiceStep } from './CardChoiceStep';
import { FIELD, nextDraft, wireKey } from './ListingDraft';
import type { PostScreenProps } from './listingRoutes';

type Props = PostScreenProps<typeof homeStack.StepTwo>;

/** Bedrooms. */
export function StepTwo({ navigation, route }: Props) {
  const { t } = useTranslation('listing');
  const { draft } = route.params;
  return (
    <CardChoiceStep
      question={t('stepTwo.question')}
      options={BEDROOM_OPTIONS}
      onBack={() => navigation.goBack()}
      onNext={(option) =>
        navigation.navigate(homeStack.StepThree, {
          draft: nextDraft(draft, [[wireKey(FIELD.bedrooms), option.title]], { bedroomType: { title: option.title } }),
        })
      }
    />
  );
}
