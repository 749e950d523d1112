import type { CSSProperties, ReactNode } from 'react';

interface LtrTextProps {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * Keeps a date, a time or a number run left to right inside right-to-left text, isolated so that
 * its "/" and ":" do not reorder the Persian text around it.
 */
export function LtrText({ children, className, style }: LtrTextProps) {
  return (
    <bdi dir="ltr" className={className} style={style}>
      {children}
    </bdi>
  );
}
