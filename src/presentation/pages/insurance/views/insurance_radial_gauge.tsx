import { toPersianDigits } from '../../../../app/util/persian_text';
import { RemainingRadialGauge, type CareRadialGaugeProps } from './remaining_radial_gauge';

/** The ring of one policy: the days left of a year's 365. */
export function InsuranceRadialGauge(props: CareRadialGaugeProps) {
  return (
    <RemainingRadialGauge
      {...props}
      max={365}
      valueText={`${toPersianDigits(Math.trunc(props.value))} روز`}
    />
  );
}
