/*
 * An observable class with no fields or methods to track.
 */
import { makeAutoObservable } from 'mobx';

export class SelectPlayerViewModel {
  constructor() {
    makeAutoObservable(this);
  }
}
