/*
 * Collects ticks from three feature grids and hands them on as one list. Each grid has its own
 * tick list, while a single message serves all three and is cleared through the callback they
 * share. Next joins the lists, refuses an empty result, and otherwise navigates to StepNine with
 * the extended draft in the route params.
 */
import { useCallback, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { useTranslation } from '../../i18n';
import { useCommon } from '../../shell/hooks';
import { homeStack } from '../../shell/routes';
import { Mixins } from '../../theme';
import { FeatureGrid } from './FeatureGrid';
import { featureEntries, nextDraft } from './ListingDraft';
import type { PostScreenProps } from './listingRoutes';
import { StepFrame, stepStyles } from './StepFrame';
import type { StepMessage } from './stepMessages';
import { useTickList } from './useTickList';
import { useFeatureCatalogues } from './useFeatureCatalogues';

type Props = PostScreenProps<typeof homeStack.StepEight>;

/**
 * Half the screen less 20, so two tiles fit side by side with room for margins: a width of 400
 * gives 180. Worked out once, when the module loads.
 */
export const WIZARD_TILE_WIDTH = Mixins.DEVICE_WIDTH / 2 - 20;

/** Amenities: outdoor amenities, guest favourites and safety items, at least one in all. */
export function StepEight({ navigation, route }: Props) {
  const { t } = useTranslation('listing');
  useFeatureCatalogues();
  const { draft } = route.params;
  const outdoorAmenities = useCommon('outdoorAmenities');
  const guestFavorites = useCommon('guestFavorites');
  const safetyItems = useCommon('safetyItems');
  // Holds a translation key, not finished text; StepFrame translates it as it draws.
  const [message, setMessage] = useState<StepMessage | null>(null);
  // useCallback keeps this the same function on every render, so the three tick lists are not
  // handed a new callback each time.
  const clearMessage = useCallback(() => setMessage(null), []);
  const [outdoor, toggleOutdoor] = useTickList(clearMessage);
  const [favorites, toggleFavorite] = useTickList(clearMessage);
  const [safety, toggleSafety] = useTickList(clearMessage);

  const next = () => {
    // The test below looks at the joined list, so one safety item with nothing ticked in the other
    // grids is enough. The order is outdoor, favourites, safety, whatever the order of ticking.
    const amenities = [...outdoor, ...favorites, ...safety];
    if (amenities.length === 0) {
      setMessage('messages.selectOne');
      return;
    }
    // The ticks go in twice: as entries made by `featureEntries`, and unchanged under `amenities`.
    navigation.navigate(homeStack.StepNine, { draft: nextDraft(draft, featureEntries(amenities), { amenities }) });
  };

  return (
    <StepFrame
      question={t('stepEight.question')}
      message={message}
      onNext={next}
      onBack={() => navigation.goBack()}
    >
      <ScrollView>
        <Text style={stepStyles.groupHeading}>{t('stepEight.standout')}</Text>
        <FeatureGrid items={outdoorAmenities} ticked={outdoor} tileWidth={WIZARD_TILE_WIDTH} onToggle={toggleOutdoor} />
        <Text style={stepStyles.groupHeading}>{t('stepEight.guestFavorites')}</Text>
        <FeatureGrid items={guestFavorites} ticked={favorites} tileWidth={WIZARD_TILE_WIDTH} onToggle={toggleFavorite} />
        <Text style={stepStyles.groupHeading}>{t('stepEight.safety')}</Text>
        <FeatureGrid items={safetyItems} ticked={safety} tileWidth={WIZARD_TILE_WIDTH} onToggle={toggleSafety} />
      </ScrollView>
    </StepFrame>
  );
}
