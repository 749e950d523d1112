import type { CSSProperties, ReactNode } from 'react';

/** The downward pointer: the box's top edge as the base, the middle of its bottom edge as the apex. */
export const triangleClipPath = 'polygon(50% 100%, 100% 0, 0 0)';

export interface TriangleClipperProps {
  readonly width: number;
  readonly height: number;
  readonly color: string;
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
}

/**
 * A box of `width` × `height` in `color`, clipped to the pointer triangle; the clip follows the box
 * at every layout since it is given in percentages.
 */
export function TriangleClipper({ width, height, color, children, style }: TriangleClipperProps) {
  return (
    <div
      data-testid="triangle-clipper"
      style={{ width, height, background: color, clipPath: triangleClipPath, ...style }}
    >
      {children}
    </div>
  );
}
