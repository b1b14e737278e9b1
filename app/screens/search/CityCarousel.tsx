/*
 * Shows cities as a horizontal strip of picture cards and reports the tapped one through onCity.
 * The item width drives the layout, the snapping and the side padding together, so that a card
 * comes to rest in the middle of the screen. An empty list renders only a placeholder of the same
 * size, and the list itself is mounted once there are cities.
 */
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import type { CityRecord } from '../../shell/records';
import { Mixins } from '../../theme';
import { Picture } from '../../controls';

/**
 * Snapping and getItemLayout both count in this width, so it has to stay the full width of an
 * item. The 150 wide card is centred in it, which leaves 10 on each side.
 */
const ITEM_WIDTH = 170;
const ITEM_HEIGHT = 270;
const CARD_WIDTH = 150;

type Props = { cities: CityRecord[]; onCity: (city: CityRecord) => void };

const CityCard = memo(function CityCard({ city, onCity }: { city: CityRecord; onCity: (city: CityRecord) => void }) {
  const { t } = useTranslation('search');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={city.name ?? t('home.city')} onPress={() => onCity(city)} style={styles.item}>
      <Picture source={city.url ? { uri: city.url } : undefined} resizeMode="stretch" style={styles.card} />
    </Pressable>
  );
});

/** A strip of city pictures that snaps card by card and opens on its second card. */
export const CityCarousel = memo(function CityCarousel({ cities, onCity }: Props) {
  // Stays the same function until onCity changes, so a parent should pass a stable callback.
  const renderItem: ListRenderItem<CityRecord> = useCallback(({ item }) => <CityCard city={item} onCity={onCity} />, [onCity]);
  // Until the cities arrive the strip keeps its place, without a list to lay out and measure.
  if (cities.length === 0) return <View style={styles.strip} />;
  return (
    <FlatList
      // A new list starts again on its second card.
      key={cities.length > 1 ? 'cities' : 'few'}
      data={cities}
      horizontal
      keyExtractor={(city, index) => `${index}:${city.name ?? ''}`}
      renderItem={renderItem}
      style={styles.strip}
      contentContainerStyle={styles.content}
      snapToInterval={ITEM_WIDTH}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      getItemLayout={(_data, index) => ({ length: ITEM_WIDTH, offset: ITEM_WIDTH * index, index })}
      initialScrollIndex={cities.length > 1 ? 1 : undefined}
      initialNumToRender={4}
      windowSize={5}
    />
  );
});

/**
 * On a screen 390 wide the side padding is (390 - 170) / 2 = 110. The second card starts at 110 +
 * 170 = 280, and the initial scroll of 170 brings it to 110, the middle.
 */
const styles = StyleSheet.create({
  strip: { width: Mixins.DEVICE_WIDTH, height: ITEM_HEIGHT + 16, flexGrow: 0 },
  content: { paddingHorizontal: (Mixins.DEVICE_WIDTH - ITEM_WIDTH) / 2, paddingVertical: 8 },
  item: {
    width: ITEM_WIDTH,
    height: ITEM_HEIGHT,
    alignItems: 'center',
  },
  card: {
    width: CARD_WIDTH,
    height: ITEM_HEIGHT,
    borderRadius: 75,
    backgroundColor: '#ffffff',
    ...Mixins.boxShadow('#000000', { width: 0, height: 3 }, 5, 0.2),
  },
});
