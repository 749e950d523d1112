import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { log } from '../../app/util/log';
import { PageLoadFailure } from './page_load_failure';

/** A route's page whose code loads on first use. */
export interface LazyPage {
  /**
   * Draws nothing while the code loads, the page once it is there, the failure view if it failed.
   * The page itself is drawn as a transition, in slices: opening a screen holds the page for no
   * long task, and while the screen fades in nothing of the gap shows.
   */
  readonly Page: ComponentType;
  /** Starts loading the code ahead of the visit; a failure is left for the visit to show. */
  preload(): void;
}

type Shown = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; page: ComponentType };

/**
 * Wraps a page's dynamic import. A failed load is not kept: the failure view's retry, and any later
 * visit, load the code again, so a screen recovers once the network is back.
 */
export function lazyPage(name: string, load: () => Promise<ComponentType>): LazyPage {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const fetchPage = (): Promise<ComponentType> => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        loading = null;
        log.warn(`the page of "${name}" did not load`, error);
        throw error;
      },
    );
    return loading;
  };

  function Page() {
    const [shown, setShown] = useState<Shown>({ kind: 'loading' });
    useEffect(() => {
      if (shown.kind !== 'loading') return;
      let live = true;
      const show = (page: ComponentType) => {
        if (live) startTransition(() => setShown({ kind: 'ready', page }));
      };
      if (loaded) show(loaded);
      else fetchPage().then(show, () => live && setShown({ kind: 'failed' }));
      return () => {
        live = false;
      };
    }, [shown.kind]);
    if (shown.kind === 'failed') return <PageLoadFailure onRetry={() => setShown({ kind: 'loading' })} />;
    if (shown.kind === 'loading') return null;
    const Loaded = shown.page;
    return <Loaded />;
  }

  return {
    Page,
    preload: () => void fetchPage().catch(() => {}),
  };
}
