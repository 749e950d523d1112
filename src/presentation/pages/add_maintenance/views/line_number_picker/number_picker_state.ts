import BezierEasing from 'bezier-easing';
import { log } from '../../../../../app/util/log';
import { FlingSimulation } from './fling_simulation';
import { checkRulerValue, RulerGeometry, type RulerRange } from './ruler_geometry';
import { VelocityTracker } from './velocity_tracker';

/** The owner's configuration of a ruler, given anew at each of its draws. */
export interface PickerConfig extends RulerRange {
  /** Largest value that may be picked. */
  limit: number;
  value: number;
  onChanged: (value: number) => void;
}

/** Where the state draws: the ruler's moving strip. */
export interface PickerView {
  moveTo(offset: number, itemExtent: number): void;
}

/** Milliseconds after the last movement of the user before the ruler settles on the value. */
const settleDelayMs = 100;
/** Duration of a snap or of a slide to a value set by the owner. */
const snapDurationMs = 300;
const easeOutCubic = BezierEasing(0.215, 0.61, 0.355, 1);
/** Slower releases are no fling (pixels per second). */
const minFlingVelocity = 50;
const maxFlingVelocity = 8000;

type Phase = 'idle' | 'hold' | 'drag' | 'fling' | 'animate';

interface ActivePointer {
  id: number;
  /** The box is laid out right to left: moving the finger right shows larger values. */
  rtl: boolean;
  slop: number;
  startX: number;
  lastX: number;
  /** The drag was refused: the rest of this touch moves nothing. */
  cutOff: boolean;
}

/**
 * The ruler's scroll state: where the strip stands, the user's drag and fling, the snap back to the
 * owner's value and the slide to a value the owner sets. It reports each value the user brings under
 * the centre (never one above the limit, never one an animation passes) with a selection click.
 */
export class NumberPickerState {
  private config: PickerConfig;
  private geometry: RulerGeometry;
  private offset: number;
  private phase: Phase = 'idle';
  /** Toward larger values, or not, as the user last moved the ruler. */
  private towardLarger = false;
  /** The owner's value, or the one just reported to it until the owner draws the ruler again. */
  private value: number;
  private pointer: ActivePointer | null = null;
  private readonly velocity = new VelocityTracker();
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private frame: number | undefined;
  private animationTarget = 0;
  private view: PickerView | null = null;

  constructor(
    config: PickerConfig,
    private readonly playClick: () => void,
  ) {
    checkRulerValue(config);
    this.config = config;
    this.geometry = new RulerGeometry(config);
    this.value = config.value;
    this.offset = this.geometry.offsetOf(config.value);
    log.info(`LineNumberPicker: ${this.geometry.itemCount} values`);
  }

  get currentOffset(): number {
    return this.offset;
  }

  /** Starts drawing into `view`. */
  attach(view: PickerView): void {
    this.view = view;
    view.moveTo(this.offset, this.geometry.itemExtent);
  }

  /** The view is gone: every timer, animation and touch ends with it. */
  detach(): void {
    this.view = null;
    this.stopMotion();
    clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    this.pointer = null;
    this.phase = 'idle';
  }

  /** The owner drew the ruler again, perhaps with another value or range. */
  update(config: PickerConfig): void {
    const previous = this.config;
    checkRulerValue(config);
    this.config = config;
    const geometry = new RulerGeometry(config);
    if (!geometry.sameAs(this.geometry)) {
      this.geometry = geometry;
      if (this.phase === 'idle') this.setOffset(geometry.offsetOf(this.value), false);
      else this.setOffset(geometry.clampOffset(this.offset), false);
    }
    if (config.value !== previous.value) {
      this.value = config.value;
      // A value from another control slides into place; during the user's own movement the
      // settling after it brings the ruler there.
      if (this.phase === 'idle' || this.phase === 'animate') this.maybeCenterValue();
    }
  }

  pointerDown(id: number, x: number, rtl: boolean, pointerType: string): void {
    if (this.pointer || !this.view) return;
    // A touch stops a fling or an animation where it is.
    this.stopMotion();
    this.pointer = { id, rtl, slop: pointerType === 'mouse' ? 1 : 8, startX: x, lastX: x, cutOff: false };
    this.phase = 'hold';
    this.velocity.reset();
  }

