/*
 * Asks for one required text through TypedStep and hands it to StepElevan in a new draft, under
 * the wire key of the place name. TypedStep holds the text and calls onNext only when it is not
 * empty.
 */
import { useTranslation } from '../../i18n';
import { homeStack } from '../../shell/routes';
import { FIELD, nextDraft, wireKey } from './ListingDraft';
import type { PostScreenProps } from './listingRoutes';
import { TypedStep } from './TypedStep';

type Props = PostScreenProps<typeof homeStack.StepTen>;

/** The listing's title. */
export function StepTen({ navigation, route }: Props) {
  const { t } = useTranslation('listing');
  const { draft } = route.params;
  return (
    <TypedStep
      question={t('stepTen.question')}
      input={{ label: t('placeName.label'), placeholder: t('placeName.placeholder') }}
      onBack={() => navigation.goBack()}
      onNext={(name) =>
        navigation.navigate(homeStack.StepElevan, { draft: nextDraft(draft, [[wireKey(FIELD.placeName), name]]) })
      }
    />
  );
}
