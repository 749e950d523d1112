import { Fragment } from 'react';
import { Icon } from '../../../../app/components/icons/icon';
import { featherIcon } from '../../../../app/util/icon_data';
import styles from './step_indicator.module.css';

const checkIcon = featherIcon(0xe92d);

interface StepIndicatorProps {
  titles: readonly string[];
  /** The step shown; those before it are finished, those after it pending. */
  current: number;
}

/** The flow's progress, right to left, joined by lines; it only shows and takes no taps. */
export function StepIndicator({ titles, current }: StepIndicatorProps) {
  return (
    <ol className={styles.indicator} aria-label="مراحل">
      {titles.map((title, index) => {
        const state = index < current ? 'finished' : index === current ? 'current' : 'pending';
        return (
          <Fragment key={title}>
            {index > 0 && <li aria-hidden="true" className={styles.line} data-done={index <= current} />}
            <li
              className={styles.step}
              data-state={state}
              aria-current={state === 'current' ? 'step' : undefined}
            >
              <span className={styles.mark}>
                {state === 'finished' && <Icon {...checkIcon} size={14} color="#FFFFFF" />}
              </span>
              <span className={styles.title}>{title}</span>
            </li>
          </Fragment>
        );
      })}
    </ol>
  );
}
