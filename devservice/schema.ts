// The keys and kinds of every answer, taken from the record classes that the app reads it
// with. The suites check the stand-in's answers against them, so a key of the wrong kind (25
// for 25.0, a number for a text) or a missing key shows up here rather than as a failed read
// in the app. A full answer holds every key that its records read, null allowed; RULES names
// the keys that the stand-in holds to more (or less) than the records do.

import { AadharBackModel } from '../src/dataModel/AadharBackModel';
import { AadharFrontModel } from '../src/dataModel/AadharFrontModel';
import { AadharVerifyModel } from '../src/dataModel/AadharVerifyModel';
import { AffiliateDetailsModel } from '../src/dataModel/AffiliateDetailsModel';
import { AffiliateMatchesModel } from '../src/dataModel/AffiliateMatchesModel';
import { AffiliateQuintoDetailModel } from '../src/dataModel/AffiliateQuintoDetailModel';
import { AllContestListModel, ContestViewAll } from '../src/dataModel/AllContestListModel';
import { ENVELOPE_KEYS } from '../src/dataModel/ApiResponse';
import { AvailablePlayersModel } from '../src/dataModel/AvailablePlayersModel';
import { BankImageModel } from '../src/dataModel/BankImageModel';
import { BankVerifyModel } from '../src/dataModel/BankVerifyModel';
import { BannerList } from '../src/dataModel/BannerList';
import { BreakPointsDataModel } from '../src/dataModel/BreakPointsDataModel';
import { CashGstCalculation } from '../src/dataModel/CashGstCalculation';
import { ClassicAndDuoContestDetailsModel } from '../src/dataModel/ClassicAndDuoContestDetailsModel';
import { ClassicJoinedModel } from '../src/dataModel/ClassicJoinedModel';
import { CompareTeamDataModel } from '../src/dataModel/CompareTeamDataModel';
import { ContestDetailModel } from '../src/dataModel/ContestDetailModel';
import { ContestListModel } from '../src/dataModel/ContestListModel';
import { CreateTeamModel } from '../src/dataModel/CreateTeamModel';
import { DuoContestListModel } from '../src/dataModel/DuoContestListModel';
import { DuoContest, DuoDetailModel } from '../src/dataModel/DuoDetailModel';
import { DuoJoinedDataModel, DuoResult } from '../src/dataModel/DuoJoinedDataModel';
import { DuoProDetailModel } from '../src/dataModel/DuoProDetailModel';
import { DuoProSetsListModel } from '../src/dataModel/DuoProSetsListModel';
import { DuoTabModel } from '../src/dataModel/DuoTabModel';
import { EditTeamModel } from '../src/dataModel/EditTeamModel';
import { EmailEditModel } from '../src/dataModel/EmailEditModel';
import { FevContestModel } from '../src/dataModel/FevContestModel';
import { ForgotMainModel } from '../src/dataModel/ForgotMainModel';
import { GetOfferModel } from '../src/dataModel/GetOfferModel';
import { JoinLeagueModel } from '../src/dataModel/JoinLeagueModel';
import { JoinLeagueModelDuoPro } from '../src/dataModel/JoinLeagueModelDuoPro';
import { JoinLeaguesModel } from '../src/dataModel/JoinLeaguesModel';
import { Code, Kind, KIND_NAMES, Mode, obj, Schema } from '../src/dataModel/json/kinds';
import { LaunchingDataModel, LaunchResultModel } from '../src/dataModel/LaunchingDataModel';
import {
  DuoContestList,
  LeaderboardDataModel,
  LeaderboardResult,
} from '../src/dataModel/LeaderboardDataModel';
import { LeaderboardDetailDataModel } from '../src/dataModel/LeaderboardDetailDataModel';
import { LeaderboardProDataModel } from '../src/dataModel/LeaderboardProDataModel';
import { MatchModel } from '../src/dataModel/MatchModel';
import { MatchPlayerPointDataModel } from '../src/dataModel/MatchPlayerPointDataModel';
import { MoreContentDataModel } from '../src/dataModel/MoreContentDataModel';
import { MyBalanceModel } from '../src/dataModel/MyBalanceModel';
import { MyMatchesCompletedModel } from '../src/dataModel/MyMatchesCompletedModel';
import { MyMatchUpcomingModel } from '../src/dataModel/MyMatchUpcomingModel';
import { MyTeamDataModel, MyTeamDataResult } from '../src/dataModel/MyTeamDataModel';
import { MyUsableBalance } from '../src/dataModel/MyUsableBalance';
import { NotificationModel } from '../src/dataModel/NotificationModel';
import { OfferTeamsDataModel } from '../src/dataModel/OfferTeamsDataModel';
import { OpenReward } from '../src/dataModel/OpenReward';
import { PanImageModel } from '../src/dataModel/PanImageModel';
import { PanVerifyModel } from '../src/dataModel/PanVerifyModel';
import { PlayerInfoDataModel } from '../src/dataModel/PlayerInfoDataModel';
import { PlayerListModel, PlayerResult } from '../src/dataModel/PlayerListModel';
import { ProfilePhotoModel } from '../src/dataModel/ProfilePhotoModel';
import { PromocodeModel } from '../src/dataModel/PromocodeModel';
import { PromocodeVerifyModel } from '../src/dataModel/PromocodeVerifyModel';
import { QuintoDetailModel } from '../src/dataModel/QuintoDetailModel';
import { QuintoTabModel } from '../src/dataModel/QuintoTabModel';
import { RecentTransactionModel } from '../src/dataModel/RecentTransactionModel';
import { ReferCodeModel } from '../src/dataModel/ReferCodeModel';
import { ReferListModel } from '../src/dataModel/ReferListModel';
import { RewardModel } from '../src/dataModel/RewardModel';
import { SeeAllKycModel, SeeAllKycResult } from '../src/dataModel/SeeAllKycModel';
import { Leaderboard, SeriesLeaderboardDataModel } from '../src/dataModel/SeriesLeaderboardDataModel';
import { SeriesListDataModel } from '../src/dataModel/SeriesListDataModel';
import { SportsModel } from '../src/dataModel/SportsModel';
import { SubmitSetTeamNameModel } from '../src/dataModel/SubmitSetTeamNameModel';
import { UpdateEmailModel } from '../src/dataModel/UpdateEmailModel';
import { UserModel } from '../src/dataModel/UserModel';
import { UserProfileModel } from '../src/dataModel/UserProfileModel';
import { VerifyModel, Result as VerifyState } from '../src/dataModel/VerifyModel';
import { WeeksFromSeriesDataModel } from '../src/dataModel/WeeksFromSeriesDataModel';
import { WinningDataModel } from '../src/dataModel/WinningDataModel';
import { WinningDataModelFlexible } from '../src/dataModel/WinningDataModelFlexible';
import { WithdrawBalanceDetailsModel } from '../src/dataModel/WithdrawBalanceDetailsModel';
import { WithdrawCashRequestModel } from '../src/dataModel/WithdrawCashRequestModel';
import { WithdrawTransactionModel } from '../src/dataModel/WithdrawTransactionModel';
import { Real } from './json_text';

