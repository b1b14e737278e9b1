/*
 * Draws one square photo tile, for a photo already stored as well as for one still being sent. The
 * tile keeps no state of its own: it picks what lies over the photo from its props, `onRetry`
 * first, then `percent`, otherwise nothing. PendingTiles passes `percent` and, for a failed photo,
 * `onRetry` too; StepNine passes neither for stored photos. The remove button is drawn in all
 * three cases, so a photo can also be taken away while it is being sent or after it failed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { Colors, Fonts, imagePath, Mixins, Spacing } from '../../theme';
import { CELL_MARGIN } from './TwoColumnGrid';
import { Picture } from '../../controls';

type Props = {
  /**
   * Handed to Picture as it is: PendingTiles gives a preview, StepNine an address put together
   * from IMAGE_URL and the stored name.
   */
  uri: string;
  /**
   * Side of the square, without the CELL_MARGIN the tile adds around itself.
   */
  size: number;
  /** Names the photo for screen readers. */
  label: string;
  /** Names its remove button. */
  removeLabel: string;
  onRemove: () => void;
  /** While the photo is on its way: how much of it has gone, 0 to 100. */
  percent?: number;
  /** The photo could not be sent; the tile offers to try again. */
  onRetry?: () => void;
};

/** A square photo with its remove button in the top right corner, and its upload's progress or failure. */
export const PhotoTile = memo(function PhotoTile({ uri, size, label, removeLabel, onRemove, percent, onRetry }: Props) {
  const { t } = useTranslation('listing');
  // `onRetry` is tested before `percent` because PendingTiles passes a percent for failed photos
  // too; the other way round they would show a bar and no retry button. `percent` is compared with
  // undefined, not tested for truth, so 0 still draws the empty track. On a tile 200 wide the
  // track takes 160, and 40 percent fills 64 of that.
  return (
    <View style={[styles.tile, { width: size, height: size }]}>
      <Picture source={{ uri }} style={styles.photo} resizeMode="cover" accessibilityLabel={label} />
      {onRetry ? (
        <View style={styles.failed}>
          <Text style={styles.failedText}>{t('photos.tileNotSent')}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={t('photos.tryAgainLabel', { photo: label })} onPress={onRetry} style={styles.retry}>
            <Text style={styles.retryText}>{t('photos.tryAgain')}</Text>
          </Pressable>
        </View>
      ) : percent !== undefined ? (
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityLabel={t('photos.uploadingLabel', { photo: label })}
          accessibilityValue={{ min: 0, max: 100, now: percent }}
        >
          <View style={[styles.bar, { width: `${percent}%` }]} />
        </View>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel={removeLabel} onPress={onRemove} style={styles.remove}>
        <Picture source={imagePath.closeWhite} style={styles.close} />
      </Pressable>
    </View>
  );
});

/**
 * The overlays are positioned absolutely, so the photo stays centred whichever of them is shown.
 * `overflow: 'hidden'` on the track cuts the square-ended bar to the track's rounded ends.
 */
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
  track: { position: 'absolute', left: '10%', right: '10%', bottom: Spacing.SCALE_5, height: 6, borderRadius: 3, backgroundColor: '#dddddd', overflow: 'hidden' },
  bar: { height: '100%', backgroundColor: Colors.primary },
  failed: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingVertical: Spacing.SCALE_5, backgroundColor: 'rgba(255,255,255,0.9)' },
  failedText: { fontFamily: Fonts.type.medium, fontSize: 14, color: '#b00020' },
  retry: { marginTop: Spacing.SCALE_5, paddingHorizontal: Spacing.SCALE_12, paddingVertical: Spacing.SCALE_5, borderRadius: 4, backgroundColor: Colors.primary },
  retryText: { fontFamily: Fonts.type.medium, fontSize: 14, color: '#ffffff' },
});
