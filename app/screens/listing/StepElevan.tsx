/*
 * Asks for the description through TypedStep, which gets the question, the input's settings and
 * the two handlers. On Next the typed text is put into the draft, and the draft travels to
 * StepTwelve in the route params.
 */
import { StyleSheet } from 'react-native';

import { useTranslation } from '../../i18n';
import { homeStack } from '../../shell/routes';
import { Spacing } from '../../theme';
import { FIELD, nextDraft, wireKey } from './ListingDraft';
import type { PostScreenProps } from './listingRoutes';
import { TypedStep } from './TypedStep';

type Props = PostScreenProps<typeof homeStack.StepElevan>;

/**
 * Passed to the input as `maxLength`; `onNext` does not measure the text again.
 */
export const DESCRIPTION_MAX_LENGTH = 500;

/** The description, at most 500 characters. */
export function StepElevan({ navigation, route }: Props) {
  const { t } = useTranslation('listing');
  const { draft } = route.params;
  return (
    <TypedStep
      question={t('stepElevan.question')}
      input={{
        label: t('description.label'),
        placeholder: t('description.placeholder'),
        multiline: true,
        numberOfLines: 6,
        maxLength: DESCRIPTION_MAX_LENGTH,
        containerStyle: styles.box,
        textInputStyle: styles.text,
      }}
      onBack={() => navigation.goBack()}
      onNext={(description) =>
        navigation.navigate(homeStack.StepTwelve, {
          draft: nextDraft(draft, [[wireKey(FIELD.description), description]], { description }),
        })
      }
    />
  );
}

/**
 * The box has a fixed height, and on Android `textAlignVertical` makes the text start at its top
 * instead of in the middle.
 */
const styles = StyleSheet.create({
  box: { height: 150, alignItems: 'flex-start' },
  text: { height: '100%', textAlignVertical: 'top', paddingTop: Spacing.SCALE_10 },
});
