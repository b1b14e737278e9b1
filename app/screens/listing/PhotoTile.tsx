import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, imagePath, Mixins } from '../../theme';
import { CELL_MARGIN } from './TwoColumnGrid';
import { Picture } from '../../controls';

type Props = {
  uri: string;
  size: number;
  /** Names the photo for screen readers. */
  label: string;
  /** Names its remove button. */
  removeLabel: string;
  onRemove: () => void;
};

/** A square photo with its remove button in the top right corner. */
export const PhotoTile = memo(function PhotoTile({ uri, size, label, removeLabel, onRemove }: Props) {
  return (
    <View style={[styles.tile, { width: size, height: size }]}>
      <Picture source={{ uri }} style={styles.photo} resizeMode="cover" accessibilityLabel={label} />
      <Pressable accessibilityRole="button" accessibilityLabel={removeLabel} onPress={onRemove} style={styles.remove}>
        <Picture source={imagePath.closeWhite} style={styles.close} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: {
    margin: CELL_MARGIN,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    ...Mixins.boxShadow('#000000'),
  },
  photo: { width: '80%', height: '80%' },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { width: 16, height: 16 },
});
