import { RelayButtonFrame, type RelayLayout } from './relay_button_frame';
import type { RelayButtonProps } from './relay_look';

const layout: RelayLayout = {
  large: false,
  iconSize: 6,
  labelSize: 4,
  loaderWidth: 5,
  greyWhenDisabled: false,
  turnOffWarning:
    'آیا از خاموش کردن رله ماشین اطمینان دارید؟ در صورتی که ماشین در حال حرکت باشد، خاموش کردن رله باید خاموش شدن ماشین در حال حرکت می شود',
};

/** The wide low relay switch of other screens: label, power icon and state in a row. */
export function RelayButtonSmallSize(props: RelayButtonProps) {
  return <RelayButtonFrame {...props} layout={layout} />;
}
