import { makeAutoObservable } from 'mobx';

import { Repository } from '../providers/Repository';

export class SetTeamNameViewModel {
  readonly repository = new Repository();
  loading = false;

  constructor() {
    makeAutoObservable(this, { repository: false });
  }
}
