import { observer } from 'mobx-react-lite';
import { CustomTextField } from '../../../../app/components/custom_text_field';
import type { TextEditingController } from '../../../../app/components/text_editing_controller';
import { CaptionedRuler } from '../../add_maintenance/views/line_number_picker/captioned_ruler';

/** The policy's name input of the details and add screens. */
export function InsuranceNameField({ controller }: { controller: TextEditingController }) {
  return <CustomTextField label="نام بیمه" controller={controller} keyboardType="name" maxLength={20} />;
}

/** The cost ruler of the details and add screens, in toman. */
export const InsuranceCostRuler = observer(function InsuranceCostRuler({
  value,
  onChanged,
}: {
  value: number;
  onChanged: (toman: number) => void;
}) {
  return (
    <CaptionedRuler
      caption="هزینه بیمه (به تومان)"
      minValue={1_000_000}
      maxValue={50_000_000}
      limit={50_000_000}
      step={100_000}
      value={value}
      onChanged={onChanged}
    />
  );
});
