import { argb, withOpacity } from '../../config/colors';
import type { IconGlyph } from '../../types/icon_glyph';
import type { IconData } from '../../util/icon_data';
import { toPersianDigits } from '../../util/persian_text';
import { AutoSizeText } from '../auto_size_text';
import { Icon } from '../icons/icon';
import styles from './history_card.module.css';

/** One captioned line of a card: a small icon, the caption, then the value on one line. */
export interface HistoryCardLine {
  readonly icon: IconData;
  readonly caption: string;
  readonly value: string | undefined;
}

interface HistoryCardProps {
  /** The row's id, named on the card for tests and tools. */
  readonly rowId: number | undefined;
  /** The type's icon and text in the level's colour (0xAARRGGBB). */
  readonly typeIcon: IconGlyph;
  readonly typeText: string;
  readonly levelColor: number;
  readonly lines: readonly HistoryCardLine[];
  /** The server's date-time text. */
  readonly create: string | undefined;
}

const grey = '#8E9AAF';

/** A server date-time as the lists show it: slashes for dashes, Persian digits. */
export function shownDateTime(text: string | undefined): string {
  return toPersianDigits((text ?? '').replaceAll('-', '/'));
}

/** One card of the alert or the activity list. */
export function HistoryCard({ rowId, typeIcon, typeText, levelColor, lines, create }: HistoryCardProps) {
  const colour = argb(levelColor);
  return (
    <article className={styles.card} dir="rtl" data-testid="history-card" data-row-id={rowId}>
      <div className={styles.chip} style={{ background: withOpacity(colour, 0.1), color: colour }}>
        <Icon {...typeIcon} size={14} color={colour} />
        <AutoSizeText text={typeText} fontSize={13} minFontSize={10} />
      </div>
      {lines.map((line) => (
        <div key={line.caption} className={styles.line}>
          <Icon {...line.icon} size={14} color={grey} />
          <span className={styles.caption}>{line.caption}</span>
          <AutoSizeText
            className={styles.value}
            text={toPersianDigits(line.value ?? '')}
            fontSize={13}
            minFontSize={10}
            style={{ textAlign: 'start' }}
          />
        </div>
      ))}
      <div className={styles.create} dir="ltr">
        {shownDateTime(create)}
      </div>
    </article>
  );
}
