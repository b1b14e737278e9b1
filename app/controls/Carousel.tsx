/*
 * Shows pictures in a horizontal, snapping list and lays a row of dots over them when there are at
 * least two. Scroll events are turned into a page number held in state, and that number decides
 * which dot is lit and which position is read out. The page width ties the parts together: the
 * cells, the snapping, the layout given to the list and the page calculation all use it, so they
 * must keep agreeing on one value.
 */
import { useCallback, useState } from 'react';
import {
  FlatList,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { useTranslation } from '../i18n';
import { Colors, Mixins } from '../theme';
import { Picture } from './Picture';

export type CarouselImage = { uri?: string; source?: number; label: string };

export type CarouselProps = {
  images: CarouselImage[];
  height: number;
  /** Width of the carousel; the window's width when not given. */
  width?: number;
  /** Width of one page, centred in the carousel so that its neighbours show at the sides; the carousel's width when not given. */
  pageWidth?: number;
  onPress?: (index: number) => void;
};

/**
 * The address wins when both are given. An empty address is falsy and falls through to the bundled
 * source, and with neither the picture gets no source.
 */
function sourceOf(image: CarouselImage): ImageSourcePropType | undefined {
  if (image.uri) return { uri: image.uri };
  return image.source;
}

/** Pictures side by side, one per page, with a dot for each page. */
export function Carousel({ images, height, width = Mixins.DEVICE_WIDTH, pageWidth = width, onPress }: CarouselProps) {
  const { t } = useTranslation('controls');
  // Counts from zero; the position read to screen readers adds one.
  const [page, setPage] = useState(0);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest page, so the dot changes halfway through a swipe: with pages 300
      // wide, an offset of 460 gives 1.53 and so page 2.
      const next = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      // A bounce at either end can give a page below zero or past the last one, so the number is
      // clamped. With no images the upper bound is -1, and the outer maximum still brings the
      // result to 0.
      setPage(Math.max(0, Math.min(images.length - 1, next)));
    },
    [pageWidth, images.length],
  );

  const renderItem = ({ item, index }: { item: CarouselImage; index: number }) => {
    const picture = (
      <Picture
        source={sourceOf(item)}
        accessibilityRole="image"
        accessibilityLabel={item.label}
        style={{ width: pageWidth, height }}
        resizeMode="cover"
      />
    );
    // Without a handler the cell is a plain view, so screen readers are not offered a button that
    // does nothing.
    if (!onPress) return <View style={{ width: pageWidth, height }}>{picture}</View>;
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={item.label} onPress={() => onPress(index)} style={{ width: pageWidth, height }}>
        {picture}
      </Pressable>
    );
  };

  return (
    <View style={{ width, height }}>
      <FlatList
        data={images}
        keyExtractor={(item, index) => `${index}:${item.uri ?? item.source ?? ''}`}
        renderItem={renderItem}
        horizontal
        // Paging turns by the carousel's width; narrower pages snap to their own.
        pagingEnabled={pageWidth === width}
        snapToInterval={pageWidth}
        contentContainerStyle={pageWidth === width ? undefined : { paddingHorizontal: (width - pageWidth) / 2 }}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        windowSize={3}
      />
      {images.length > 1 ? (
        <View style={styles.dots} accessibilityRole="image" accessibilityLabel={t('carousel.position', { number: page + 1, total: images.length })}>
          {images.map((_image, index) => (
            <View key={index} style={[styles.dot, index === page && styles.activeDot]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { pointerEvents: 'none', position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: 'rgba(255,255,255,0.7)' },
  activeDot: { backgroundColor: Colors.primary },
});
