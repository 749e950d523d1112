import type { CSSProperties } from 'react';

interface TintedSvgIconProps {
  /** The bundled address of the SVG picture; only its shape is used. */
  src: string;
  size: number;
  /** The one colour the picture is painted in, in place of its own colours. */
  color: string;
  style?: CSSProperties;
}

/** An SVG asset painted in one colour: the picture serves as a mask over the colour. */
export function TintedSvgIcon({ src, size, color, style }: TintedSvgIconProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-icon-asset={src}
      data-icon-color={color}
      style={{
        display: 'block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
