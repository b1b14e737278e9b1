/*
 * Draws one pressable card whose colours follow `selected`. It holds no state: a press only calls
 * `onPress`, and the look changes once the parent passes a new `selected`, which StepOne works out
 * by comparing ids.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts, Mixins, Spacing } from '../../theme';

type Props = {
  title: string;
  selected: boolean;
  onPress: () => void;
};

/** One choice of a single-choice step; the selected card takes the primary colour. */
export const SelectableCard = memo(function SelectableCard({ title, selected, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.card, selected ? styles.selected : styles.plain]}
    >
      <Text style={[styles.title, selected ? styles.selectedTitle : styles.plainTitle]}>{title}</Text>
    </Pressable>
  );
});

/**
 * `card` and `title` hold what both states share; the plain and selected styles add colours only,
 * so a card keeps its size when it is chosen and the list does not shift.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing.SCALE_20,
    marginTop: Spacing.SCALE_12,
    paddingVertical: Spacing.SCALE_18,
    paddingHorizontal: Spacing.SCALE_15,
    borderRadius: Spacing.SCALE_8,
    ...Mixins.boxShadow('#000000'),
  },
  plain: { backgroundColor: '#ffffff' },
  selected: { backgroundColor: Colors.primary },
  title: { fontFamily: Fonts.type.bold, fontSize: Spacing.SCALE_18 },
  plainTitle: { color: '#1a1a1a' },
  selectedTitle: { color: '#ffffff' },
});
