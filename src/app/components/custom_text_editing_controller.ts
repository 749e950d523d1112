import { computed, makeObservable, observable } from 'mobx';
import { TextEditingController } from './text_editing_controller';

/**
 * One validated input of a screen: its text and the error message that the screen's validation
 * writes ("" when there is none) and its field shows.
 */
export class CustomTextEditingController {
  readonly controller = new TextEditingController();
  private message = '';

  constructor() {
    makeObservable<CustomTextEditingController, 'message'>(this, {
      message: observable,
      error: computed,
    });
  }

  get error(): string {
    return this.message;
  }

  set error(message: string) {
    this.message = message;
  }
}
