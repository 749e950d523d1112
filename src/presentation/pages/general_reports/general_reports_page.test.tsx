import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LineChartSpec } from '../../../app/components/charts/line_chart_spec';
import { GeneralReportsPage } from './general_reports_page';

// happy-dom draws no canvas: the chart library stands behind its module, which records what it is asked to draw.
const drawnCharts = vi.hoisted(() => [] as LineChartSpec[]);
vi.mock('../../../app/components/charts/chart_js_line', () => ({
  drawLineChart: (_canvas: HTMLCanvasElement, spec: LineChartSpec) => {
    drawnCharts.push(spec);
    return { update: () => {}, destroy: () => {} };
  },
}));

const wholeValues = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const labelsOf = (label: (value: number) => string, from: number, to: number) =>
  wholeValues(from, to)
    .map(label)
    .filter((text) => text !== '');

async function drawOn(today: Date) {
  drawnCharts.length = 0;
  render(<GeneralReportsPage clock={{ now: () => today }} />);
  // The charts are drawn one per task once the chart library has loaded.
  await vi.waitFor(() => expect(drawnCharts).toHaveLength(3));
  await act(async () => {});
  return drawnCharts;
}

describe('GeneralReportsPage', () => {
  it('shows the six figures in order, units after two blanks, in Persian digits', async () => {
    await drawOn(new Date(2024, 2, 5, 9));
    const items = screen.getAllByTestId('report-item').map((item) => item.textContent);
    expect(items).toEqual([
      'مسافت طی شده۱۳۰۰۰۰  کیلومتر',
      'حداکثر سرعت۱۲۰  کیلومتر بر ساعت',
      'میانگین باتری دیروز۹۰%',
      'میانگین سیگنال دیروز۸۰%',
      'میانگین سرعت دیروز۱۵  کیلومتر بر ساعت',
      'میزان زمان روشن بودن دستگاه۱۷  ساعت',
    ]);
    expect(screen.getByRole('heading', { name: 'گزارشات' })).toBeTruthy();
  });

  it.each([
    // A Tuesday and a Saturday in Tehran.
    [new Date(2024, 2, 5, 9), ['چهار شنبه', 'پنج شنبه', 'جمعه', 'شنبه', 'یک شنبه', 'دو شنبه', 'سه شنبه']],
    [
      new Date(2024, 2, 9, 23, 50),
      ['یک شنبه', 'دو شنبه', 'سه شنبه', 'چهار شنبه', 'پنج شنبه', 'جمعه', 'شنبه'],
    ],
  ])("draws three week charts that end on the clock's day %s", async (today, weekdays) => {
    const charts = await drawOn(today);
    expect(charts).toHaveLength(3);
    for (const chart of charts) {
      expect(labelsOf(chart.bottomLabel, 0, 6)).toEqual(weekdays);
      expect(labelsOf(chart.leftLabel, 0, 100)).toEqual(['۲۰', '۴۰', '۶۰', '۸۰', '۱۰۰']);
      expect([chart.minX, chart.maxX, chart.minY, chart.maxY]).toEqual([0, 6, 0, 100]);
      expect([chart.lineWidth, chart.areaOpacity, chart.tooltipOpacity]).toEqual([2, 0.3, 0.3]);
      expect(chart.bottomBorder).toEqual({ width: 2, color: '#8E9AAF' });
    }
    expect(charts.map((chart) => [chart.color, chart.spots.map((spot) => spot.y)])).toEqual([
      ['rgba(122, 229, 130, 0.8)', [40, 60, 50, 100, 70, 90, 60]],
      ['rgba(65, 75, 178, 0.8)', [90, 85, 95, 100, 95, 70, 90]],
      ['rgba(142, 154, 175, 0.8)', [90, 85, 95, 100, 95, 70, 90]],
    ]);
    const titles = screen
      .getAllByTestId('report-chart')
      .map((card) => within(card).getByRole('img').getAttribute('aria-label'));
    expect(titles).toEqual(['میانگین سرعت', 'میانگین باتری', 'میانگین سیگنال']);
  });
});
