/*
 * Supplies the visual parts that RangeSlider places and moves. Each part is a memoised component
 * that knows nothing of positions or dragging; only the label takes a prop, the value to format.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber, useTranslation } from '../../i18n';
import { Colors, Fonts } from '../../theme';
import type { SliderPieces } from './RangeSlider';

/**
 * A slider using these pieces needs this same number as its thumbSize, because it insets the rail
 * and centres the label by half of it.
 */
export const THUMB_SIZE = 32;

export const SliderThumb = memo(function SliderThumb() {
  return <View style={styles.thumb} />;
});

export const SliderRail = memo(function SliderRail() {
  return <View style={styles.rail} />;
});

export const SliderRailSelected = memo(function SliderRailSelected() {
  return <View style={styles.railSelected} />;
});

export const SliderLabel = memo(function SliderLabel({ value }: { value: number }) {
  useTranslation();
  return (
    <View style={styles.label}>
      <Text style={styles.labelText}>{formatNumber(value)}</Text>
    </View>
  );
});

/**
 * A box without size whose borders form a triangle: the two transparent sides of 4 and the
 * coloured top of 8 leave a tip 8 wide and 8 high that points down at the thumb.
 */
export const SliderNotch = memo(function SliderNotch() {
  return <View style={styles.notch} />;
});

/** Made once for every slider of the filter. */
export const sliderPieces: SliderPieces = {
  Thumb: SliderThumb,
  Rail: SliderRail,
  RailSelected: SliderRailSelected,
  Label: SliderLabel,
  Notch: SliderNotch,
};

const styles = StyleSheet.create({
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: Colors.primary,
    borderWidth: 2,
    borderColor: Colors.primary,
  },
  rail: { height: 8, borderRadius: 4, backgroundColor: '#c8c8c8' },
  railSelected: { height: 8, borderRadius: 4, backgroundColor: Colors.primary },
  label: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, backgroundColor: Colors.primary },
  labelText: { color: '#ffffff', fontSize: 16, fontFamily: Fonts.type.regular },
  notch: {
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Colors.primary,
  },
});
