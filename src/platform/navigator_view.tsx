import { memo, Suspense, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { appNavigator, type AppNavigator, type RouteEntry, type RouteKind } from './navigator';
import { RouteContext } from './route_context';
import { RouteErrorBoundary } from './route_error_boundary';
import './navigator_view.css';

/** How long an entry takes to come in and to go, by kind. */
export const transitionMs: Record<RouteKind, { enter: number; leave: number }> = {
  page: { enter: 300, leave: 300 },
  sheet: { enter: 250, leave: 200 },
  dialog: { enter: 150, leave: 150 },
};

interface Layer {
  id: number;
  entry: RouteEntry;
  entered: boolean;
  leaving: boolean;
}

interface LayerState {
  source: readonly RouteEntry[];
  layers: Layer[];
}

let nextLayerId = 1;

function layersFor(entries: readonly RouteEntry[], entered: boolean): Layer[] {
  return entries.map((entry) => ({ id: nextLayerId++, entry, entered, leaving: false }));
}

/** Follows the stack, keeping the entries that left it on screen until their exit has played. */
function useLayers(entries: readonly RouteEntry[]): Layer[] {
  const [state, setState] = useState<LayerState>(() => ({
    source: entries,
    layers: layersFor(entries, true),
  }));
  let current = state;
  if (state.source !== entries) {
    const present = new Set(entries);
    const shown = new Set(state.layers.map((layer) => layer.entry));
    const kept = state.layers.map((layer) =>
      present.has(layer.entry) || layer.leaving ? layer : { ...layer, leaving: true },
    );
    current = {
      source: entries,
      layers: [
        ...kept,
        ...layersFor(
          entries.filter((entry) => !shown.has(entry)),
          false,
        ),
      ],
    };
    setState(current);
  }

  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    for (const layer of current.layers) {
      const timing = transitionMs[layer.entry.kind];
      const phase = layer.leaving ? 'leave' : layer.entered ? null : 'enter';
      const timerKey = `${layer.id}:${phase}`;
      if (!phase || timers.current.has(timerKey)) continue;
      timers.current.set(
        timerKey,
        setTimeout(
          () => {
            timers.current.delete(timerKey);
            setState((previous) => ({
              ...previous,
              layers:
                phase === 'leave'
                  ? previous.layers.filter((other) => other.id !== layer.id)
                  : previous.layers.map((other) =>
                      other.id === layer.id ? { ...other, entered: true } : other,
                    ),
            }));
          },
          phase === 'leave' ? timing.leave : timing.enter,
        ),
      );
    }
  }, [current.layers]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return current.layers;
}

interface LayerViewProps {
  navigator: AppNavigator;
  entry: RouteEntry;
  page: ComponentType | undefined;
  entering: boolean;
  /** Leaving from the top: plays its exit. A layer swept away beneath a new one just waits. */
  exiting: boolean;
  leaving: boolean;
  covered: boolean;
  interactive: boolean;
}

const LayerView = memo(function LayerView({
  navigator,
  entry,
  page: Page,
  entering,
  exiting,
  leaving,
  covered,
  interactive,
}: LayerViewProps) {
  const scope = useMemo(() => ({ entry, navigator }), [entry, navigator]);
  if (entry.kind === 'page') {
    const motion = exiting ? ' kv-page-leave' : entering ? ' kv-page-enter' : '';
    return (
      <section
        className={`kv-layer kv-page${motion}`}
        data-route={entry.name}
        data-covered={covered}
        aria-hidden={covered || leaving}
        inert={!interactive}
      >
        <RouteContext.Provider value={scope}>
          <RouteErrorBoundary>
            <Suspense fallback={null}>{Page ? <Page /> : null}</Suspense>
          </RouteErrorBoundary>
        </RouteContext.Provider>
      </section>
    );
  }
  const close = (result?: unknown) => navigator.remove(entry.key, result);
  return (
    <div className={`kv-layer kv-modal${leaving ? ' kv-modal-leave' : ''}`} inert={!interactive}>
      <div
        className="kv-barrier"
        data-testid="modal-barrier"
        style={entry.barrierColor === null ? undefined : { background: entry.barrierColor }}
        onClick={entry.dismissible ? () => navigator.remove(entry.key) : undefined}
      />
      <div
        className={entry.kind === 'dialog' ? 'kv-dialog' : entry.bare ? 'kv-sheet-bare' : 'kv-sheet'}
        role="dialog"
        aria-modal="true"
        data-full-height={entry.fullHeight}
      >
        <RouteContext.Provider value={scope}>
          <RouteErrorBoundary>{entry.builder?.(close)}</RouteErrorBoundary>
        </RouteContext.Provider>
      </div>
    </div>
  );
});

export interface NavigatorViewProps {
  /** The page of each route name. */
  pages: ReadonlyMap<string, ComponentType>;
  navigator?: AppNavigator;
}

/**
 * Draws every entry of the stack, bottom to top; only the top one takes input. Pages covered by a
 * page that has finished coming in are hidden but stay mounted, so they keep their state.
 */
export const NavigatorView = observer(function NavigatorView({
  pages,
  navigator = appNavigator,
}: NavigatorViewProps) {
  const layers = useLayers(navigator.entries);
  const topLive = layers.findLastIndex((layer) => !layer.leaving);
  return (
    <div className="kv-navigator">
      {layers.map((layer, index) => {
        const above = layers.slice(index + 1);
        return (
          <LayerView
            key={layer.id}
            navigator={navigator}
            entry={layer.entry}
            page={pages.get(layer.entry.name)}
            entering={!layer.entered}
            exiting={layer.leaving && above.every((other) => other.leaving)}
            leaving={layer.leaving}
            covered={above.some((other) => other.entry.kind === 'page' && other.entered && !other.leaving)}
            interactive={index === topLive}
          />
        );
      })}
    </div>
  );
});
