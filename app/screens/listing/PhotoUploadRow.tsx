/*
 * Draws the upload row and links its button to an image picker that is driven through a handle.
 * Pressing the button calls `show()` on the handle kept in a ref; the picker's result comes back
 * through `picked`, which passes at most one file to `onPicked`. The row stores no file and knows
 * no photo limit; StepNine's `pick` checks that.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, Picture, type ImagePickerHandle, type PickedFile } from '../../controls';
import { ImagePickerComponent } from '../../controls/ImagePickerComponent';
import { useTranslation } from '../../i18n';
import { Fonts, imagePath, Spacing } from '../../theme';

/** "Upload Image" with its "Choose Files" button: the first picked photo goes to `onPicked` at once. */
export function PhotoUploadRow({ onPicked }: { onPicked: (file: PickedFile) => void }) {
  const { t } = useTranslation('listing');
  // Filled by `setImagePickerRef` below. A ref and not state, since storing the handle need not
  // redraw the row; while it is null, a press does nothing.
  const picker = useRef<ImagePickerHandle | null>(null);

  const picked = (result: PickedFile[] | PickedFile | null | undefined) => {
    // The result may be a list, a single file or nothing. [a, b] gives a; an empty list gives
    // undefined, which the next test drops just like null, so `onPicked` is not called without a
    // file.
    const file = Array.isArray(result) ? result[0] : result;
    if (file) onPicked(file);
  };

  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <Picture source={imagePath.uploadImage} style={styles.icon} accessibilityIgnoresInvertColors />
        <Text style={styles.text}>{t('photos.uploadImage')}</Text>
      </View>
      <Button title={t('photos.chooseFiles')} onPress={() => picker.current?.show()} btnStyle={styles.button} />
      <ImagePickerComponent
        setImagePickerRef={(handle: ImagePickerHandle | null) => {
          picker.current = handle;
        }}
        imagePickerCallback={picked}
        mediaType="photo"
        selectionLimit={1}
        isDoumentPicker={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: Spacing.SCALE_15,
    marginTop: Spacing.SCALE_15,
  },
  label: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: Spacing.SCALE_8 },
  text: { fontFamily: Fonts.type.medium, fontSize: Spacing.SCALE_16, color: '#000000' },
  button: { paddingHorizontal: Spacing.SCALE_15, marginHorizontal: Spacing.SCALE_15 },
});
