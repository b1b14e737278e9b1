import { digitsOnly } from '../../common/digits';
import { homeStack } from '../../shell/routes';
import { FIELD, nextDraft, wireKey } from './ListingDraft';
import type { PostScreenProps } from './listingRoutes';
import { TypedStep } from './TypedStep';

type Props = PostScreenProps<typeof homeStack.StepFour>;

const INPUT = { label: 'Size', placeholder: 'Size type in Sqft', keyboardType: 'number-pad' } as const;

/** Size of the place in square feet. */
export function StepFour({ navigation, route }: Props) {
  const { draft } = route.params;
  return (
    <TypedStep
      question="What's the size of your property?"
      input={INPUT}
      keep={digitsOnly}
      onBack={() => navigation.goBack()}
      onNext={(size) => navigation.navigate(homeStack.StepSix, { draft: nextDraft(draft, [[wireKey(FIELD.size), size]]) })}
    />
  );
}
