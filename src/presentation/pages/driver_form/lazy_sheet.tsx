import { lazy, Suspense, type ComponentType } from 'react';
import { ThreeArcLoader } from '../../../app/components/three_arc_loader';
import { AppColors } from '../../../app/config/colors';
import styles from './lazy_sheet.module.css';

/**
 * A sheet whose code loads when it first opens: the driver form is not part of what the list
 * needs before its first row. The sheet shows a loader meanwhile.
 */
export function lazySheet<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazySheet(props: P) {
    return (
      <Suspense
        fallback={
          <div className={styles.loading}>
            <ThreeArcLoader size={24} color={AppColors.indigo} />
          </div>
        }
      >
        <Loaded {...props} />
      </Suspense>
    );
  };
}
