import { observer } from 'mobx-react-lite';
import { CustomTextField } from '../../../../app/components/custom_text_field';
import type { TextEditingController } from '../../../../app/components/text_editing_controller';
import { CaptionedRuler } from '../../add_maintenance/views/line_number_picker/captioned_ruler';

/** The policy's name input of the details and add screens. */
export function InsuranceNameField({ controller }: { controller: TextEditingController }) {
  return <CustomTextField label="نام بیمه" controller={controller} keyboardType="name" maxLength={20} />;
}

/** The controller side of the cost ruler: the details' and the add screen's controllers alike. */
export interface InsuranceCostOwner {
  insuranceCost: number;
  setInsuranceCost(toman: number): void;
}

/** The cost ruler of the details and add screens, in toman; it alone redraws as the cost changes. */
export const InsuranceCostRuler = observer(function InsuranceCostRuler({
  owner,
}: {
  owner: InsuranceCostOwner;
}) {
  return (
    <CaptionedRuler
      caption="هزینه بیمه (به تومان)"
      minValue={1_000_000}
      maxValue={50_000_000}
      limit={50_000_000}
      step={100_000}
      value={owner.insuranceCost}
      onChanged={(toman) => owner.setInsuranceCost(toman)}
    />
  );
});
