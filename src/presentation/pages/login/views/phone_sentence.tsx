import { AutoSizeText } from '../../../../app/components/auto_size_text';
import { toPersianDigits } from '../../../../app/util/persian_text';
import styles from './auth_layout.module.css';

interface PhoneSentenceProps {
  before: string;
  phoneNumber: string;
  after: string;
}

/** One centred line naming the phone number; each part shrinks to fit, the number is cut last. */
export function PhoneSentence({ before, phoneNumber, after }: PhoneSentenceProps) {
  return (
    <h1 className={styles.sentence} style={{ margin: 0, fontSize: 14 }}>
      <AutoSizeText text={before} fontSize={14} minFontSize={10} style={{ flex: '0 1 auto' }} />
      <AutoSizeText
        text={` ${toPersianDigits(phoneNumber)} `}
        fontSize={14}
        minFontSize={10}
        className={styles.phone}
        style={{ flex: '0 1 auto', whiteSpace: 'pre' }}
      />
      <AutoSizeText text={after} fontSize={14} minFontSize={10} style={{ flex: '0 1 auto' }} />
    </h1>
  );
}
