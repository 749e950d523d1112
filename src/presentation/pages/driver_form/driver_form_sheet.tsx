import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { showChooseImageDialog } from '../../../app/components/cropper/show_choose_image_dialog';
import { CustomTextField } from '../../../app/components/custom_text_field';
import { Icon } from '../../../app/components/icons/icon';
import { digitsOnly, timeMask, type InputFormatter } from '../../../app/components/input_formatters';
import { LocalImage } from '../../../app/components/local_image';
import { confirmSheet } from '../../controllers/common/table/table_confirm';
import { TableFormSheet } from '../../../app/components/table/table_sheets';
import type { CustomTextEditingController } from '../../../app/components/custom_text_editing_controller';
import type { KeyboardType } from '../../../app/components/custom_text_field';
import { AppColors } from '../../../app/config/colors';
import { featherIcon, type IconData } from '../../../app/util/icon_data';
import type { DriverFormFields } from '../../controllers/driver_form/driver_form';
import {
  DriverSheetPicture,
  type DriverPicturePickers,
} from '../../controllers/driver_form/driver_sheet_picture';
import { DriverPictureView } from './driver_picture_view';
import styles from './driver_form_sheet.module.css';

export interface DriverFormSheetProps {
  title: string;
  confirmText: string;
  form: DriverFormFields;
  pickers: DriverPicturePickers;
  /** The action's busy flag, read as it changes. */
  busy: boolean;
  /** false: a tap while busy still unfocuses and validates, and sends nothing. */
  busyTestFirst: boolean;
  isBusy: () => boolean;
  validate: () => boolean;
  /** Starts the action with the sheet's cropped picture, or null. */
  send: (picture: File | null) => unknown;
  /** Focus entering the sheet clears the error texts. */
  resetErrors: () => void;
  /** The driver's picture until one is cropped (the edit sheet). */
  imageUrl?: string;
}

interface FieldSpec {
  key: keyof DriverFormFields;
  label: string;
  keyboard: KeyboardType;
  maxLength: number;
  formatters?: readonly InputFormatter[];
  hint?: string;
  icon: IconData;
}

const phoneIcon = featherIcon(0xe9b4);
const personIcon = featherIcon(0xea04);
const clockIcon = featherIcon(0xe939);
const cardIcon = featherIcon(0xe94a);
const labelIcon = featherIcon(0xe96b);
const timeHint = '۰۰:۰۰';

const field = (spec: FieldSpec) => spec;
const fields = {
  phoneNumber: field({
    key: 'phoneNumber',
    label: 'شماره تماس',
    keyboard: 'phone',
    maxLength: 11,
    formatters: [digitsOnly],
    icon: phoneIcon,
  }),
  firstName: field({ key: 'firstName', label: 'نام', keyboard: 'name', maxLength: 20, icon: personIcon }),
  lastName: field({
    key: 'lastName',
    label: 'نام خانوادگی',
    keyboard: 'name',
    maxLength: 20,
    icon: personIcon,
  }),
  startTime: field({
    key: 'startTime',
    label: 'شروع شیفت',
    keyboard: 'number',
    maxLength: 20,
    formatters: [timeMask],
    hint: timeHint,
    icon: clockIcon,
  }),
  endTime: field({
    key: 'endTime',
    label: 'پایان شیفت',
    keyboard: 'number',
    maxLength: 20,
    formatters: [timeMask],
    hint: timeHint,
    icon: clockIcon,
  }),
  smartCode: field({
    key: 'smartCode',
    label: 'کد هوشمند',
    keyboard: 'number',
    maxLength: 7,
    formatters: [digitsOnly],
    icon: cardIcon,
  }),
  label: field({ key: 'label', label: 'برجسپ', keyboard: 'text', maxLength: 50, icon: labelIcon }),
} as const;

const DriverField = observer(function DriverField({
  spec,
  input,
}: {
  spec: FieldSpec;
  input: CustomTextEditingController;
}) {
  return (
    <CustomTextField
      label={spec.label}
      controller={input.controller}
      keyboardType={spec.keyboard}
      maxLength={spec.maxLength}
      inputFormatters={spec.formatters}
      hint={spec.hint}
      icon={spec.icon}
      errorText={input.error}
    />
  );
});

/**
 * The driver form of the add and edit sheets: the picture with its change button, the seven
 * inputs (the shift's start and end side by side) and the buttons. Each opening makes its own
 * picture state.
 */
export const DriverFormSheet = observer(function DriverFormSheet(props: DriverFormSheetProps) {
  const { form, pickers } = props;
  const [picture] = useState(() => new DriverSheetPicture());
  useEffect(() => {
    picture.setShown(true);
    return () => picture.setShown(false);
  }, [picture]);
  const input = (spec: FieldSpec) => <DriverField spec={spec} input={form[spec.key]} />;

  const onConfirm = () =>
    confirmSheet({
      isBusy: props.isBusy,
      busyTestFirst: props.busyTestFirst,
      validate: props.validate,
      start: () => void props.send(picture.pickedImage),
    });

  return (
    <TableFormSheet
      title={props.title}
      confirmText={props.confirmText}
      busy={props.busy}
      onConfirm={onConfirm}
      onFocusEnter={props.resetErrors}
    >
      <div className={styles.picture}>
        <div className={styles.circle}>
          {picture.pickedImage ? (
            <LocalImage picture={picture.pickedImage} alt="تصویر راننده" testId="driver-picture" />
          ) : (
            props.imageUrl && (
              <DriverPictureView url={props.imageUrl} alt="تصویر راننده" testId="driver-picture" />
            )
          )}
        </div>
        <button
          type="button"
          className={styles.pictureButton}
          aria-label="تغییر تصویر"
          onClick={() => void picture.choose(showChooseImageDialog, pickers)}
        >
          <Icon {...featherIcon(0xe95b)} size={16} color={AppColors.white} />
        </button>
      </div>
      {input(fields.phoneNumber)}
      {input(fields.firstName)}
      {input(fields.lastName)}
      <div className={styles.shift}>
        {input(fields.startTime)}
        {input(fields.endTime)}
      </div>
      {input(fields.smartCode)}
      {input(fields.label)}
    </TableFormSheet>
  );
});
