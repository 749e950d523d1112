import type { Breach, Budgets } from './budgets';
import type { FaultRecord } from './fault_run';
import type { FigureSummary, FigureUnit } from './figures';

const decimals: Record<FigureUnit, number> = { KiB: 1, MiB: 1, ms: 0, count: 0 };

export function formatValue(value: number | undefined, unit: FigureUnit): string {
  if (value === undefined) return '—';
  const text = value.toFixed(decimals[unit]);
  return unit === 'count' ? text : `${text} ${unit}`;
}

function table(rows: string[][]): string {
  const widths =
    rows[0]?.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length))) ?? [];
  const line = (row: string[]) =>
    `| ${row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(' | ')} |`;
  const [head, ...body] = rows;
  return [
    line(head ?? []),
    `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`,
    ...body.map(line),
  ].join('\n');
}

export function figuresTable(
  summaries: readonly FigureSummary[],
  budgets: Budgets,
  breached: readonly Breach[],
): string {
  const over = new Set(breached.map((breach) => breach.key));
  return table([
    ['figure', 'median', 'min', 'max', 'runs', 'budget'],
    ...summaries.map((summary) => {
      const budget = budgets[summary.key];
      const state = !summary.ran
        ? 'not run'
        : summary.median === undefined
          ? 'not measured'
          : over.has(summary.key)
            ? 'OVER'
            : 'ok';
      const verdict = budget ? `≤ ${formatValue(budget.max, summary.unit)} ${state}` : '';
      return [
        summary.label,
        formatValue(summary.median, summary.unit),
        formatValue(summary.min, summary.unit),
        formatValue(summary.max, summary.unit),
        String(summary.values.length),
        verdict,
      ];
    }),
  ]);
}

export function faultsTable(records: readonly FaultRecord[]): string {
  return table([
    ['fault', 'snack bar', 'busy', 'typed text kept', 'ends on', 'verdict'],
    ...records.map((record) => [
      record.name,
      record.snackBar ?? '—',
      record.stuck === undefined ? '—' : record.stuck.length === 0 ? 'none' : record.stuck.join(', '),
      record.kept === undefined || record.kept === null ? '—' : record.kept ? 'yes' : 'no',
      record.route ?? '—',
      record.problems.length === 0 ? 'ok' : record.problems.join('; '),
    ]),
  ]);
}
