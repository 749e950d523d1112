import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../config/colors';
import { log } from '../../util/log';
import { preloadCharts } from './chart_loader';
import type { DrawnLineChart, LineChartSpec } from './line_chart_spec';

/** The charts waiting to be drawn, one per task, so that a screen of several never blocks a frame for long. */
let drawing: Promise<void> = Promise.resolve();
let waiting = 0;

function drawSoon(draw: () => void): void {
  // The first of a batch waits for the next frame, so that the layout of what was just rendered is
  // not its task's; the others follow in tasks of their own.
  const first = waiting === 0;
  waiting += 1;
  drawing = drawing.then(
    () =>
      new Promise<void>((done) => {
        const run = () =>
          setTimeout(() => {
            waiting -= 1;
            try {
              draw();
            } finally {
              done();
            }
          }, 0);
        if (first) requestAnimationFrame(run);
        else run();
      }),
  );
}

/** What a caller must give; the rest takes the app's chart look. */
export type LineChartProps = Pick<
  LineChartSpec,
  'spots' | 'minX' | 'maxX' | 'minY' | 'maxY' | 'color' | 'leftLabel' | 'bottomLabel'
> &
  Partial<LineChartSpec> & {
    /** A name for the chart's canvas, read by assistive technology and tests. */
    label: string;
  };

const appLook: Omit<
  LineChartSpec,
  'spots' | 'minX' | 'maxX' | 'minY' | 'maxY' | 'color' | 'leftLabel' | 'bottomLabel'
> = {
  areaOpacity: 0.3,
  lineWidth: 2,
  dotRadius: 4,
  dotBorderColor: 'rgba(0, 0, 0, 0.35)',
  leftLabelStyle: { size: 12, weight: 400, color: AppColors.grey },
  leftReserved: 40,
  bottomLabelStyle: { size: 10, weight: 700, color: AppColors.grey },
  bottomReserved: 32,
  bottomLabelGap: 4,
  bottomBorder: { width: 2, color: AppColors.grey },
  tooltipOpacity: 0.3,
  touchRadius: 10,
  animationMs: 250,
  fontFamily: "'Sans', sans-serif",
};

/**
 * A line chart in the app's look (one series, faded area, bottom edge only), drawn by the chart
 * library in its own chunk. It fills its parent; the parent gives the size.
 */
export function LineChart({ label, ...given }: LineChartProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const drawn = useRef<DrawnLineChart | null>(null);
  const [ready, setReady] = useState(false);
  const spec: LineChartSpec = { ...appLook, ...given };
  const specRef = useRef(spec);
  useEffect(() => {
    specRef.current = spec;
  });

  useEffect(() => {
    let live = true;
    preloadCharts().then(
      (module) =>
        drawSoon(() => {
          if (!live || canvas.current === null) return;
          drawn.current = module.drawLineChart(canvas.current, specRef.current);
          setReady(true);
        }),
      (error: unknown) => log.warn('the chart library did not load', error),
    );
    return () => {
      live = false;
      drawn.current?.destroy();
      drawn.current = null;
    };
  }, []);

  const dataKey = JSON.stringify([given.spots, given.minX, given.maxX, given.minY, given.maxY, given.color]);
  useEffect(() => {
    if (ready) drawn.current?.update(specRef.current);
  }, [ready, dataKey]);

  return (
    <div dir="ltr" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <canvas ref={canvas} role="img" aria-label={label} data-chart-ready={ready} />
    </div>
  );
}
