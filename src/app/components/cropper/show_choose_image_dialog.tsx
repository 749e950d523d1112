import { appNavigator } from '../../../platform/navigator';
import { ChooseImageDialog, type ImageSource } from './choose_image_dialog';

/** Shows the picture-source sheet; settles with the chosen source once the sheet has closed, or undefined. */
export function showChooseImageDialog(): Promise<ImageSource | undefined> {
  return appNavigator.showBottomSheet<ImageSource>((close) => <ChooseImageDialog onChoose={close} />);
}
