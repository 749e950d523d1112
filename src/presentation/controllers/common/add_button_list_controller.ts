import { action, makeObservable, observable } from 'mobx';
import type { UserScrollDirection } from '../../../app/components/user_scroll_direction';
import { Controller } from '../../../platform/controller';

/**
 * A list screen whose add button steps aside while the user scrolls on toward the list's end and
 * comes back when the user scrolls toward its start.
 */
export abstract class AddButtonListController extends Controller {
  showAddButton = true;

  constructor() {
    super();
    makeObservable(this, { showAddButton: observable, followUserScroll: action });
  }

  followUserScroll(direction: UserScrollDirection): void {
    this.showAddButton = direction === 'towardStart';
  }
}
