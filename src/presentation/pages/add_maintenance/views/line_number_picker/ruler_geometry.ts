import { isDevelopment } from '../../../../../app/config/env';

/** What the ruler's layout depends on: its range and the size of its slots. */
export interface RulerRange {
  minValue: number;
  maxValue: number;
  step: number;
  /** Slots across the ruler, as the owner asks for it. */
  visibleItemCount: number;
  itemWidth: number;
}

/**
 * Where each value of a ruler lies. Slots are numbered from the ruler's start; blank slots pad both
 * ends so that the first and the last value can stand under the centre. Offsets count from the
 * start too (the right edge in right-to-left), whatever the writing direction.
 */
export class RulerGeometry {
  constructor(private readonly range: RulerRange) {}

  /** Number of values on the ruler. */
  get itemCount(): number {
    const { minValue, maxValue, step } = this.range;
    return Math.trunc((maxValue - minValue) / step) + 1;
  }

  /**
   * Slots across the ruler, always odd: an even count has no middle slot, so the picked tick would
   * stand beside the centre and the last value could never be reached.
   */
  get visibleItemCount(): number {
    const count = Math.max(1, Math.round(this.range.visibleItemCount));
    return count % 2 === 0 ? count + 1 : count;
  }

  /** Blank slots at each end. */
  get additionalItemsOnEachSide(): number {
    return Math.trunc((this.visibleItemCount - 1) / 2);
  }

  /** All slots of the ruler, blank ones included. */
  get listItemsCount(): number {
    return this.itemCount + 2 * this.additionalItemsOnEachSide;
  }

  get itemExtent(): number {
    return this.range.itemWidth;
  }

  /** Width of the picker. */
  get width(): number {
    return this.visibleItemCount * this.itemExtent;
  }

  /** The largest offset: the last value under the centre. */
  get maxOffset(): number {
    return (this.listItemsCount - this.visibleItemCount) * this.itemExtent;
  }

  /** The value slot `index` shows, or null for a blank slot. */
  valueOfSlot(index: number): number | null {
    const position = index - this.additionalItemsOnEachSide;
    if (position < 0 || position >= this.itemCount) return null;
    return this.range.minValue + position * this.range.step;
  }

  /** The value under the centre at `offset`. */
  valueAtOffset(offset: number): number {
    const slots = offset / this.itemExtent;
    // Halves round away from zero.
    const rounded = Math.sign(slots) * Math.round(Math.abs(slots));
    const index = Math.min(this.itemCount - 1, Math.max(0, rounded));
    return this.range.minValue + index * this.range.step;
  }

  /** The offset that puts `value` under the centre. */
  offsetOf(value: number): number {
    return Math.trunc((value - this.range.minValue) / this.range.step) * this.itemExtent;
  }

  clampOffset(offset: number): number {
    return Math.min(this.maxOffset, Math.max(0, offset));
  }

  sameAs(other: RulerGeometry): boolean {
    const a = this.range;
    const b = other.range;
    return (
      a.minValue === b.minValue &&
      a.maxValue === b.maxValue &&
      a.step === b.step &&
      this.visibleItemCount === other.visibleItemCount &&
      a.itemWidth === b.itemWidth
    );
  }
}

/**
 * Every owner keeps its value on the ruler's grid and within its limit; a value that is not is a
 * fault of the owner, shown at once while developing rather than drawn as a ruler that cannot settle.
 */
export function checkRulerValue(range: RulerRange & { value: number; limit: number }): void {
  if (!isDevelopment) return;
  const { minValue, maxValue, step, value, limit } = range;
  if (!Number.isInteger(step) || step <= 0) throw new Error(`the ruler's step ${step} is not positive`);
  if (value < minValue || value > Math.min(limit, maxValue) || (value - minValue) % step !== 0) {
    throw new Error(`the ruler's value ${value} is off the grid ${minValue}..${limit} by ${step}`);
  }
}
