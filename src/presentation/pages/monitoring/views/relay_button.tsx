import { RelayButtonFrame, type RelayLayout } from './relay_button_frame';
import type { RelayButtonProps } from './relay_look';

const layout: RelayLayout = {
  large: true,
  iconSize: 8,
  labelSize: 3,
  loaderWidth: 6,
  greyWhenDisabled: true,
  turnOffWarning:
    'آیا از خاموش کردن رله اطمینان دارید؟ خاموش کردن رله باعث خاموش شدن خودرو می شود و تا زمانی که رله دوباره روشن شود، خودرو اجازه روشن شدن ندارد. هم چنین خاموش کردن رله در حین حرکت خودرو می تواند حادقه ساز شود.',
};

/** The large relay switch of tall screens: state, power icon and label in a column. */
export function RelayButton(props: RelayButtonProps) {
  return <RelayButtonFrame {...props} layout={layout} />;
}
