import { settings } from '../appUtils/settings';

const api = (path: string) => `${settings.serverBaseUrl}api/auth/${path}`;

export class ApiConstants {
  private constructor() {}

  static readonly getSportsUrl = api('get_sports');
  static readonly getMatchListUrl = api('getmatchlist');
}
