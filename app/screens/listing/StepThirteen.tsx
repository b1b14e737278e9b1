import { StyleSheet, Text } from 'react-native';

import { digitsOnly } from '../../common/digits';
import { homeStack } from '../../shell/routes';
import { Spacing } from '../../theme';
import { FIELD, nextDraft, wireKey } from './ListingDraft';
import type { PostScreenProps } from './listingRoutes';
import { TypedStep } from './TypedStep';

type Props = PostScreenProps<typeof homeStack.StepThirteen>;

/** Monthly rent in Indian rupees. */
export function StepThirteen({ navigation, route }: Props) {
  const { draft } = route.params;
  return (
    <TypedStep
      question="Now for the fun part-set your price"
      input={{
        placeholder: 'Price...',
        keyboardType: 'number-pad',
        leftImage: <Text style={styles.currency}>INR</Text>,
      }}
      keep={digitsOnly}
      onBack={() => navigation.goBack()}
      onNext={(price) =>
        navigation.navigate(homeStack.StepFourteen, { draft: nextDraft(draft, [[wireKey(FIELD.rent), price]]) })
      }
    />
  );
}

const styles = StyleSheet.create({
  currency: { color: 'grey', fontSize: Spacing.SCALE_16, paddingLeft: Spacing.SCALE_14, paddingRight: Spacing.SCALE_4, flexShrink: 0 },
});
