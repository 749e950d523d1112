import { action, makeObservable, observable } from 'mobx';

/**
 * A 0-to-1 animation that a view plays as a CSS transition: `value` is where it is heading and
 * `activeDurationMs` how long the current run takes (forward and reverse may differ).
 */
export class AnimationController {
  value: 0 | 1 = 0;
  activeDurationMs = 0;

  readonly duration: number;
  readonly reverseDuration: number;

  constructor({ duration, reverseDuration = duration }: { duration: number; reverseDuration?: number }) {
    this.duration = duration;
    this.reverseDuration = reverseDuration;
    makeObservable(this, {
      value: observable,
      activeDurationMs: observable,
      forward: action,
      reverse: action,
    });
  }

  forward(): void {
    this.activeDurationMs = this.duration;
    this.value = 1;
  }

  reverse(): void {
    this.activeDurationMs = this.reverseDuration;
    this.value = 0;
  }
}
