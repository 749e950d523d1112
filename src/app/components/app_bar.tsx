import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../config/colors';

export interface AppBarProps {
  /** Centred; a plain text is drawn white at 16 units, weight 500. */
  title?: ReactNode;
  /** At the start (the right, in right-to-left): usually the back button. */
  leading?: ReactNode;
  /** At the end. */
  actions?: ReactNode;
  background?: string;
  /** Elevation 2; false for a flat bar. */
  elevated?: boolean;
}

const barHeight = 56;

const sideStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  display: 'flex',
  alignItems: 'center',
};

/** The app bar of the theme: indigo, title centred, elevation 2. */
export function AppBar({
  title,
  leading,
  actions,
  background = AppColors.indigo,
  elevated = true,
}: AppBarProps) {
  return (
    <header
      style={{
        position: 'relative',
        flex: 'none',
        height: barHeight,
        background,
        color: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: elevated ? '0 1px 2px #FAFAFA, 0 2px 6px rgba(250, 250, 250, 0.6)' : 'none',
        zIndex: 1,
      }}
    >
      {leading ? <div style={{ ...sideStyle, insetInlineStart: 0 }}>{leading}</div> : null}
      <div
        style={{
          maxWidth: `calc(100% - ${2 * barHeight}px)`,
          fontSize: 16,
          fontWeight: 500,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </div>
      {actions ? <div style={{ ...sideStyle, insetInlineEnd: 0 }}>{actions}</div> : null}
    </header>
  );
}
