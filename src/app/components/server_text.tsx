import type { CSSProperties } from 'react';
import { withoutBidiControls } from '../util/bidi_text';

interface ServerTextProps {
  /** A text as the server sent it: a name, an address, a message. */
  text: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Draws a text that came from the server inside a bidirectional isolate and without directional
 * embeddings, overrides or isolates of its own: a name cannot be drawn backwards, nor reorder the
 * texts around it. Digit values (phone numbers, counts) take `digitValue` where they are not drawn
 * through this.
 */
export function ServerText({ text, className, style }: ServerTextProps) {
  return (
    <bdi className={className} style={style}>
      {withoutBidiControls(text)}
    </bdi>
  );
}
