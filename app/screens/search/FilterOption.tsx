import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Id } from '../../shell/records';
import { Colors, Fonts, Mixins } from '../../theme';

export type SelectionKey = 'bhkType' | 'listedBy' | 'furnishing' | 'propertyType' | 'amenities';

type Props = {
  group: SelectionKey;
  value: Id;
  name: string;
  selected: boolean;
  onToggle: (group: SelectionKey, value: Id) => void;
};

export const CHIP_WIDTH = (Mixins.DEVICE_WIDTH - 60) / 3;

/** One choice of a filter grid; drawn again only when its own selection changes. */
export const FilterOption = memo(function FilterOption({ group, value, name, selected, onToggle }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={selected}
      onPress={() => onToggle(group, value)}
      style={[styles.chip, selected ? styles.chipSelected : null]}
    >
      <Text style={[styles.text, selected ? styles.textSelected : null]}>
        {name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    width: CHIP_WIDTH,
    // A long name takes a third line on a narrow phone rather than being cut off.
    minHeight: 44,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    ...Mixins.boxShadow('#000000', { width: 0, height: 1 }, 3, 0.15),
  },
  chipSelected: { backgroundColor: Colors.primary },
  text: { fontFamily: Fonts.type.medium, fontSize: 14, color: '#1a1a1a', textAlign: 'center' },
  textSelected: { color: '#ffffff' },
});
