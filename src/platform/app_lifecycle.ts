import { action, makeObservable, observable } from 'mobx';

/** Whether the app is in the foreground; the platform's lifecycle port keeps it current. */
export class AppLifecycle {
  active = true;

  constructor() {
    makeObservable(this, { active: observable, setActive: action });
  }

  setActive(active: boolean): void {
    this.active = active;
  }
}

export const appLifecycle = new AppLifecycle();
