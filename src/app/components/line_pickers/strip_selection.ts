import { action, makeObservable, observableRef } from 'mobx';

/** A strip's own selected item: set by its taps and by its controller, kept across its owner's redraws. */
export class StripSelection<T> {
  constructor(public value: T) {
    makeObservable(this, { value: observableRef, set: action });
  }

  set(value: T): void {
    this.value = value;
  }
}
