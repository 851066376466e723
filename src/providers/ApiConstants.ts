import { checkedBaseUrl, settings } from '../appUtils/settings';

const bases = { server: settings.serverBaseUrl, site: settings.siteBaseUrl };

const api = (path: string) => `${bases.server}api/auth/${path}`;
const site = (path: string) => `${bases.site}${path}`;

/** Every address of our own service and web site: a base address followed by a fixed path. */
export class ApiConstants {
  private constructor() {}

  static get addPromoteBasicDetails(): string {
    return api('addPromoteBasicDetails');
  }
  static get adharBackimage(): string {
    return api('upload-adhar-back-image-android');
  }
  static get adharFrontimage(): string {
    return api('upload-adhar-front-image-android');
  }
  static get adharVerifyreqst(): string {
    return api('verify-adhar-request');
  }
  static get affiliationTransaction(): string {
    return api('affiliate_transaction');
  }
  static get allContestList(): string {
    return api('get-challenges-new');
  }
  static get bankimage(): string {
    return api('upload-bank-image-android');
  }
  static get bankverify(): string {
    return api('bank-verify');
  }
  static get changePassword(): string {
    return api('change-password-new-two');
  }
  static get checkAvailablePlayersDuoPro(): string {
    return api('check_available_players_duopro');
  }
  static get compareTeam(): string {
    return api('compare');
  }
  static get createTeam(): string {
    return api('create-team');
  }
  static get duo_pro_rules(): string {
    return site('app/duo-pro-rules');
  }
  static get duo_rules(): string {
    return site('app/duo-rules');
  }
  static get editDuoProTeam(): string {
    return api('edit-duo-pro-team');
  }
  static get editEmail(): string {
    return api('edit-email');
  }
  static get fetchWithdraw(): string {
    return api('fetchWithdraw');
  }
  static get footballGameChangerFantsy(): string {
    return site('app/football-game-changer-fantasy');
  }
  static get forgotPassword(): string {
    return api('forget-password-new-two');
  }
  static get gameChangerFantsy(): string {
    return site('app/game-changer-fantasy');
  }
  static get getaffiliatedata(): string {
    return api('promoterTotal');
  }
  static get getaffiliateMatches(): string {
    return api('promoterMatches');
  }
  static get getBannerListUrl(): string {
    return api('get-banners');
  }
  static get getChallengesByCategoryUrl(): string {
    return api('get-challenges-by-category');
  }
  static get getChallengesByDetailsUrl(): string {
    return api('get-challenges-details');
  }
  static get getChallengesByFantasyUrl(): string {
    return api('get-challenges-by-fantasy');
  }
  static get getChallengesUrlsUrl(): string {
    return api('fav-contest');
  }
  static get getClassicAndDuoTabDataAffiliate(): string {
    return api('promoterTeams');
  }
  static get getContentPages(): string {
    return api('get-content-pages');
  }
  static get getDuoPlayersBySets(): string {
    return api('get-duoplayers-by-sets');
  }
  static get getDuoProPlayersBySets(): string {
    return api('get-duoplayers-by-sets-pro');
  }
  static get getDuoTabdataaffiliate(): string {
    return api('promoterContests');
  }
  static get getFantasyDuoPro(): string {
    return api('get-challenges-by-fantasy-duo-pro');
  }
  static get getJoinLeagueDuo(): string {
    return api('joinleague-duo');
  }
  static get getJoinLeagueDuoPro(): string {
    return api('joinleague-duo-pro');
  }
  static get getJoinLeagueQuinto(): string {
    return api('joinleague-quinto');
  }
  static get getLaunchingDataUrl(): string {
    return api('get-launching-data');
  }
  static get getLeaderboard(): string {
    return api('leaderboard');
  }
  static get getLeaderboardPro(): string {
    return api('leaderboard-duo-pro');
  }
  static get getMatchListUrl(): string {
    return api('getmatchlist');
  }
  static get getOfferFreeTeams(): string {
    return api('get-free-teams-by-Challenge');
  }
  static get getOffersBanner(): string {
    return api('get-offers-banner');
  }
  static get getPlayerList(): string {
    return api('getplayerlist');
  }
  static get getQuintoPlayersBySets(): string {
    return api('get-quinto-by-sets');
  }
  static get getQuintoTabdataaffiliate(): string {
    return api('get-challenges-by-fantasy');
  }
  static get getReferCode(): string {
    return api('get-refer-code');
  }
  static get getReferListNew(): string {
    return api('refer-bonus-list-new');
  }
  static get getscorecards(): string {
    return api('getscorecards');
  }
  static get getSelectWeek(): string {
    return api('getWeeklySeriesLeaderboard');
  }
  static get getSeries(): string {
    return api('get-series');
  }
  static get getSeriesLeaderboard(): string {
    return api('get-series-leaderboard-new');
  }
  static get getSeriesWeeks(): string {
    return api('get_weekly_series');
  }
  static get getSportsUrl(): string {
    return api('get_sports');
  }
  static get getUsableBalance(): string {
    return api('myusablebalance');
  }
  static get getUserStats(): string {
    return api('get-match-leaderboard');
  }
  static get getWeeksFromSeries(): string {
    return api('getWeeksFromSeries');
  }
  static get gstCalculations(): string {
    return api('add_cash_gst_calculation');
  }
  static get howToPlay(): string {
    return ApiConstants.webPageUrl + 'how-to-play';
  }
  static get joinLeague(): string {
    return api('joinleague-v2');
  }
  static get kabaddiGameChangerFantsy(): string {
    return site('app/kabaddi-game-changer-fantasy');
  }
  static get loginOtpUrl(): string {
    return api('verify-otp-login-new');
  }
  static get loginUrl(): string {
    return api('login-new-two');
  }
  static get matchPlayerPoints(): string {
    return api('matchplayerspoints');
  }
  static get myBalance(): string {
    return api('mybalance');
  }
  static get myJoinedLeagues(): string {
    return api('myjoinedleauges');
  }
  static get myJoinedLeaguesDuo(): string {
    return api('myjoinedleauges-duo');
  }
  static get myJoinedMatchesCompleted(): string {
    return api('myjoinedmatches_finished');
  }
  static get myJoinedMatchesLive(): string {
    return api('myjoinedmatches_live');
  }
  static get myJoinedMatchesUpcoming(): string {
    return api('myjoinedmatches_upcoming');
  }
  static get myJoinedPlayers(): string {
    return api('myjoin-player-data');
  }
  static get myJoinedTeams(): string {
    return api('myjointeam');
  }
  static get myTransaction(): string {
    return api('mytransaction');
  }
  static get notifictions(): string {
    return api('usernotifications');
  }
  static get opanScratchCard(): string {
    return api('open-scratch-card');
  }
  static get panimage(): string {
    return api('upload-pan-image-android');
  }
  static get panverify(): string {
    return api('verify-pan-request');
  }
  static get playerInfo(): string {
    return api('playerfullinfo');
  }
  static get promocodes(): string {
    return api('getpromocode');
  }
  static get quintoContests(): string {
    return api('promoterContests_quinto');
  }
  static get registerOtpUrl(): string {
    return api('verify-otp-register-new');
  }
  static get resendLoginOtp(): string {
    return api('resend-otp-login');
  }
  static get resendRegisterOtp(): string {
    return api('resendOtpTemp');
  }
  static get rewards(): string {
    return api('scratch-cards-list');
  }
  static get seeAllKycDetails(): string {
    return api('see-all-kyc-details');
  }
  static get showPlayerPoints(): string {
    return api('showPlayerPoints');
  }
  static get signupUrl(): string {
    return api('register-new');
  }
  static get submitSetTeamName(): string {
    return api('updateteamname_new');
  }
  static get switchTeam(): string {
    return api('updateteamleauge');
  }
  static get termsAndConditions(): string {
    return ApiConstants.webPageUrl + 'terms-and-conditions';
  }
  static get transactionDownload(): string {
    return api('transaction-download');
  }
  static get updateEmail(): string {
    return api('verify_email_otp');
  }
  static get userProfile(): string {
    return api('my-play-history');
  }
  static get userProfilephoto(): string {
    return api('update-profile-image');
  }
  static get verifyAccounts(): string {
    return api('all-verify');
  }
  static get verifypromocodes(): string {
    return api('verify-promo-code');
  }
  static get webPageUrl(): string {
    return site('app/');
  }
  static get withdrawAffiliationcash(): string {
    return api('request-withdraw-affiliation');
  }
  static get withdrawcash(): string {
    return api('request-withdraw');
  }
  static get withdrawdetails(): string {
    return api('withdrawBalanceDetail');
  }
  static get withdrawPolicy(): string {
    return ApiConstants.webPageUrl + 'withdraw-limit';
  }
}

