import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OptionRecord } from '../../shell/records';
import { Colors, Fonts, Mixins, Spacing } from '../../theme';
import { CELL_MARGIN } from './TwoColumnGrid';
import { Picture } from '../../controls';

type Props = {
  item: OptionRecord;
  ticked: boolean;
  width: number;
  onToggle: (item: OptionRecord) => void;
};

/** A feature in a two-column grid: its icon above its name; a ticked tile takes the primary colour. */
export const FeatureTile = memo(function FeatureTile({ item, ticked, width, onToggle }: Props) {
  const name = String(item.name ?? '');
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={ticked}
      onPress={() => onToggle(item)}
      style={[styles.tile, { width }, ticked && styles.ticked]}
    >
      {item.imageUrl ? (
        // The service draws its icons in the primary colour: a white ground keeps them seen on a ticked tile.
        <View style={styles.iconGround}>
          <Picture source={{ uri: item.imageUrl }} style={styles.icon} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
      ) : null}
      <Text style={[styles.name, ticked && styles.tickedName]}>{name}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    backgroundColor: '#ffffff',
    borderRadius: Spacing.SCALE_8,
    padding: Spacing.SCALE_12,
    margin: CELL_MARGIN,
    minHeight: Spacing.SCALE_90,
    justifyContent: 'center',
    ...Mixins.boxShadow('#000000'),
  },
  ticked: { backgroundColor: Colors.primary },
  iconGround: { alignSelf: 'flex-start', padding: 3, borderRadius: 6, backgroundColor: '#ffffff', marginBottom: Spacing.SCALE_8 },
  icon: { width: 30, height: 30 },
  name: { fontFamily: Fonts.type.bold, fontSize: 18, color: '#000000' },
  tickedName: { color: '#ffffff' },
});
