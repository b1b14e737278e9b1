import { useActionSheet } from './actionSheet';
import { useEffect, useRef } from 'react';

import { t } from '../i18n';
import { CANCEL_INDEX, runChoice } from './imagePicker/runChoice';
import type { ImagePickerHandle, PickedResult } from './imagePicker/types';

export type ImagePickerComponentProps = {
  /** Receives the handle whose show() opens the choice sheet. */
  setImagePickerRef?: (handle: ImagePickerHandle) => void;
  imagePickerCallback?: (result: PickedResult, mediaType: string | undefined) => void;
  mediaType?: string;
  selectionLimit?: number;
  isDoumentPicker?: boolean;
};

/** Draws nothing itself: the owner opens the sheet from its own button through the handle. */
export function ImagePickerComponent(props: ImagePickerComponentProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  // The handle stays the same; it always acts on the latest props.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const { setImagePickerRef } = props;
  useEffect(() => {
    const show = () =>
      showActionSheetWithOptions(
        {
          title: t('controls:photoChoice.title'),
          // In the order runChoice reads them: the camera, the gallery, then cancel.
          options: [t('controls:photoChoice.camera'), t('controls:photoChoice.gallery'), t('controls:photoChoice.cancel')],
          cancelButtonIndex: CANCEL_INDEX, destructiveButtonIndex: CANCEL_INDEX,
        },
        (index) => {
          const { mediaType, selectionLimit = 1, isDoumentPicker = false, imagePickerCallback } = latest.current;
          void runChoice(index, { mediaType: mediaType ?? 'photo', selectionLimit, isDoumentPicker }, (result) =>
            imagePickerCallback?.(result, mediaType),
          );
        },
      );
    setImagePickerRef?.({ show });
  }, [setImagePickerRef, showActionSheetWithOptions]);

  return null;
}