/** A record class as the checks need it: its name and its keys. */
export interface Declared {
  readonly name: string;
  readonly schema: Schema;
}

/** `ApiResponse` reads its envelope by hand, then the data record. */
const GstCalculation: Declared = {
  name: 'GstCalculation',
  schema: { ...ENVELOPE_KEYS, data: obj(() => CashGstCalculation) },
};

/** Each answer of the stand-in, by name, with every record class that reads it. */
const ANSWERS: Record<string, readonly Declared[]> = {
  SportsModel: [SportsModel],
  MatchModel: [MatchModel],
  LaunchingDataModel: [LaunchingDataModel],
  BannerList: [BannerList],
  MoreContentDataModel: [MoreContentDataModel],
  NotificationModel: [NotificationModel],
  GetOfferModel: [GetOfferModel],
  RewardModel: [RewardModel],
  OpenReward: [OpenReward],
  SeriesListDataModel: [SeriesListDataModel],
  WeeksFromSeriesDataModel: [WeeksFromSeriesDataModel],
  SeriesLeaderboardDataModel: [SeriesLeaderboardDataModel],
  LeaderboardDetailDataModel: [LeaderboardDetailDataModel],
  ContestListModel: [ContestListModel],
  ContestDetailModel: [ContestDetailModel],
  Scorecards: [WinningDataModel, WinningDataModelFlexible],
  MyUsableBalance: [MyUsableBalance],
  MyBalanceModel: [MyBalanceModel],
  JoinLeaguesModel: [JoinLeaguesModel],
  FevContestModel: [FevContestModel],
  OfferTeamsDataModel: [OfferTeamsDataModel],
  PlayerListModel: [PlayerListModel],
  MyTeamDataModel: [MyTeamDataModel],
  CreateTeamModel: [CreateTeamModel],
  CompareTeamDataModel: [CompareTeamDataModel],
  ClassicJoinedModel: [ClassicJoinedModel],
  MyMatchUpcomingModel: [MyMatchUpcomingModel],
  MyMatchesCompletedModel: [MyMatchesCompletedModel],
  // The affiliate's Quinto tab reads the same answer.
  DuoContestListModel: [DuoContestListModel, QuintoTabModel],
  DuoProSetsListModel: [DuoProSetsListModel],
  LeaderboardDataModel: [LeaderboardDataModel],
  LeaderboardProDataModel: [LeaderboardProDataModel],
  DuoDetailModel: [DuoDetailModel],
  QuintoDetailModel: [QuintoDetailModel],
  DuoProDetailModel: [DuoProDetailModel],
  JoinLeagueModel: [JoinLeagueModel],
  JoinLeagueModelDuoPro: [JoinLeagueModelDuoPro],
  EditTeamModel: [EditTeamModel],
  AvailablePlayersModel: [AvailablePlayersModel],
  AllContestListModel: [AllContestListModel],
  DuoJoinedDataModel: [DuoJoinedDataModel],
  BreakPointsDataModel: [BreakPointsDataModel],
  MatchPlayerPointDataModel: [MatchPlayerPointDataModel],
  PlayerInfoDataModel: [PlayerInfoDataModel],
  UserModel: [UserModel],
  UpdateEmailModel: [UpdateEmailModel],
  EmailEditModel: [EmailEditModel],
  UserProfileModel: [UserProfileModel],
  ForgotMainModel: [ForgotMainModel],
  RecentTransactionModel: [RecentTransactionModel],
  PromocodeModel: [PromocodeModel],
  PromocodeVerifyModel: [PromocodeVerifyModel],
  WithdrawCashRequestModel: [WithdrawCashRequestModel],
  WithdrawTransactionModel: [WithdrawTransactionModel],
  WithdrawBalanceDetailsModel: [WithdrawBalanceDetailsModel],
  GstCalculation: [GstCalculation],
  VerifyRequestModel: [AadharVerifyModel, PanVerifyModel],
  BankVerifyModel: [BankVerifyModel],
  UploadModel: [AadharFrontModel, AadharBackModel, PanImageModel, BankImageModel, ProfilePhotoModel],
  SeeAllKycModel: [SeeAllKycModel],
  VerifyModel: [VerifyModel],
  ReferListModel: [ReferListModel],
  ReferCodeModel: [ReferCodeModel],
  SubmitSetTeamNameModel: [SubmitSetTeamNameModel],
  AffiliateDetailsModel: [AffiliateDetailsModel],
  AffiliateMatchesModel: [AffiliateMatchesModel],
  DuoTabModel: [DuoTabModel],
  ClassicAndDuoContestDetailsModel: [ClassicAndDuoContestDetailsModel],
  AffiliateQuintoDetailModel: [AffiliateQuintoDetailModel],
};

