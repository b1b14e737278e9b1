import { homeStack } from '../../shell/routes';
import { FIELD, nextDraft, wireKey } from './ListingDraft';
import type { PostScreenProps } from './listingRoutes';
import { TypedStep } from './TypedStep';

type Props = PostScreenProps<typeof homeStack.StepTen>;

const INPUT = { label: 'Place name', placeholder: 'Enter place name...' } as const;

/** The listing's title. */
export function StepTen({ navigation, route }: Props) {
  const { draft } = route.params;
  return (
    <TypedStep
      question="Let's give your place a name"
      input={INPUT}
      onBack={() => navigation.goBack()}
      onNext={(name) =>
        navigation.navigate(homeStack.StepElevan, { draft: nextDraft(draft, [[wireKey(FIELD.placeName), name]]) })
      }
    />
  );
}
