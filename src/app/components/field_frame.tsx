import type { CSSProperties, ReactNode } from 'react';
import styles from './field_frame.module.css';

export interface Outline {
  readonly color: string;
  readonly width: number;
}

/** Outline colours of the app's fields. */
export const fieldOutlines = {
  idle: { color: '#E0E0E0', width: 1 },
  focused: { color: '#414BB2', width: 1.5 },
  error: { color: '#E57373', width: 1.5 },
} as const satisfies Record<string, Outline>;

interface FieldFrameProps {
  /** Id of the control that the label names. */
  controlId: string;
  label?: string;
  /** The label sits in the outline (focus or text) instead of inside the field. */
  labelFloating: boolean;
  outline: Outline;
  fill: string;
  errorText: string;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  /** Laid over the whole field, above the control (the chooser's tap targets). */
  overlay?: ReactNode;
  children: ReactNode;
}

/**
 * The look every input of the app shares: a filled box with an outline of radius 16, a floating
 * label, icons at the start and the end, and the error text under it (at most three lines).
 */
export function FieldFrame({
  controlId,
  label,
  labelFloating,
  outline,
  fill,
  errorText,
  startAdornment,
  endAdornment,
  overlay,
  children,
}: FieldFrameProps) {
  const labelStart = { '--label-start': startAdornment ? '44px' : '0px' } as CSSProperties;
  return (
    <div dir="rtl" className={styles.field}>
      <div className={styles.box} style={{ background: fill, ...labelStart }}>
        {startAdornment && <span className={styles.adornment}>{startAdornment}</span>}
        <div className={styles.control}>{children}</div>
        {endAdornment && <span className={styles.adornment}>{endAdornment}</span>}
        {label !== undefined && label !== '' && (
          <label htmlFor={controlId} className={`${styles.label} ${labelFloating ? styles.floating : ''}`}>
            {label}
          </label>
        )}
        <fieldset
          aria-hidden="true"
          data-testid="field-outline"
          className={styles.outline}
          style={{ borderColor: outline.color, borderWidth: outline.width }}
        >
          <legend className={labelFloating && label ? styles.notch : undefined}>
            {label ? <span>{label}</span> : null}
          </legend>
        </fieldset>
        {overlay}
      </div>
      {errorText !== '' && (
        <div className={styles.error} role="alert">
          {errorText}
        </div>
      )}
    </div>
  );
}
