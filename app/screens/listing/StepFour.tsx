/*
 * Asks for the size through TypedStep and goes on to StepSix with the size added to the draft.
 */
import { digitsOnly } from '../../common/digits';
import { useTranslation } from '../../i18n';
import { homeStack } from '../../shell/routes';
import { FIELD, nextDraft, wireKey } from './ListingDraft';
import type { PostScreenProps } from './listingRoutes';
import { TypedStep } from './TypedStep';

type Props = PostScreenProps<typeof homeStack.StepFour>;

/** Size of the place in square feet. */
export function StepFour({ navigation, route }: Props) {
  const { t } = useTranslation('listing');
  const { draft } = route.params;
  // The number pad only chooses a keyboard, and pasted text can still hold other characters, so
  // `digitsOnly` is passed as `keep` as well. The size is not turned into a number here.
  return (
    <TypedStep
      question={t('stepFour.question')}
      input={{ label: t('stepFour.size'), placeholder: t('stepFour.sizePlaceholder'), keyboardType: 'number-pad' }}
      keep={digitsOnly}
      onBack={() => navigation.goBack()}
      onNext={(size) => navigation.navigate(homeStack.StepSix, { draft: nextDraft(draft, [[wireKey(FIELD.size), size]]) })}
    />
  );
}
