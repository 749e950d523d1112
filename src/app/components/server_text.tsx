import type { CSSProperties } from 'react';

interface ServerTextProps {
  /** A text as the server sent it: a name, an address, a message. */
  text: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Draws a text that came from the server inside a bidirectional isolate, so that the directional
 * characters it may hold cannot reorder the texts around it. Digit values (phone numbers, counts)
 * also go through `digitValue` first, which drops those characters.
 */
export function ServerText({ text, className, style }: ServerTextProps) {
  return (
    <bdi className={className} style={style}>
      {text}
    </bdi>
  );
}
