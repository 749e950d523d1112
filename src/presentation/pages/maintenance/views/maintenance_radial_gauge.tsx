import { toPersianDigits } from '../../../../app/util/persian_text';
import {
  RemainingRadialGauge,
  type CareRadialGaugeProps,
} from '../../insurance/views/remaining_radial_gauge';

/** The ring of one service: the share left until it is due, in percent. */
export function MaintenanceRadialGauge(props: CareRadialGaugeProps) {
  return (
    <RemainingRadialGauge {...props} max={100} valueText={`${toPersianDigits(Math.trunc(props.value))}%`} />
  );
}
