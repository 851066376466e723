import { asJsonObject } from '../dataModel/json';
import { MatchModel } from '../dataModel/MatchModel';
import { SportsModel } from '../dataModel/SportsModel';
import { ApiConstants } from './ApiConstants';
import { ApiResponseHandler, type FormFields } from './ApiResponseHandler';

/** The one place that calls the service: one operation per endpoint. */
export class Repository {
  readonly apiResponse = new ApiResponseHandler();

  async getSports(fields: FormFields): Promise<SportsModel> {
    const answer = await this.apiResponse.postApiResponse(ApiConstants.getSportsUrl, fields);
    return SportsModel.fromJson(asJsonObject(answer));
  }

  async getMatchList(fields: FormFields): Promise<MatchModel> {
    const answer = await this.apiResponse.postApiResponse(ApiConstants.getMatchListUrl, fields);
    return MatchModel.fromJson(asJsonObject(answer));
  }
}
