import { useEffect, useRef } from 'react';
import styles from './device_module_item.module.css';

interface SensitivitySliderProps {
  value: number;
  disabled: boolean;
  /** The thumb moves. */
  onDrag: (position: number) => void;
  /** The user let go (or a key step ended). */
  onRelease: (position: number) => void;
}

/** The impact sensor's sensitivity, 0 to 100 by 1, laid out right to left. */
export function SensitivitySlider({ value, disabled, onDrag, onRelease }: SensitivitySliderProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const release = useRef(onRelease);
  useEffect(() => {
    release.current = onRelease;
  });
  // "change" fires once the thumb is let go; React's onChange follows every move instead.
  useEffect(() => {
    const element = input.current;
    if (element === null) return;
    const onChange = () => release.current(Number(element.value));
    element.addEventListener('change', onChange);
    return () => element.removeEventListener('change', onChange);
  }, []);
  return (
    <input
      ref={input}
      type="range"
      dir="rtl"
      min={0}
      max={100}
      step={1}
      value={value}
      disabled={disabled}
      aria-label="میزان حساسیت برای اعلان"
      className={styles.slider}
      onChange={(event) => onDrag(Number(event.currentTarget.value))}
    />
  );
}