  pointerMove(id: number, x: number): void {
    const pointer = this.pointer;
    if (!pointer || pointer.id !== id || pointer.cutOff) return;
    if (this.phase === 'hold') {
      if (Math.abs(x - pointer.startX) < pointer.slop) return;
      this.phase = 'drag';
      pointer.lastX = x;
      return;
    }
    const delta = (pointer.rtl ? 1 : -1) * (x - pointer.lastX);
    pointer.lastX = x;
    const next = this.geometry.clampOffset(this.offset + delta);
    this.velocity.add(performance.now(), next);
    if (next === this.offset) return;
    this.towardLarger = next > this.offset;
    this.setOffset(next, true);
  }

  pointerUp(id: number): void {
    const pointer = this.pointer;
    if (!pointer || pointer.id !== id) return;
    this.pointer = null;
    if (pointer.cutOff) return;
    const dragged = this.phase === 'drag';
    const velocity = dragged ? this.velocity.velocityAt(performance.now()) : 0;
    if (Math.abs(velocity) >= minFlingVelocity) {
      this.fling(Math.sign(velocity) * Math.min(maxFlingVelocity, Math.abs(velocity)));
      return;
    }
    this.phase = 'idle';
    // A release without a fling settles at once, right after this event.
    queueMicrotask(() => this.maybeCenterValue());
  }

  /** The platform took the touch over (a vertical pan of the page, say). */
  pointerCancel(id: number): void {
    const pointer = this.pointer;
    if (!pointer || pointer.id !== id) return;
    this.pointer = null;
    if (pointer.cutOff) return;
    this.phase = 'idle';
    this.restartSettleTimer();
  }

  /** Brings the value under the centre, unless the ruler is moving. */
  maybeCenterValue(): void {
    if (!this.view || this.phase === 'hold' || this.phase === 'drag' || this.phase === 'fling') return;
    const target = this.geometry.offsetOf(this.value);
    if (this.phase === 'animate' && target === this.animationTarget) return;
    this.stopMotion();
    if (Math.abs(target - this.offset) < 0.5) {
      this.phase = 'idle';
      if (target !== this.offset) this.setOffset(target, false);
      return;
    }
    this.animate(target);
  }

  private animate(target: number): void {
    const from = this.offset;
    const startedAt = performance.now();
    this.phase = 'animate';
    this.animationTarget = target;
    const step = () => {
      const t = Math.min(1, (performance.now() - startedAt) / snapDurationMs);
      this.setOffset(t < 1 ? from + (target - from) * easeOutCubic(t) : target, false);
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
      } else {
        this.frame = undefined;
        this.phase = 'idle';
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  private fling(velocity: number): void {
    const simulation = new FlingSimulation(this.offset, velocity);
    const startedAt = performance.now();
    this.phase = 'fling';
    this.towardLarger = velocity > 0;
    const step = () => {
      const elapsed = performance.now() - startedAt;
      const wanted = simulation.positionAt(elapsed);
      const next = this.geometry.clampOffset(wanted);
      if (next !== this.offset) this.setOffset(next, true);
      if (simulation.isDone(elapsed) || next !== wanted) {
        // Run out, or stopped by an end of the ruler: the settle timer takes over.
        this.frame = undefined;
        this.phase = 'idle';
        this.restartSettleTimer();
      } else {
        this.frame = requestAnimationFrame(step);
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  private stopMotion(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    if (this.phase === 'animate' || this.phase === 'fling') this.phase = 'idle';
  }

  private setOffset(offset: number, byUser: boolean): void {
    this.offset = offset;
    this.view?.moveTo(offset, this.geometry.itemExtent);
    const centred = this.geometry.valueAtOffset(offset);
    log.info(`LineNumberPicker: offset ${offset.toFixed(1)}, value ${centred}`);
    if (byUser) this.userMoved(centred);
  }

  /** The user's movement brought `centred` under the centre. */
  private userMoved(centred: number): void {
    const { limit } = this.config;
    if (this.towardLarger && centred === limit && this.value === limit && this.phase === 'drag') {
      // At the limit already: a drag toward larger values goes no further.
      if (this.pointer) this.pointer.cutOff = true;
      this.phase = 'idle';
    } else if (centred !== this.value && centred <= limit) {
      this.value = centred;
      this.config.onChanged(centred);
      this.playClick();
    }
    this.restartSettleTimer();
  }

  private restartSettleTimer(): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = undefined;
      this.maybeCenterValue();
    }, settleDelayMs);
  }
}
