import type { Page } from '@playwright/test';

/** A moment the probe watches for: the first time the condition holds, and the page has drawn it. */
export interface ProbeTarget {
  name: string;
  /**
   * `path`: the location's path matches the pattern; `field`: an input with this label can be typed
   * into; `text`: this text is on screen; `selector`: `count` elements (1 unless given) matching
   * this CSS selector are on screen.
   */
  kind: 'path' | 'field' | 'text' | 'selector';
  value: string;
  count?: number;
}

export interface ProbeReadout {
  /** Milliseconds since navigation, per target reached. */
  marks: Record<string, number>;
  longTasks: { start: number; duration: number }[];
  firstContentfulPaint?: number;
  /** Same-origin scripts, when each was asked for and when it finished loading. */
  scripts: { path: string; requestedAt: number; loadedAt: number }[];
}

declare global {
  interface Window {
    __benchProbe?: { marks: Record<string, number>; longTasks: { start: number; duration: number }[] };
  }
}

/**
 * Runs in the page before its own scripts (an init script, so it must be self-contained). Records long
 * tasks, and for each target the moment after the frame that first showed it.
 */
function installProbe(targets: ProbeTarget[]): void {
  const probe = {
    marks: {} as Record<string, number>,
    longTasks: [] as { start: number; duration: number }[],
  };
  window.__benchProbe = probe;
  // Taken now: a faked clock installed later must not delay the marks.
  const nextFrame = window.requestAnimationFrame.bind(window);
  const soon = window.setTimeout.bind(window);
  const now = performance.now.bind(performance);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the figures stay empty.
  }
  const shown = (element: Element | null) => element !== null && element.getClientRects().length > 0;
  const reached = (target: ProbeTarget): boolean => {
    switch (target.kind) {
      case 'path':
        return new RegExp(target.value).test(location.pathname);
      case 'field': {
        const labels = [...document.querySelectorAll('label')].filter(
          (l) => l.textContent?.trim() === target.value,
        );
        const inputs = [
          ...labels.map((label) => label.control),
          ...document.querySelectorAll(`input[aria-label="${target.value}"]`),
        ];
        return inputs.some((input) => input instanceof HTMLInputElement && !input.disabled && shown(input));
      }
      case 'text': {
        const found = document.evaluate(
          `//*[not(self::script)][text()[contains(., ${JSON.stringify(target.value)})]]`,
          document,
          null,
          XPathResult.FIRST_ORDERED_NODE_TYPE,
          null,
        ).singleNodeValue;
        return found instanceof Element && shown(found);
      }
      case 'selector':
        return [...document.querySelectorAll(target.value)].filter(shown).length >= (target.count ?? 1);
    }
  };
  let pending = [...targets];
  /** `inFrame`: called while a frame is being made, so the one that shows what is found now. */
  const check = (inFrame: boolean) => {
    for (const target of pending) {
      if (!reached(target)) continue;
      pending = pending.filter((other) => other !== target);
      const markAfterPaint = () => soon(() => (probe.marks[target.name] = now()), 0);
      if (target.kind === 'path') probe.marks[target.name] = now();
      else if (inFrame) markAfterPaint();
      else nextFrame(markAfterPaint);
    }
    if (pending.length === 0) watcher.disconnect();
  };
  // A route change is marked at the mutation that follows it; the other targets are looked for once
  // per frame, however many mutations it holds (an animation changes attributes every frame), so
  // that the probe adds little to the page's own tasks.
  let checkDue = false;
  const watcher = new MutationObserver(() => {
    if (pending.some((target) => target.kind === 'path' && reached(target))) check(false);
    if (checkDue) return;
    checkDue = true;
    nextFrame(() => {
      checkDue = false;
      check(true);
    });
  });
  watcher.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

/** Installs the probe for every later navigation of the page. */
export async function addProbe(page: Page, targets: ProbeTarget[]): Promise<void> {
  // tsx keeps function names by wrapping them in a `__name` helper; functions sent to the page
  // carry those calls with them, so the page gets a helper that leaves each function as it is.
  await page.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
  await page.addInitScript(installProbe, targets);
}

/** Waits for a mark of the probe; 'raf' looks every frame, for a step a finger would take at once. */
export async function waitForMark(
  page: Page,
  name: string,
  timeoutMs: number,
  polling: number | 'raf' = 100,
): Promise<void> {
  await page.waitForFunction((mark) => window.__benchProbe?.marks[mark] !== undefined, name, {
    polling,
    timeout: timeoutMs,
  });
}

export async function readProbe(page: Page): Promise<ProbeReadout> {
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming)
      .map((entry) => ({
        url: new URL(entry.name),
        requestedAt: entry.startTime,
        loadedAt: entry.responseEnd,
      }))
      .filter(({ url }) => url.origin === location.origin && url.pathname.endsWith('.js'))
      .map(({ url, requestedAt, loadedAt }) => ({ path: url.pathname, requestedAt, loadedAt }));
    return {
      marks: { ...(window.__benchProbe?.marks ?? {}) },
      longTasks: [...(window.__benchProbe?.longTasks ?? [])],
      firstContentfulPaint: paint?.startTime,
      scripts,
    };
  });
}
