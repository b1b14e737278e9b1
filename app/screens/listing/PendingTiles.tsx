import { useTranslation } from '../../i18n';
import type { PhotoUploads } from './usePhotoUploads';
import { PhotoTile } from './PhotoTile';

type Props = { uploads: Pick<PhotoUploads, 'pending' | 'retry' | 'remove'>; size: number; firstNumber: number };

/** The tiles of the photos still on their way or not sent, numbered after the photos already there. */
export function PendingTiles({ uploads, size, firstNumber }: Props) {
  const { t } = useTranslation('listing');
  return uploads.pending.map((photo, index) => (
    <PhotoTile
      key={photo.key}
      uri={photo.preview}
      size={size}
      label={t('photos.photo', { number: firstNumber + index })}
      removeLabel={t('photos.remove', { number: firstNumber + index })}
      percent={photo.percent}
      onRetry={photo.failed ? () => uploads.retry(photo.key) : undefined}
      onRemove={() => uploads.remove(photo.key)}
    />
  ));
}
