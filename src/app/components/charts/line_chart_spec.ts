/** One point of a line chart. */
export interface ChartSpot {
  x: number;
  y: number;
}

/** The look of an axis's labels. */
export interface ChartLabelStyle {
  size: number;
  weight: number;
  color: string;
}

/** Everything a line chart draws: one series over fixed ranges, labels asked for at whole values. */
export interface LineChartSpec {
  spots: readonly ChartSpot[];
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  /** The line, its dots and (faded) the area under it (CSS colour). */
  color: string;
  areaOpacity: number;
  lineWidth: number;
  dotRadius: number;
  /** The dots' outline, darker than `color`. */
  dotBorderColor: string;
  /** The left label of every whole y from `minY` to `maxY`; an empty text shows none. */
  leftLabel: (value: number) => string;
  leftLabelStyle: ChartLabelStyle;
  /** Width kept for the left labels. */
  leftReserved: number;
  /** The bottom label of every whole x from `minX` to `maxX`; an empty text shows none. */
  bottomLabel: (value: number) => string;
  bottomLabelStyle: ChartLabelStyle;
  /** Height kept for the bottom labels, and their distance from the axis. */
  bottomReserved: number;
  bottomLabelGap: number;
  /** The one edge of the frame that is drawn: the bottom. */
  bottomBorder: { width: number; color: string };
  /** The touch tooltip's background: `color` at this opacity. */
  tooltipOpacity: number;
  /** How close (px, along x) a touch must come to a spot to mark it. */
  touchRadius: number;
  /** A change of the data animates this long, at an even pace. */
  animationMs: number;
  fontFamily: string;
}

/** A drawn chart, kept across changes of its data. */
export interface DrawnLineChart {
  update(spec: LineChartSpec): void;
  destroy(): void;
}
