/*
 * Drives one horizontal paging list from two sides: swipes report through onScroll, buttons go
 * through goTo, and both end in the same index state, from which the dots and the choice of
 * buttons are drawn. The frame's measured size comes first, since page offsets are multiples of
 * its width. A ref remembers the page a button is heading for, so the scroll events of its
 * animation do not overwrite the index midway. Leaving goes through onDone, and what follows is up
 * to the caller.
 */
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Picture } from '../../controls/Picture';
import { Fonts } from '../../theme';
import { useTranslation } from '../../i18n';

import type { SlideTexts } from './slides';

/**
 * The key identifies both the list page and its dot, so it must be unique among the slides; texts
 * picks the title and text under walkthrough.slides.
 */
export type IntroSlide = { key: string; image: ImageSourcePropType; texts: SlideTexts };

type Props = {
  slides: IntroSlide[];
  /** Skip on any slide and Done on the last one both end the slides. */
  onDone: () => void;
};

function SliderButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={12} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Full-screen slides paged sideways, with Back, Next, Skip and Done. */
export function IntroSlider({ slides, onDone }: Props) {
  const { t } = useTranslation('shell');
  const list = useRef<FlatList<IntroSlide>>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [index, setIndex] = useState(0);
  // While a button's scroll is under way, the pages it passes are not the user's choice.
  const pendingPage = useRef<number | null>(null);
  // With no slides this is 0 >= -1, so Done is still offered as a way out.
  const isLast = index >= slides.length - 1;

  // Measures the frame itself rather than the window, so a later layout change gives the pages
  // their new width and height.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const goTo = useCallback(
    (next: number) => {
      // Clamped at both ends: with eight slides a request for 8 becomes 7 and one for -1 becomes
      // 0.
      const page = Math.max(0, Math.min(slides.length - 1, next));
      // Set before the scroll starts, so its very first event already finds the target.
      pendingPage.current = page;
      list.current?.scrollToOffset({ offset: page * size.width, animated: true });
      // Moves the dots and buttons at once instead of when the animation arrives; a quick second
      // press on Next then counts from the new page.
      setIndex(page);
    },
    [size.width, slides.length],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Guards the division below.
    if (size.width <= 0) return;
    // The nearest page wins: at a width of 400, an offset of 590 gives 1.475 and page 1, while 610
    // gives 1.525 and page 2.
    const page = Math.max(0, Math.min(slides.length - 1, Math.round(event.nativeEvent.contentOffset.x / size.width)));
    if (pendingPage.current !== null) {
      // Going from page 2 to 3 at a width of 400, offsets from 800 up to 1000 still round to 2 and
      // are dropped; without this the dots would jump back to 2. At 1000 the page becomes 3, the
      // target is cleared and swipes count again.
      if (page !== pendingPage.current) return;
      pendingPage.current = null;
    }
    setIndex(page);
  };

  // The list waits for a width because getItemLayout and the slides are sized from it. The bar and
  // Skip come after it and so lie over the pictures. Both side columns stay in place when empty,
  // which keeps the dots centred on the first slide, where Back is missing.
  return (
    <View style={styles.frame} onLayout={onLayout}>
      {size.width > 0 ? (
        <FlatList
          ref={list}
          data={slides}
          keyExtractor={(slide) => slide.key}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_data, i) => ({ length: size.width, offset: size.width * i, index: i })}
          initialNumToRender={2}
          windowSize={3}
          renderItem={({ item, index: i }) => (
            <View style={{ width: size.width, height: size.height }}>
              <Picture
                source={item.image}
                accessibilityRole="image"
                accessibilityLabel={t('walkthrough.picture', { number: i + 1, total: slides.length })}
                style={{ width: size.width, height: size.height }}
                resizeMode="stretch"
              />
              {/* The words lie over the band the picture leaves clear below its art. */}
              <View style={styles.words}>
                <Text accessibilityRole="header" style={styles.title}>
                  {t(`walkthrough.slides.${item.texts}.title`)}
                </Text>
                <Text style={styles.line}>{t(`walkthrough.slides.${item.texts}.text`)}</Text>
              </View>
            </View>
          )}
        />
      ) : null}
      <View style={styles.bar}>
        <View style={styles.side}>{index > 0 ? <SliderButton label={t('walkthrough.back')} onPress={() => goTo(index - 1)} /> : null}</View>
        <View style={styles.dots}>
          {slides.map((slide, i) => (
            <View key={slide.key} style={[styles.dot, i === index && styles.activeDot]} />
          ))}
        </View>
        <View style={[styles.side, styles.end]}>
          {isLast ? <SliderButton label={t('walkthrough.done')} onPress={onDone} /> : <SliderButton label={t('walkthrough.next')} onPress={() => goTo(index + 1)} />}
        </View>
      </View>
      {isLast ? null : (
        <View style={styles.skip}>
          <SliderButton label={t('walkthrough.skip')} onPress={onDone} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { position: 'absolute', left: 16, right: 16, bottom: 16, height: 50, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  activeDot: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
  skip: { position: 'absolute', top: 16, right: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 4, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  words: { position: 'absolute', left: 24, right: 24, top: '66%' },
  title: { color: '#FFFFFF', fontFamily: Fonts.type.bold, fontSize: 27, textAlign: 'center' },
  line: { color: 'rgba(255, 255, 255, 0.88)', fontFamily: Fonts.type.regular, fontSize: 16, lineHeight: 22, textAlign: 'center', marginTop: 10 },
  // The app's family: on the web only it carries the Devanagari face the Hindi labels need.
  buttonText: { color: '#FFFFFF', fontSize: 18, fontFamily: Fonts.type.regular },
});
