/*
 * Turns the index chosen in the sheet into a picked result, passing the permission check first,
 * then the source, then `deliver`.
 */
import { checkAndroidPermission } from '../../common';
import { ensureCameraAccess } from './cameraAccess';
import { chooseDocument, chooseFromGallery, takeWithCamera } from './sources';
import type { ImagePickerOptions, PickedResult } from './types';

export const CANCEL_INDEX = 2;

/**
 * Runs the option chosen in the sheet. Every refusal, cancellation or error ends
 * silently: `deliver` is simply not called.
 */
export async function runChoice(
  index: number | undefined,
  options: ImagePickerOptions,
  deliver: (result: PickedResult) => void,
): Promise<void> {
  // A dismissed sheet (`undefined`) and `CANCEL_INDEX` leave here, before any permission is asked.
  if (index !== 0 && index !== 1) return;
  // Index 0 means the camera even when `isDoumentPicker` is set.
  const source = index === 0 ? 'camera' : options.isDoumentPicker ? 'document' : 'gallery';
  if (!(await checkAndroidPermission(source))) return;
  let result: PickedResult | null;
  if (index === 0) {
    if (!(await ensureCameraAccess())) return;
    result = await takeWithCamera(options.mediaType, options.selectionLimit);
  } else if (options.isDoumentPicker) {
    result = await chooseDocument();
  } else {
    result = await chooseFromGallery(options.mediaType, options.selectionLimit);
  }
  // Sources answer null for both cancellation and failure.
  if (result) deliver(result);
}
