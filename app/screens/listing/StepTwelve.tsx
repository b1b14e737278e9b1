/*
 * Lets the user tick highlights from the shared catalogue and hands them to StepThirteen in a new
 * draft. useTickList holds the ticks, and at least one is needed to go on.
 */
import { useCallback, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { useTranslation } from '../../i18n';
import { useCommon } from '../../shell/hooks';
import { homeStack } from '../../shell/routes';
import { FeatureGrid } from './FeatureGrid';
import { featureEntries, nextDraft } from './ListingDraft';
import type { PostScreenProps } from './listingRoutes';
import { StepFrame, stepStyles } from './StepFrame';
import { WIZARD_TILE_WIDTH } from './StepEight';
import type { StepMessage } from './stepMessages';
import { useTickList } from './useTickList';
import { useFeatureCatalogues } from './useFeatureCatalogues';

type Props = PostScreenProps<typeof homeStack.StepTwelve>;

/** Highlights. The heading says "up to 2", yet every ticked highlight is kept and sent. */
export function StepTwelve({ navigation, route }: Props) {
  const { t } = useTranslation('listing');
  useFeatureCatalogues();
  const { draft } = route.params;
  const catalogue = useCommon('highlights');
  const [message, setMessage] = useState<StepMessage | null>(null);
  // Keeps one identity across renders, so useTickList is given the same callback each time.
  const clearMessage = useCallback(() => setMessage(null), []);
  const [highlights, toggle] = useTickList(clearMessage);

  const next = () => {
    // Only an empty list is refused; there is no upper limit here.
    if (highlights.length === 0) {
      setMessage('messages.selectOne');
      return;
    }
    // The ticks go on as payload entries and as a copied array, so the draft does not share its
    // list with this screen's state.
    navigation.navigate(homeStack.StepThirteen, {
      draft: nextDraft(draft, featureEntries(highlights), { highlights: [...highlights] }),
    });
  };

  return (
    <StepFrame question={t('stepTwelve.question')} message={message} onNext={next} onBack={() => navigation.goBack()}>
      <ScrollView>
        <Text style={stepStyles.groupHeading}>{t('stepTwelve.upToTwo')}</Text>
        <FeatureGrid items={catalogue} ticked={highlights} tileWidth={WIZARD_TILE_WIDTH} onToggle={toggle} />
      </ScrollView>
    </StepFrame>
  );
}
