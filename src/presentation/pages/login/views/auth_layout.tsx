import type { FocusEvent, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import background from '../../../../assets/images/background.jpg';
import { SizeConfig } from '../../../../app/config/size_config';
import styles from './auth_layout.module.css';

interface AuthLayoutProps {
  /** The picture at the top, a third of the screen high. */
  picture: string;
  /** Called when an input of the column gains focus (the user taps a field). */
  onFieldFocus?: () => void;
  children: ReactNode;
}

/**
 * The frame of the sign-in pages: a column at least as tall as the screen, anchored to its
 * bottom over the faint background picture; it does not scroll by dragging.
 */
export const AuthLayout = observer(function AuthLayout({ picture, onFieldFocus, children }: AuthLayoutProps) {
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    if (event.target instanceof HTMLInputElement) onFieldFocus?.();
  };
  return (
    <div dir="rtl" className={styles.page}>
      <div aria-hidden="true" className={styles.backdrop} style={{ backgroundImage: `url(${background})` }} />
      <div className={styles.frame}>
        <div className={styles.column} style={{ minHeight: SizeConfig.screenHeight }} onFocus={onFocus}>
          <img
            src={picture}
            alt=""
            className={styles.picture}
            style={{ height: SizeConfig.screenHeight / 3 }}
          />
          {children}
        </div>
      </div>
    </div>
  );
});
