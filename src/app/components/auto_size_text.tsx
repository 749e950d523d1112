import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { ServerText } from './server_text';

interface AutoSizeTextProps {
  text: string;
  fontSize: number;
  /** The text shrinks down to this size to fit its one line, and is cut with an ellipsis beyond. */
  minFontSize: number;
  style?: CSSProperties;
  className?: string;
}

const step = 0.5;

/** One line of text that shrinks to fit its width; its box keeps the height of the full size. */
export function AutoSizeText({ text, fontSize, minFontSize, style, className }: AutoSizeTextProps) {
  const box = useRef<HTMLSpanElement | null>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const fit = () => {
      let size = fontSize;
      element.style.fontSize = `${size}px`;
      while (size > minFontSize && element.scrollWidth > element.clientWidth) {
        size = Math.max(minFontSize, size - step);
        element.style.fontSize = `${size}px`;
      }
    };
    // The observer's first report comes after the frame's layout, before its paint: measuring
    // there forces no layout into the task that rendered the text, and nothing shows unfitted.
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, fontSize, minFontSize]);

  return (
    <span
      ref={box}
      className={className}
      style={{
        display: 'block',
        minWidth: 0,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        height: `${fontSize * 1.4}px`,
        lineHeight: `${fontSize * 1.4}px`,
        fontSize,
        ...style,
      }}
    >
      {/* Often a server's text: a name, a city. */}
      <ServerText text={text} />
    </span>
  );
}