/** The gateways' order calls: form posts to our own service, kept out of the endpoint table. */
export const GATEWAY_ORDERS = ['razorpay', 'get_cashfree_checksum', 'easeBuzz'] as const;
export type GatewayOrder = (typeof GATEWAY_ORDERS)[number];

export function gatewayOrderAddress(order: GatewayOrder): string {
  return api(order);
}

/** Points the table at other base addresses (a stand-in service on a random port); `null` restores the built-in ones. */
export function setBaseUrls(next: { serverBaseUrl?: string; siteBaseUrl?: string } | null): void {
  bases.server =
    next?.serverBaseUrl === undefined ? settings.serverBaseUrl : checkedBaseUrl(next.serverBaseUrl, false);
  bases.site =
    next?.siteBaseUrl === undefined ? settings.siteBaseUrl : checkedBaseUrl(next.siteBaseUrl, false);
}

/** The service path of an endpoint address ("api/auth/login-new-two"), whatever the base. */
export function endpointPath(address: string): string {
  return address.startsWith(bases.server) ? address.slice(bases.server.length) : address;
}

/** The endpoints whose answers carry session tokens: nothing of these answers is ever logged. */
export function tokenBearingAddresses(): string[] {
  return [
    ApiConstants.loginUrl,
    ApiConstants.signupUrl,
    ApiConstants.loginOtpUrl,
    ApiConstants.registerOtpUrl,
    ApiConstants.resendLoginOtp,
    ApiConstants.resendRegisterOtp,
    ApiConstants.updateEmail,
  ];
}