/**
 * What the stand-in holds a key to beyond its record's kind: `optional` may be left out of a
 * full answer; `integer` and `text` are narrower than the record reads; `texts` is a list of
 * texts; `any` takes any value (the record's own reader makes one of it).
 */
export type Rule = 'optional' | 'integer' | 'text' | 'texts' | 'any';

const RESULT_OPTIONAL = { result: 'optional' } as const;

export const RULES = new Map<Declared, Readonly<Record<string, Rule>>>([
  // The launch handling stops at a real in these switches.
  [
    LaunchResultModel,
    {
      is_visible_paytm: 'integer',
      isVisibleAddCashAlert: 'integer',
      isVisibleWithdrawAlert: 'integer',
      isVisibleWithdrawAlertText: 'text',
    },
  ],
  // Ids the service writes as texts.
  [Leaderboard, { user_id: 'text' }],
  // total_pages must be whole: the Duo and Quinto leaderboard fails on a real.
  [LeaderboardDataModel, { total_pages: 'integer' }],
  [LeaderboardResult, { total_pages: 'integer' }],
  [DuoResult, { total_pages: 'integer' }],
  [DuoContestList, { team_id: 'text', winners_zone: 'any', players: 'any', playerid: 'optional' }],
  [ContestViewAll, { winners_zone: 'any' }],
  [AvailablePlayersModel, { result: 'texts' }],
  [
    PlayerResult,
    { isSelect: 'optional', isCaptain: 'optional', isVCaptain: 'optional', opacity: 'optional' },
  ],
  [MyTeamDataResult, { contest: 'optional' }],
  [DuoContest, { is_free_contest: 'optional' }],
  [SeeAllKycResult, { aadhar: 'optional', pan: 'optional', bank: 'optional' }],
  [VerifyState, { pan_data: 'optional' }],
  ...[
    CreateTeamModel,
    JoinLeagueModel,
    UserModel,
    UpdateEmailModel,
    ForgotMainModel,
    RecentTransactionModel,
    WithdrawCashRequestModel,
    AadharVerifyModel,
    PanVerifyModel,
    BankVerifyModel,
    AadharFrontModel,
    AadharBackModel,
    PanImageModel,
    BankImageModel,
    ProfilePhotoModel,
  ].map((c): [Declared, Record<string, Rule>] => [c, RESULT_OPTIONAL]),
]);

