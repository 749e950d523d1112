import type { CSSProperties } from 'react';
import type { IconData } from '../../util/icon_data';
import { log } from '../../util/log';
import { featherGlyph } from './feather_glyphs';
import { fontAwesomeGlyph, type FontAwesomeGlyph } from './fontawesome_glyphs';

export interface IconProps extends IconData {
  /** Edge of the square the glyph is drawn in, like a font size. */
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

const warned = new Set<string>();

/** A glyph of one of the icon fonts, named by font and code point, drawn as SVG. */
export function Icon({ font, codePoint, size = 24, color = 'currentColor', className, style }: IconProps) {
  const name = `${font}:0x${codePoint.toString(16)}`;
  const common = {
    'data-icon': name,
    width: size,
    height: size,
    className,
    style: { display: 'block', flex: 'none', ...style },
    'aria-hidden': true,
    focusable: false,
  } as const;

  if (font === 'FeatherIcons') {
    const markup = featherGlyph(codePoint);
    if (markup !== undefined) {
      return (
        <svg
          {...common}
          viewBox="0 0 24 24"
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          // The markup is the library's own static drawing, never text from a user or the server.
          dangerouslySetInnerHTML={{ __html: markup }}
        />
      );
    }
  } else {
    const glyph: FontAwesomeGlyph | undefined = fontAwesomeGlyph(font, codePoint);
    if (glyph !== undefined) {
      return (
        <svg {...common} viewBox={`0 0 ${glyph.width} ${glyph.height}`} fill={color}>
          {glyph.paths.map((path) => (
            <path key={path} d={path} />
          ))}
        </svg>
      );
    }
  }

  if (!warned.has(name)) {
    warned.add(name);
    log.warn(`No glyph for the icon ${name}; drawing a placeholder.`);
  }
  return (
    <svg {...common} data-icon-missing="" viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <rect x="4" y="4" width="16" height="16" rx="3" strokeDasharray="3 3" />
    </svg>
  );
}
