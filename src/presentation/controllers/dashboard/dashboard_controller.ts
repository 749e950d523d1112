import { makeObservable, observable } from 'mobx';
import { Controller } from '../../../platform/controller';

/** Controller of the home screen's dashboard tab. */
export class DashboardController extends Controller {
  /** Set by the device screens after a device change; the dashboard fetches again on its next focus. */
  needsRefresh = false;

  constructor() {
    super();
    makeObservable(this, { needsRefresh: observable });
  }
}