type AnyKind = Kind<unknown, Mode>;

interface Field {
  key: string;
  /** Every kind that a reading class gives the key (a key may be read twice). */
  kinds: AnyKind[];
  rule: Rule | null;
}

/** The keys of an answer read by one or more record classes, in the order first read. */
interface Shape {
  name: string;
  fields: Field[];
  keys: Set<string>;
  /** The shape of the records nested under each key, once first needed. */
  nested: Map<string, Shape>;
}

function shapeOf(name: string, classes: readonly Declared[]): Shape {
  const byKey = new Map<string, Field>();
  for (const cls of classes) {
    const rules = RULES.get(cls) ?? {};
    for (const [field, k] of Object.entries(cls.schema)) {
      const key = k.key ?? field;
      let f = byKey.get(key);
      if (f === undefined) byKey.set(key, (f = { key, kinds: [], rule: null }));
      f.kinds.push(k);
      f.rule ??= rules[key] ?? null;
    }
  }
  const fields = [...byKey.values()];
  return { name, fields, keys: new Set(byKey.keys()), nested: new Map() };
}

const shapes = new Map<string, Shape>();

function answerShape(record: string): Shape {
  let shape = shapes.get(record);
  if (shape === undefined) {
    const classes = ANSWERS[record];
    if (classes === undefined) throw new Error(`No record "${record}"`);
    shapes.set(record, (shape = shapeOf(record, classes)));
  }
  return shape;
}

