import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ImageSource } from '../../../app/components/cropper/choose_image_dialog';

/** The two pickers of a driver screen's controller; each hands the cropped picture to its callback. */
export interface DriverPicturePickers {
  pickImageFromGallery(onCropped: (file: File) => void): Promise<void>;
  pickImagefromCamera(onCropped: (file: File) => void): Promise<void>;
}

/**
 * The picture of one opening of a driver sheet. Every opening makes its own, so a picture cropped
 * and not saved never shows in the next one; once the sheet has closed, a crop that still arrives
 * is dropped.
 */
export class DriverSheetPicture {
  isImagePicked = false;
  pickedImage: File | null = null;
  #open = true;

  constructor() {
    makeObservable(this, { isImagePicked: observable, pickedImage: observableRef, setPicked: action });
  }

  setPicked(file: File): void {
    if (!this.#open) return;
    this.pickedImage = file;
    this.isImagePicked = true;
  }

  /** The sheet is shown again (a view mounted anew) or has closed. */
  setShown(shown: boolean): void {
    this.#open = shown;
  }

  /**
   * The circle's button: the source sheet closes first, then the chosen source's picker runs;
   * no choice does nothing.
   */
  async choose(
    chooseSource: () => Promise<ImageSource | undefined>,
    pickers: DriverPicturePickers,
  ): Promise<void> {
    const source = await chooseSource();
    const onCropped = (file: File) => this.setPicked(file);
    if (source === 'gallery') await pickers.pickImageFromGallery(onCropped);
    else if (source === 'camera') await pickers.pickImagefromCamera(onCropped);
  }
}
