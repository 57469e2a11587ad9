import { makeAutoObservable } from 'mobx';

/**
 * The view model of one opened class detail, made by the detail screen for its class id. The chat
 * and feedback screens receive this same object as their route parameter `store`.
 */
export class DetailClassViewModel {
  readonly id: number;

  constructor(id: number) {
    this.id = id;
    makeAutoObservable(this);
  }
}
