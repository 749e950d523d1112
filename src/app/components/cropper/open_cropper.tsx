import { appNavigator } from '../../../platform/navigator';
import { CropperScreen } from './cropper_screen';

/**
 * Opens the crop screen over the current route for a picked picture; settles once it has closed.
 * It is an entry of the stack like a page, so back and the system's back close it.
 */
export async function openCropper(imageFile: Blob, onCropped: (file: File) => void): Promise<void> {
  await appNavigator.showDialog<void>(
    (close) => <CropperScreen imageFile={imageFile} onCropped={onCropped} onClose={() => close()} />,
    { dismissible: false },
  );
}
