import { readFileSync } from 'node:fs';
import { figureDefinitions, type FigureKey, type FigureSummary } from './figures';

export interface Budget {
  /** The median must not exceed this, in the figure's unit. */
  max: number;
  why: string;
}

export type Budgets = Partial<Record<FigureKey, Budget>>;

export interface Breach {
  key: FigureKey;
  label: string;
  max: number;
  /** Undefined when no run took the figure. */
  median?: number;
}

const known = new Set<string>(figureDefinitions.map((figure) => figure.key));

export function loadBudgets(path: string): Budgets {
  const budgets = JSON.parse(readFileSync(path, 'utf8')) as Record<string, Budget>;
  for (const [key, budget] of Object.entries(budgets)) {
    if (!known.has(key)) throw new Error(`${path}: "${key}" is no figure of the bench`);
    if (typeof budget.max !== 'number') throw new Error(`${path}: "${key}" has no numeric "max"`);
  }
  return budgets;
}

/**
 * Every budgeted figure whose median is over its budget, or that no run could take; figures of
 * stages that were not selected are not judged.
 */
export function breaches(summaries: readonly FigureSummary[], budgets: Budgets): Breach[] {
  const found: Breach[] = [];
  for (const summary of summaries) {
    const budget = budgets[summary.key];
    if (!budget || !summary.ran) continue;
    if (summary.median === undefined || summary.median > budget.max) {
      found.push({ key: summary.key, label: summary.label, max: budget.max, median: summary.median });
    }
  }
  return found;
}
