import { useState } from 'react';
import { ScrollView } from 'react-native';

import { useTranslation } from '../../i18n';
import { IMAGE_URL } from '../../service/endpoints';
import type { UploadedPhoto } from '../../shell/records';
import { homeStack } from '../../shell/routes';
import { Mixins } from '../../theme';
import { type DraftPhoto, joinPhotoNames, nextDraft } from './ListingDraft';
import type { PostScreenProps } from './listingRoutes';
import { PhotoTile } from './PhotoTile';
import { PhotoUploadRow } from './PhotoUploadRow';
import { StepFrame } from './StepFrame';
import type { StepMessage } from './stepMessages';
import { TwoColumnGrid } from './TwoColumnGrid';
import { usePhotoIntake } from './usePhotoIntake';

type Props = PostScreenProps<typeof homeStack.StepNine>;

const TILE_SIZE = Mixins.DEVICE_WIDTH / 2 - 20;

const toDraftPhoto = (upload: UploadedPhoto): DraftPhoto => ({ ...upload, id: upload.id, img: String(upload.img ?? upload.filename ?? '') });

/** Photos: each is uploaded as soon as it is picked; the listing keeps their stored names. */
export function StepNine({ navigation, route }: Props) {
  const { t } = useTranslation('listing');
  const { draft } = route.params;
  const [photos, setPhotos] = useState<DraftPhoto[]>([]);
  // Adding a photo leaves this message standing; only Next decides again.
  const [message, setMessage] = useState<StepMessage | null>(null);
  usePhotoIntake(photos, setPhotos, toDraftPhoto);

  const remove = (id: DraftPhoto['id']) => setPhotos((current) => current.filter((photo) => photo.id !== id));

  const next = () => {
    if (photos.length === 0) {
      setMessage('messages.photoRequired');
      return;
    }
    const proImage = joinPhotoNames(photos.map((photo) => photo.img));
    navigation.navigate(homeStack.StepTen, {
      draft: nextDraft(draft, [['proImage', proImage]], { uploadImages: [...photos] }),
    });
  };

  return (
    <StepFrame question={t('stepNine.question')} message={message} onNext={next} onBack={() => navigation.goBack()}>
      <ScrollView>
        <PhotoUploadRow />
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
        </TwoColumnGrid>
      </ScrollView>
    </StepFrame>
  );
}

