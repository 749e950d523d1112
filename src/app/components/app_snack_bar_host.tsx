import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent } from 'react';
import { Icon } from './icons/icon';
import { ServerText } from './server_text';
import styles from './app_snack_bar_host.module.css';
import { snackBarPresenter, type SnackBarEntry } from './snack_bar_presenter';
import { snackBarLooks } from './snack_bar_status';

/** Sideways travel after which letting go sends the bar away. */
const swipeDistance = 96;

/** Draws the app's snack bar; the root mounts it once, above every route. */
export const AppSnackBarHost = observer(function AppSnackBarHost() {
  const entry = snackBarPresenter.current;
  return entry === null ? null : <SnackBar key={entry.id} entry={entry} />;
});

function SnackBar({ entry }: { entry: SnackBarEntry }) {
  const look = snackBarLooks[entry.status];
  const drag = useRef<{ pointerId: number; startX: number } | null>(null);
  const [dragX, setDragX] = useState<number | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (entry.phase === 'swiped') return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    setDragX(event.clientX - drag.current.startX);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    const travelled = event.clientX - drag.current.startX;
    drag.current = null;
    setDragX(null);
    if (event.type === 'pointerup' && Math.abs(travelled) >= swipeDistance) {
      snackBarPresenter.swipeAway(travelled < 0 ? -1 : 1);
    }
  };

  let phaseClass: string | undefined = styles[entry.phase];
  let transform: string | undefined;
  if (entry.phase === 'swiped') {
    transform = `translateX(${entry.swipeDirection * 120}%)`;
  } else if (dragX !== null) {
    phaseClass = undefined;
    transform = `translateX(${dragX}px)`;
  } else if (entry.phase !== 'entering' && entry.phase !== 'leaving') {
    phaseClass = `${phaseClass ?? ''} ${styles.returning}`;
  }

  return (
    <div
      dir="rtl"
      role={entry.status === 'failure' ? 'alert' : 'status'}
      data-testid="snack-bar"
      data-status={entry.status}
      className={`${styles.bar} ${phaseClass ?? ''}`}
      style={{
        background: look.background,
        color: look.color,
        transform,
        opacity: dragX === null ? undefined : Math.max(0.2, 1 - Math.abs(dragX) / 300),
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <Icon {...look.icon} size={20} color={look.color} className={styles.icon} />
      <div className={styles.texts}>
        <span className={styles.title}>{entry.title}</span>
        <ServerText className={styles.message} text={entry.message} />
      </div>
    </div>
  );
}
