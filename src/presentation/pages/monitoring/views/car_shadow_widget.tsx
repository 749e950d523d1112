import styles from './car_view.module.css';

interface CarShadowWidgetProps {
  width: number;
  height: number;
  radius: number;
  blurRadius: number;
  /** The shadow's displacement (x, y). */
  offset: readonly [number, number];
  color: string;
}

/** A blur radius as the standard deviation that CSS blurs by. */
export const blurSigma = (blurRadius: number): number => blurRadius * 0.57735 + 0.5;

/** A soft shadow under the car: only the shadow of an unfilled box at the scene's bottom centre is drawn. */
export function CarShadowWidget({ width, height, radius, blurRadius, offset, color }: CarShadowWidgetProps) {
  return (
    <div className={styles.layer}>
      <div
        className={styles.bottomCentre}
        style={{
          width,
          height,
          borderRadius: radius,
          background: color,
          filter: `blur(${blurSigma(blurRadius)}px)`,
          transform: `translate(calc(-50% + ${offset[0]}px), ${offset[1]}px)`,
        }}
      />
    </div>
  );
}
