import { observer } from 'mobx-react-lite';
import type { CustomTextEditingController } from '../../../../app/components/custom_text_editing_controller';
import { CustomTextField, type KeyboardType } from '../../../../app/components/custom_text_field';
import {
  allowCharacters,
  digitsOnly,
  type InputFormatter,
} from '../../../../app/components/input_formatters';
import type { AddDeviceController } from '../../../controllers/add_device/add_device_controller';
import styles from './steps.module.css';

const digitFilters = [digitsOnly];
// The blank is one of the characters the class lets in.
const codeFilters = [allowCharacters(/[a-z A-Z 0-9]/)];

interface ExplainedFieldProps {
  explanation: string;
  label: string;
  field: CustomTextEditingController;
  keyboardType: KeyboardType;
  maxLength: number;
  inputFormatters: readonly InputFormatter[];
  latinFont?: boolean;
}

const ExplainedField = observer(function ExplainedField({
  explanation,
  label,
  field,
  ...input
}: ExplainedFieldProps) {
  return (
    <>
      <p className={styles.explanation}>{explanation}</p>
      <CustomTextField label={label} controller={field.controller} errorText={field.error} {...input} />
    </>
  );
});

/** Step 0's inputs, top to bottom, each with its explanation (verbatim: its blanks and wording are the product's). */
const inputsOf = (controller: AddDeviceController): ExplainedFieldProps[] => [
  {
    explanation: 'شماره سریال دستگاه کدی ۱۵ رقمی می باشد که بر روی برچسب پشت دستگاه قابل مشاهده است',
    label: 'شماره سریال دستگاه',
    field: controller.serialNumberField,
    keyboardType: 'number',
    maxLength: 15,
    inputFormatters: digitFilters,
  },
  {
    explanation:
      'کد فعال سازی یک کد بین ۱۰ تا ۲۰ کاراکتری شامل اعداد و حروف انگلیسی  می باشد که بر روی کارت گارانتی دستگاه درج شده است',
    label: 'کد فعال سازی',
    field: controller.activeCodeField,
    keyboardType: 'text',
    maxLength: 20,
    inputFormatters: codeFilters,
    latinFont: true,
  },
  {
    explanation: 'شماره سیم کارتی که در دستگاه قرار گرفت است را وارد کنید',
    label: 'شماره سیم کارت',
    field: controller.simCardNumberField,
    keyboardType: 'number',
    maxLength: 11,
    inputFormatters: digitFilters,
  },
];

/** Step 0: the tracker's serial number, its activation code and the SIM card fitted in it. */
export function RegisterStep({ controller }: { controller: AddDeviceController }) {
  return inputsOf(controller).map((input) => <ExplainedField key={input.label} {...input} />);
}
