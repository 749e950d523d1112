import { computed, makeObservable, observable } from 'mobx';
import type { DeviceModuleModel } from '../../../data/models/device_module_model';
import type { Closable } from '../common/run_state';

/** A module's "value" as a slider position; 0 when it is not a number. */
function positionOf(value: string | undefined): number {
  const position = Number(value ?? '');
  return value === undefined || value.trim() === '' || Number.isNaN(position) ? 0 : position;
}

/**
 * What one module's card shows and sends: the module as fetched, whether a change of it is being
 * sent, its notification flag and its sensitivity as the server last accepted them, and where the
 * slider stands. It lives as long as the list it came with, so that a card drawn again keeps it.
 */
export class DeviceModuleCard implements Closable {
  busy = false;
  notification: boolean;
  /** The sensitivity the server holds: as fetched, then as last accepted. */
  acceptedValue: number;
  sliderValue: number;

  constructor(
    readonly module: DeviceModuleModel,
    private readonly owner: Closable,
  ) {
    this.notification = module.notification === true;
    this.acceptedValue = positionOf(module.value);
    this.sliderValue = this.acceptedValue;
    makeObservable(this, {
      busy: observable,
      notification: observable,
      acceptedValue: observable,
      sliderValue: observable,
      shownValue: computed,
    });
  }

  get isClosed(): boolean {
    return this.owner.isClosed;
  }

  /** The module's id as it is sent. */
  get id(): string {
    return this.module.id === undefined ? '' : String(this.module.id);
  }

  /** The whole number shown beside the slider's caption. */
  get shownValue(): number {
    return Math.floor(this.sliderValue);
  }
}
