import { useCallback, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { useCommon } from '../../shell/hooks';
import { homeStack } from '../../shell/routes';
import { CheckRow } from './CheckRow';
import { hasId } from './features';
import { featureEntries, nextDraft } from './ListingDraft';
import type { PostScreenProps } from './listingRoutes';
import { StepFrame, stepStyles } from './StepFrame';
import { SELECT_ONE } from './stepMessages';
import { useTickList } from './useTickList';
import { useFeatureCatalogues } from './useFeatureCatalogues';

type Props = PostScreenProps<typeof homeStack.StepFourteen>;

/** What is at the place: check rows, at least one. */
export function StepFourteen({ navigation, route }: Props) {
  useFeatureCatalogues();
  const { draft } = route.params;
  const catalogue = useCommon('atYourPlace');
  const [message, setMessage] = useState('');
  const clearMessage = useCallback(() => setMessage(''), []);
  const [ticked, toggle] = useTickList(clearMessage);

  const next = () => {
    if (ticked.length === 0) {
      setMessage(SELECT_ONE);
      return;
    }
    navigation.navigate(homeStack.StepFifteen, { draft: nextDraft(draft, featureEntries(ticked)) });
  };

  return (
    <StepFrame question="Just a few last question..." message={message} onNext={next} onBack={() => navigation.goBack()}>
      <ScrollView>
        <Text style={stepStyles.groupHeading}>Do you have any of these at your place?</Text>
        {(catalogue ?? []).map((item) => (
          <CheckRow key={String(item.id)} item={item} ticked={hasId(ticked, item)} onToggle={toggle} />
        ))}
      </ScrollView>
    </StepFrame>
  );
}
