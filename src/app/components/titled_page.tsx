import type { ReactNode, Ref } from 'react';
import { goBack } from '../../platform/go_back';
import { AppBar } from './app_bar';
import { AppBarBackButton } from './app_bar_back_button';
import styles from './titled_page.module.css';

interface TitledPageProps {
  /** The screen's heading in the app bar. */
  title: ReactNode;
  /** At the app bar's end (the left, in right-to-left). */
  actions?: ReactNode;
  /** A column that scrolls under the app bar. */
  children: ReactNode;
  /** Stays at the bottom, outside the scrolling column (a form's buttons). */
  footer?: ReactNode;
  /** Laid over the page (a floating button); the page is its positioning box. */
  overlay?: ReactNode;
  /** The scrolling column. */
  bodyRef?: Ref<HTMLDivElement>;
  bodyClassName?: string;
  /** Behind the column and the footer; the app's page grey unless told. */
  background?: string;
}

/** A right-to-left screen with the app bar's title and back button, whose back closes the screen. */
export function TitledPage({
  title,
  actions,
  children,
  footer,
  overlay,
  bodyRef,
  bodyClassName,
  background,
}: TitledPageProps) {
  return (
    <div className={styles.page} style={{ background }} dir="rtl">
      <AppBar
        title={typeof title === 'string' ? <h1 className={styles.heading}>{title}</h1> : title}
        leading={<AppBarBackButton onPressed={goBack} />}
        actions={actions}
      />
      <div ref={bodyRef} className={`${styles.body} ${bodyClassName ?? ''}`}>
        {children}
      </div>
      {footer && <div className={styles.footer}>{footer}</div>}
      {overlay}
    </div>
  );
}
