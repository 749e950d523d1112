import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImageSource } from '../../../app/components/cropper/choose_image_dialog';

/** The plugin's rejection when the user leaves the camera or the gallery without a picture. */
const cancelled = /cancel/i;

/** One picture through the camera plugin, read back from the file it wrote. */
export async function pickWithCameraPlugin(source: ImageSource): Promise<Blob | null> {
  let webPath: string | undefined;
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 100,
      correctOrientation: true,
    });
    webPath = photo.webPath;
  } catch (error) {
    if (error instanceof Error && cancelled.test(error.message)) return null;
    throw error;
  }
  if (webPath === undefined) return null;
  const response = await fetch(webPath);
  if (!response.ok) throw new Error(`the picked picture could not be read (${response.status})`);
  return response.blob();
}
