import { AppSnackBar } from '../../../app/components/app_snack_bar';
import type { ImageSource } from '../../../app/components/cropper/choose_image_dialog';
import { PictureDecodeError, unreadablePictureMessage } from '../../../app/components/cropper/picture_codec';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { log } from '../../../app/util/log';
import type { RequestScope } from '../common/request_failure';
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
 * The picked picture as it is uploaded, encoded within the action's run. A picture that cannot be
 * decoded gives null after the user has been told: nothing is to be sent then.
 */
export async function uploadablePicture(
  scope: RequestScope,
  encode: (picture: Blob) => Promise<Blob>,
  picture: Blob,
): Promise<Blob | null> {
  try {
    return await scope.answer(encode(picture));
  } catch (error) {
    if (!(error instanceof PictureDecodeError)) throw error;
    log.error('the chosen picture cannot be decoded', error);
    AppSnackBar.show(unreadablePictureMessage, SnackBarStatus.failure, 'خطا');
    return null;
  }
}
