import { AppColors } from '../../config/colors';
import { featherIcon } from '../../util/icon_data';
import { Icon } from '../icons/icon';
import styles from './choose_image_dialog.module.css';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface ChooseImageDialogProps {
  /** The caller closes the sheet and picks from the chosen source. */
  onChoose: (source: ImageSource) => void;
}

const choices: readonly { source: ImageSource; label: string; codePoint: number }[] = [
  { source: 'gallery', label: 'گالری', codePoint: 0xe981 },
  { source: 'camera', label: 'دوربین', codePoint: 0xe929 },
];

/** The bottom sheet in which the user picks the source of a picture. */
export function ChooseImageDialog({ onChoose }: ChooseImageDialogProps) {
  return (
    <div className={styles.dialog} dir="rtl">
      <h2 className={styles.title}>انتخاب تصویر</h2>
      {choices.map(({ source, label, codePoint }) => (
        <button key={source} type="button" className={styles.choice} onClick={() => onChoose(source)}>
          <Icon {...featherIcon(codePoint)} size={20} color={AppColors.indigo} />
          <span>{label}</span>
        </button>
      ))}
    </div>
  );
}
