/*
 * Shows the `atYourPlace` catalogue from the store as check rows and keeps the ticked ones in a
 * tick list. Next needs at least one tick; it then turns the ticks into draft entries and
 * navigates to StepFifteen.
 */
import { useCallback, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { useTranslation } from '../../i18n';
import { useCommon } from '../../shell/hooks';
import { homeStack } from '../../shell/routes';
import { CheckRow } from './CheckRow';
import { hasId } from './features';
import { featureEntries, nextDraft } from './ListingDraft';
import type { PostScreenProps } from './listingRoutes';
import { StepFrame, stepStyles } from './StepFrame';
import type { StepMessage } from './stepMessages';
import { useTickList } from './useTickList';
import { useFeatureCatalogues } from './useFeatureCatalogues';

type Props = PostScreenProps<typeof homeStack.StepFourteen>;

/** What is at the place: check rows, at least one. */
export function StepFourteen({ navigation, route }: Props) {
  const { t } = useTranslation('listing');
  useFeatureCatalogues();
  const { draft } = route.params;
  const catalogue = useCommon('atYourPlace');
  const [message, setMessage] = useState<StepMessage | null>(null);
  // Kept the same function across renders and handed to the tick list, which is how the message
  // gets cleared.
  const clearMessage = useCallback(() => setMessage(null), []);
  const [ticked, toggle] = useTickList(clearMessage);

  const next = () => {
    if (ticked.length === 0) {
      setMessage('messages.selectOne');
      return;
    }
    // Here the ticks go into the draft as entries only, unlike StepEight, which also passes its
    // list under a name of its own.
    navigation.navigate(homeStack.StepFifteen, { draft: nextDraft(draft, featureEntries(ticked)) });
  };

  // Without a catalogue in the store the list is drawn empty instead of failing. Rows are matched
  // by `hasId`, and their keys are ids turned into strings.
  return (
    <StepFrame question={t('stepFourteen.question')} message={message} onNext={next} onBack={() => navigation.goBack()}>
      <ScrollView>
        <Text style={stepStyles.groupHeading}>{t('stepFourteen.atYourPlace')}</Text>
        {(catalogue ?? []).map((item) => (
          <CheckRow key={String(item.id)} item={item} ticked={hasId(ticked, item)} onToggle={toggle} />
        ))}
      </ScrollView>
    </StepFrame>
  );
}
