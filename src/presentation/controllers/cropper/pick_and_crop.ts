import type { ImageSource } from '../../../app/components/cropper/choose_image_dialog';
import { PictureDecodeError, unreadablePictureMessage } from '../../../app/components/cropper/picture_codec';
import { AppException } from '../../../app/core/errors/app_exception';
import { log } from '../../../app/util/log';
import type { PicturePicker } from './picture_picker';

/** The platform's picker and the crop screen, as a screen that uploads a picture reaches them. */
export interface PictureCropPorts {
  picker: PicturePicker;
  openCropper: (picture: Blob, onCropped: (file: File) => void) => Promise<void>;
}

export interface PickAndCropOptions {
  /** Whether the crop may still be applied: a crop that comes after its screen or sheet went is dropped. */
  isOpen: () => boolean;
  /** Runs once the picker has given a picture, before the crop screen opens. */
  onPicked?: (source: ImageSource) => void;
}

/**
 * Picks one picture from `source` and opens the crop screen for it; settles once the crop screen
 * has opened. A cancel does nothing; a refused picker (no camera, no permission) is only logged.
 */
export async function pickAndCrop(
  ports: PictureCropPorts,
  source: ImageSource,
  onCropped: (file: File) => void,
  { isOpen, onPicked }: PickAndCropOptions,
): Promise<void> {
  let picked: Blob | null;
  try {
    picked = await ports.picker.pick(source);
  } catch (error) {
    log.warn('no picture from the picker', error);
    return;
  }
  if (picked === null || !isOpen()) return;
  onPicked?.(source);
  await ports.openCropper(picked, (file) => {
    if (isOpen()) onCropped(file);
  });
}

/**
 * The picked picture as it is uploaded. A picture that cannot be decoded fails as a request
 * does, titled "خطا", so that the action shows it in red and sends nothing.
 */
export async function encodeForUpload(
  encode: (picture: Blob) => Promise<Blob>,
  picture: Blob,
): Promise<Blob> {
  try {
    return await encode(picture);
  } catch (error) {
    if (!(error instanceof PictureDecodeError)) throw error;
    log.error('the chosen picture cannot be decoded', error);
    throw new AppException(0, 'خطا', unreadablePictureMessage);
  }
}
