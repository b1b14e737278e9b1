import { type Dispatch, type SetStateAction, useEffect } from 'react';

import { TOAST } from '../../common';
import { t } from '../../i18n';
import { setPropertyImage } from '../../shell/actions';
import { useAppDispatch, useCommon } from '../../shell/hooks';
import type { UploadedPhoto } from '../../shell/records';
import { MAX_PHOTOS } from './stepMessages';

/**
 * Takes each uploaded photo from the store exactly once: appended while the list holds fewer
 * than five, refused with a toast otherwise. The store's slot is emptied after each take and
 * when the screen closes, so a photo never lands on a screen that did not ask for it.
 * `toPhoto` must be a stable function.
 */
export function usePhotoIntake<P>(
  photos: readonly P[],
  setPhotos: Dispatch<SetStateAction<P[]>>,
  toPhoto: (upload: UploadedPhoto) => P,
) {
  const dispatch = useAppDispatch();
  const propertyImage = useCommon('propertyImage');
  const count = photos.length;

  useEffect(() => {
    if (!propertyImage) return;
    if (count < MAX_PHOTOS) {
      const photo = toPhoto(propertyImage);
      setPhotos((current) => [...current, photo]);
    } else {
      TOAST(t('listing:messages.photoLimit', { count: MAX_PHOTOS }));
    }
    dispatch(setPropertyImage(null));
  }, [count, dispatch, propertyImage, setPhotos, toPhoto]);

  useEffect(
    () => () => {
      dispatch(setPropertyImage(null));
    },
    [dispatch],
  );
}
