import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { TOAST } from '../../common';
import { useTranslation } from '../../i18n';
import { IMAGE_URL } from '../../service/endpoints';
import type { UploadedPhoto } from '../../shell/records';
import { homeStack } from '../../shell/routes';
import { Mixins } from '../../theme';
import { type DraftPhoto, joinPhotoNames, nextDraft } from './ListingDraft';
import type { PostScreenProps } from './listingRoutes';
import { PendingTiles } from './PendingTiles';
import { PhotoTile } from './PhotoTile';
import { PhotoUploadRow } from './PhotoUploadRow';
import { StepFrame } from './StepFrame';
import { MAX_PHOTOS, type StepMessage } from './stepMessages';
import { TwoColumnGrid } from './TwoColumnGrid';
import { useAfterUploads, usePhotoUploads } from './usePhotoUploads';

type Props = PostScreenProps<typeof homeStack.StepNine>;

const TILE_SIZE = Mixins.DEVICE_WIDTH / 2 - 20;

const toDraftPhoto = (upload: UploadedPhoto): DraftPhoto => ({ ...upload, id: upload.id, img: String(upload.img ?? upload.filename ?? '') });

/** Photos: each is made small and sent as soon as it is picked; the listing keeps their stored names. */
export function StepNine({ navigation, route }: Props) {
  const { draft } = route.params;
  const { t } = useTranslation('listing');
  // A draft continued from the phone brings the photos it had already sent.
  const [photos, setPhotos] = useState<DraftPhoto[]>(() => [...(draft.uploadImages ?? [])]);
  // Adding a photo leaves this message standing; only Next decides again.
  const [message, setMessage] = useState<StepMessage | null>(null);
  const arrived = useCallback((upload: UploadedPhoto) => {
    setPhotos((current) => (current.length < MAX_PHOTOS ? [...current, toDraftPhoto(upload)] : current));
  }, []);
  const uploads = usePhotoUploads(arrived);

  // The photos sent so far go into the draft kept on the phone, not only when Next is pressed.
  const shown = useRef(photos);
  useEffect(() => {
    if (shown.current === photos) return;
    shown.current = photos;
    navigation.setParams({ draft: { ...draft, uploadImages: photos } });
    // Only a change of photos is worth keeping; the draft itself is what this step was handed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [photos]);

  const pick = (file: Parameters<typeof uploads.add>[0]) => {
    if (photos.length + uploads.pending.length >= MAX_PHOTOS) {
      TOAST(t('messages.photoLimit', { count: MAX_PHOTOS }));
      return;
    }
    uploads.add(file);
  };

  const remove = (id: DraftPhoto['id']) => setPhotos((current) => current.filter((photo) => photo.id !== id));

  const goOn = () => {
    if (uploads.failed) {
      setMessage('photos.notSent');
      return;
    }
    if (photos.length === 0) {
      setMessage('messages.photoRequired');
      return;
    }
    setMessage(null);
    const proImage = joinPhotoNames(photos.map((photo) => photo.img));
    navigation.navigate(homeStack.StepTen, {
      draft: nextDraft(draft, [['proImage', proImage]], { uploadImages: [...photos] }),
    });
  };
  const after = useAfterUploads(uploads, goOn);
  const next = () => {
    if (uploads.sending) setMessage('photos.uploading');
    after.request();
  };

  return (
    <StepFrame question={t('stepNine.question')} message={message} onNext={next} onBack={() => navigation.goBack()}>
      <ScrollView>
        <PhotoUploadRow onPicked={pick} />
        <TwoColumnGrid cellWidth={TILE_SIZE}>
          {photos.map((photo, index) => (
            <PhotoTile
              key={String(photo.id)}
              uri={`${IMAGE_URL}${photo.img}`}
              size={TILE_SIZE}
              label={t('photos.photo', { number: index + 1 })}
              removeLabel={t('photos.remove', { number: index + 1 })}
              onRemove={() => remove(photo.id)}
            />
          ))}
          <PendingTiles uploads={uploads} size={TILE_SIZE} firstNumber={photos.length + 1} />
        </TwoColumnGrid>
      </ScrollView>
    </StepFrame>
  );
}