const isDeclared = (c: unknown): c is Declared => typeof c === 'function' && 'schema' in c;

function nestedShape(parent: Shape, f: Field): Shape {
  let shape = parent.nested.get(f.key);
  if (shape === undefined) {
    const classes = f.kinds.flatMap((k) => {
      const cls: unknown = k.cls?.();
      return isDeclared(cls) ? [cls] : [];
    });
    shape = shapeOf(classes[0].name, classes);
    parent.nested.set(f.key, shape);
  }
  return shape;
}

export const recordNames = (): string[] => Object.keys(ANSWERS);

/** The record classes that read the answer `record`. */
export const readersOf = (record: string): readonly Declared[] => ANSWERS[record] ?? [];

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Real);

/** Whether `v` (not null) is of kind `code`; lists and nested records are checked by the caller. */
function fits(code: Code, v: unknown): boolean {
  switch (code) {
    case Code.Num:
      return typeof v === 'number' || v instanceof Real;
    case Code.Int:
      return typeof v === 'number' && Number.isInteger(v);
    case Code.Real:
      return v instanceof Real || (typeof v === 'number' && !Number.isInteger(v));
    case Code.Text:
      return typeof v === 'string';
    case Code.Bool:
      return typeof v === 'boolean';
    default:
      return true;
  }
}

const shown = (v: unknown) => JSON.stringify(v instanceof Real ? `${v.value} (real)` : v);

function fieldProblem(shape: Shape, f: Field, v: unknown, where: string, out: string[]): void {
  if (v === null || v === undefined || f.rule === 'any') return;
  if (f.rule === 'texts') {
    if (!Array.isArray(v)) return void out.push(`${where}: a list expected`);
    v.forEach((item, i) => {
      if (typeof item !== 'string') out.push(`${where}[${i}]: text expected`);
    });
    return;
  }
  const narrower = f.rule === 'integer' ? Code.Int : f.rule === 'text' ? Code.Text : null;
  for (const code of narrower === null ? f.kinds.map((k) => k.code) : [narrower]) {
    if (code === Code.Obj) {
      if (!isObject(v)) return void out.push(`${where}: an object expected`);
      return checkRecord(nestedShape(shape, f), v, where, out);
    }
    if (code === Code.List || code === Code.UntypedList) {
      if (!Array.isArray(v)) return void out.push(`${where}: a list expected`);
      if (code === Code.UntypedList) continue;
      const inner = nestedShape(shape, f);
      v.forEach((item, i) => {
        if (item === null) out.push(`${where}[${i}]: null in a list`);
        else if (!isObject(item)) out.push(`${where}[${i}]: an object expected`);
        else checkRecord(inner, item, `${where}[${i}]`, out);
      });
      return;
    }
    if (!fits(code, v)) return void out.push(`${where}: ${KIND_NAMES[code]} expected, got ${shown(v)}`);
  }
}

function checkRecord(shape: Shape, value: Record<string, unknown>, where: string, out: string[]): void {
  for (const f of shape.fields) {
    if (!(f.key in value)) {
      if (f.rule !== 'optional') out.push(`${where}.${f.key}: missing`);
      continue;
    }
    fieldProblem(shape, f, value[f.key], `${where}.${f.key}`, out);
  }
  // The service's message may come with any answer; the records that do not read it ignore it.
  for (const key of Object.keys(value)) {
    if (shape.keys.has(key) || (key === 'message' && where === shape.name)) continue;
    out.push(`${where}.${key}: not a key of ${shape.name}`);
  }
}

/**
 * The problems of `value` as the answer `record` (empty when it fits). Values come from
 * `parseJsonText`, where a number written with a fraction is a `Real`.
 */
export function shapeProblems(record: string, value: unknown): string[] {
  const shape = answerShape(record);
  if (!isObject(value)) return [`${record}: an object expected`];
  const out: string[] = [];
  checkRecord(shape, value, record, out);
  return out;
}
