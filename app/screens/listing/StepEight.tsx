import { useCallback, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { useCommon } from '../../shell/hooks';
import { homeStack } from '../../shell/routes';
import { Mixins } from '../../theme';
import { FeatureGrid } from './FeatureGrid';
import { featureEntries, nextDraft } from './ListingDraft';
import type { PostScreenProps } from './listingRoutes';
import { StepFrame, stepStyles } from './StepFrame';
import { SELECT_ONE } from './stepMessages';
import { useTickList } from './useTickList';
import { useFeatureCatalogues } from './useFeatureCatalogues';

type Props = PostScreenProps<typeof homeStack.StepEight>;

export const WIZARD_TILE_WIDTH = Mixins.DEVICE_WIDTH / 2 - 20;

/** Amenities: outdoor amenities, guest favourites and safety items, at least one in all. */
export function StepEight({ navigation, route }: Props) {
  useFeatureCatalogues();
  const { draft } = route.params;
  const outdoorAmenities = useCommon('outdoorAmenities');
  const guestFavorites = useCommon('guestFavorites');
  const safetyItems = useCommon('safetyItems');
  const [message, setMessage] = useState('');
  const clearMessage = useCallback(() => setMessage(''), []);
  const [outdoor, toggleOutdoor] = useTickList(clearMessage);
  const [favorites, toggleFavorite] = useTickList(clearMessage);
  const [safety, toggleSafety] = useTickList(clearMessage);

  const next = () => {
    const amenities = [...outdoor, ...favorites, ...safety];
    if (amenities.length === 0) {
      setMessage(SELECT_ONE);
      return;
    }
    navigation.navigate(homeStack.StepNine, { draft: nextDraft(draft, featureEntries(amenities), { amenities }) });
  };

  return (
    <StepFrame
      question="Let guests know what your place has to offer"
      message={message}
      onNext={next}
      onBack={() => navigation.goBack()}
    >
      <ScrollView>
        <Text style={stepStyles.groupHeading}>Do you have any standout amenities ?</Text>
        <FeatureGrid items={outdoorAmenities} ticked={outdoor} tileWidth={WIZARD_TILE_WIDTH} onToggle={toggleOutdoor} />
        <Text style={stepStyles.groupHeading}>What about these guest favorites?</Text>
        <FeatureGrid items={guestFavorites} ticked={favorites} tileWidth={WIZARD_TILE_WIDTH} onToggle={toggleFavorite} />
        <Text style={stepStyles.groupHeading}>How any of these safety items ?</Text>
        <FeatureGrid items={safetyItems} ticked={safety} tileWidth={WIZARD_TILE_WIDTH} onToggle={toggleSafety} />
      </ScrollView>
    </StepFrame>
  );
}
