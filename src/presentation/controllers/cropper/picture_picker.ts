import { Capacitor } from '@capacitor/core';
import type { ImageSource } from '../../../app/components/cropper/choose_image_dialog';

/** Asks the platform for one picture from the camera or the gallery. */
export abstract class PicturePicker {
  /** The picked picture, or null when the user cancelled. */
  abstract pick(source: ImageSource): Promise<Blob | null>;
}

/**
 * Picks through a file input: the browser's own chooser, which on a phone offers the camera when
 * asked to capture. A chooser closed without a pick reports "cancel".
 */
export function pickWithFileInput(source: ImageSource, page: Document = document): Promise<Blob | null> {
  const input = page.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'camera') input.setAttribute('capture', 'environment');
  input.hidden = true;
  page.body.append(input);
  return new Promise<Blob | null>((resolve) => {
    const settle = (picked: Blob | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => settle(null), { once: true });
    input.click();
  });
}

/** The camera plugin inside the Android shell, a file input in the browser. */
export class PlatformPicturePicker extends PicturePicker {
  async pick(source: ImageSource): Promise<Blob | null> {
    if (!Capacitor.isNativePlatform()) return pickWithFileInput(source);
    const { pickWithCameraPlugin } = await import('./camera_plugin_picker');
    return pickWithCameraPlugin(source);
  }
}
