// The keys and kinds of every answer record, as the app reads them. The suites check the
// stand-in's answers against these, so a key of the wrong kind (25 for 25.0, a number for
// a text) or a missing key shows up here rather than as a failed read in the app.
//
// One record per entry, keys in the order read: "key:kind", where kind is
//   i integer (written without a fraction)   n number (integer or real)   r real only
//   t text   b true/false   a any value   * any value (read as an empty list)
//   {Name} a nested record   [Name] a list of records   [a] a list of any   [t] a list of texts
// A key ending in "?" may be left out of a full answer.

import { Real } from './json_text';

const RECORDS: Record<string, string> = {
  SportsModel: 'result:[SportsData] status:i message:t',
  SportsData: 'sport_key:t sport_name:t',

  MatchModel: 'result:[MatchDetails] status:i message:t',
  MatchDetails:
    'amount:t auto_match_start:i is_duo_banner:t is_duo_pro_banner:t duo_banner_image:t duo_pro_banner_image:t ' +
    'duo_banner_url:t duo_pro_banner_url:t banner_image:t battingfantasy:i bowlingfantasy:i duofantasy:i ' +
    'duo_pro_fantasy:i final_status:t format:t game_changer_date:t gamechangerfantasy:i giveaway_amount:t ' +
    'highlights:t id:i is_amount_show:i is_giveaway_visible:i is_leaderboard:i is_visible_total_earned:i ' +
    'joined_count:t launch_status:t lineup:i livefantasy:i match_status:t match_status_key:i matchindexing:t ' +
    'matchkey:t matchopenstatus:t name:t quintofantasy:i reversefantasy:i secondinning:i series:i seriesname:t ' +
    'short_name:t sport_key:t start_date:t team1_color:t team1display:t team1logo:t team1name:t team2_color:t ' +
    'team2display:t team2logo:t team2name:t team_count:i time_start:t toss:t total_earned:i url:t ' +
    'winnerstatus:t winning_total:i is_fixture:i',

  LaunchingDataModel: 'status:n message:t result:{LaunchResultModel}',
  LaunchResultModel:
    'is_visible_promoter_leaderboard:t is_visible_affiliate:n is_visible_promote:n is_visible_promoter_requested:n ' +
    'version:n version_changes:t app_download_url:t state:t team:t base_url:t notification:n app_refer_url:t ' +
    'api_base_url:t is_visible_paytm:i new_offer:n version_code:n popup_status:n is_popup_redirect:n popup_link:t ' +
    'popup_image:t totalamount:t is_maintenance:n poup_time:n duo_banner:t duo_banner_pro:t duo_banner_url:t ' +
    'duo_banner_url_pro:t is_websupport:n is_websupport_url:t tds_report_url:t classic_banner:t quinto_banner:t ' +
    'bank_status:n refer_text1:t refer_text2:t refer_text3:t is_refer_content_visible:i ' +
    'min_paytm_withdraw_amount:n max_paytm_withdraw_amount:n min_bank_withdraw_amount:n max_bank_withdraw_amount:n ' +
    'min_bank_instant_withdraw_amount:n max_bank_instant_withdraw_amount:n min_deposit:n max_deposit:n ' +
    'add_cash_type:t nb_add_cash_type:t isVisibleAddCashAlert:i isVisibleWithdrawAlert:i ' +
    'isVisibleAddCashAlertText:t isVisibleWithdrawAlertText:t',

  BannerList: 'status:n message:t result:[BannerListItem]',
  BannerListItem: 'id:n title:t link:t image:t type:t offer_code:t',
  MoreContentDataModel: 'status:n message:t result:{MoreResult}',
  MoreResult: 'contents:{Contents} supportContents:[SupportContents]',
  Contents: 'content1:[Content] content2:[Content] content3:[Content]',
  Content: 'title:t page_url:t icon:t',
  SupportContents: 'question:t isExpand:b answer:t',

  NotificationModel: 'status:i result:[NotificationItem]',
  NotificationItem: 'created_at:t title:t',
  GetOfferModel: 'status:i result:[OfferItem]',
  OfferItem: 'id:i title:t link:t image:t type:t offer_code:t',
  RewardModel:
    'status:i max_scratch_amount:i min_scratch_amount:i total_amount:i scratch_text:t scratch_amount:i ' +
    'progress_total:i result:[ScratchCard]',
  ScratchCard:
    'id:i refercode:t user_id:i refer_id:i coupon_type:i coupon_amount:t is_percentage:i additional:t active:i ' +
    'is_scratched:i created_at:t updated_at:t',
  OpenReward: 'status:n',

  SeriesListDataModel: 'status:n message:t result:[SeriesList]',
  SeriesList:
    'id:n user_id:n competition_id:a competition_key:a series_id:a series_key:a gameTypeId:t name:t start_date:t ' +
    'end_date:t slug:a is_leaderboard:n is_weekly_leaderboard:n is_leaderboard_win_distribute:n series_status:t ' +
    'created_at:t sort:n',
  WeeksFromSeriesDataModel: 'status:n result:[WeeksResult]',
  WeeksResult: 'id:n week:t series_id:n from_date:t to_date:t created_at:t updated_at:t',
  SeriesLeaderboardDataModel: 'status:n total_pages:n result:{SeriesLeaderboardResult}',
  SeriesLeaderboardResult:
    'wining_breakup:[WiningBreakup] is_dummy_data:t is_leaderboard_duo_banner:i leaderboard_duo_banner_image:t ' +
    'leaderboard_duo_banner_url:t leaderboard:[SeriesLeaderboardRow]',
  SeriesLeaderboardRow: 'team:t image:t rank:n points:n amount:n series_id:t user_id:t',
  WiningBreakup: 'price:t position:t',
  LeaderboardDetailDataModel:
    'name:t image:t rank:n points:n amount:n series_name:t series_date:t week_number:t match_list:[MatchList] ' +
    'success:b message:t',
  MatchList: 'points:t match_name:t match_date:t teamid:n sport_key:t teamname:t challenge_id:n',

  ContestListModel: 'status:n result:{CategoriesItem}',
  CategoriesItem:
    'categories:[Categories] players:[Players] user_teams:n team_id:n joined_leagues:n total_contest:n pdf:t ' +
    'payout_text:t classic_banner:t is_joined_team_one:i',
  Categories:
    'id:n name:t sport_type:n contest_sub_text:t contest_type_image:t sort_order:n is_show_header:n status:n ' +
    'leagues:[Contest] total_category_leagues:n contest_image_url:t',
  Players:
    'duo_status:t player_image:t credit:t player_key:t id:n player_name:t role:t team:t playersteam:n country:t',
  Contest:
    'id:n name:t players:[Players] is_selected:n entryfee:n announcement:t win_amount:n is_offer_team:n ' +
    'is_gadget_contest:n gadget_image:a gadget_text:a maximum_user:a is_first_time_free:n first_time_free_amount:n ' +
    'challenge_type:t winning_percentage:a matchkey:t is_free:n dis_price:t status:n first_rank_prize:n ' +
    'max_team_limit:n is_flexible:n joinedusers:n bonus_percent:t discount_percent:t prize_pool_text:t ' +
    'multi_entry:n max_multi_entry_user:n confirmed_challenge:n is_champion:n champion_x:t contest_time:t ' +
    'champion_team_id:n champion_team_userid:n champion_image:t is_private:b is_visible_strike_amount:n ' +
    'strike_amount:n getjoinedpercentage:t payoutType:t is_running:n is_bonus:n is_discount_points:n ' +
    'is_fav_contest:t is_fav_visible:n real_challenge_id:n is_visible_timeout:n isselected:b isjoined_new:b ' +
    'isselectedid:t challenge_category_id:n totalwinners:t',

  ContestDetailModel: 'status:n result:{ContestResult}',
  // is_fav_contest is read twice (integer, then number): it must be an integer.
  ContestResult:
    'winners:t first_rank_prize:t id:n name:t refercode:t is_fav_contest:i matchkey:t challenge_id:n ' +
    'real_challenge_id:n is_visible_join_button:n entryfee:n strikeamount:t win_amount:n challenge_type:t ' +
    'winning_percentage:t maximum_user:t minimum_user:n joinedusers:n multi_entry:i max_team_limit:n ' +
    'confirmed_challenge:n bonus:n bonus_precent:a is_running:n loops:n grand:n marathon:n bestmatches:n ' +
    'series_id:n is_private:b created_by:n challenge_category_id:n status:n sport_type:n pdf_created:n dis_price:t ' +
    'is_free:n show_on_top:n is_flexible:n sort_order:n fantasy_type_id:n fantasy_type:t slotes_id:n sets_id:n ' +
    'is_batting_fantasy_enable:n is_reverse_fantasy_enable:n is_bowling_fantasy_enable:n is_duo_fantasy_enable:n ' +
    'is_compare_fantasy_enable:n is_game_changer_fantasy_enable:a created_at:t updated_at:t percetage_type:n ' +
    'highlights:a is_first_time_free:n first_time_free_amount:n is_offer_team:n contest_free_team:n ' +
    'contest_bonus_team:n offer_bonus_percent:n is_gadget_contest:n gadgets_image:a gadget_text:a is_gadgets:n ' +
    'is_free_contest:n is_visible_timeout:n contest_time:t is_champion:n champion_team_id:n champion_team_userid:n ' +
    'champion_image:t happy_hour_entry_fee:n duo_category_id:n is_selected:n champion_x:t announcement:t ' +
    'gadget_image:t bonus_percent:a discount_percent:a prize_pool_text:a max_multi_entry_user:n ' +
    'is_visible_strike_amount:n strike_amount:n getjoinedpercentage:t is_bonus:n is_discount_points:n ' +
    'is_fav_visible:n isselected:b isjoined:b isselectedid:t joinedSports:n totalwinners:t team_count:n',

  // Read as WinningDataModel and as WinningDataModelFlexible: one answer serves both.
  Scorecards:
    'status:n result:[WinningData] currentFill:[WinningData] maxFill:[WinningData] guarantedBreakup:[WinningData] ' +
    'maxBreakup:[MaxBreakup] is_champion:n',
  WinningData: 'id:n winners:n price:n start_position:t total:n description:a first_rank_prize:n',
  MaxBreakup: 'id:n winners:n price:n start_position:t total:n description:a',

  MyUsableBalance: 'status:n message:t result:{BalanceResult}',
  BalanceResult: 'usertotalbalance:t usablebalance:t marathon:n is_bonus:n bonus:n to_pay:t entry_fee:i',
  MyBalanceModel: 'status:i result:{Balance}',
  Balance:
    'email_verify:i bank_verify:i mobile_verify:i pan_verify:i aadhar_verify:i affiliation_balance:t balance:t ' +
    'extra_cash:t expire_cash_text:t bonus_exp_text:t winning:t bonus:t total:t totalamount:t expireamount:i ' +
    'level:i user_refer_code:t min_paytm_withdraw_amount:i max_paytm_withdraw_amount:i min_bank_withdraw_amount:i ' +
    'max_bank_withdraw_amount:i min_bank_instant_withdraw_amount:i max_bank_instant_withdraw_amount:i ' +
    'min_deposit:i max_deposit:i add_cash_type:t nb_add_cash_type:t',
  JoinLeaguesModel: 'status:n message:t result:[JoinedEntry] new_challenge_id:n',
  JoinedEntry: 'message:t status:b grand:n joinedusers:n is_private:b multi_entry:b refercode:t isjoined:n',
  FevContestModel: 'status:n message:t result:t',
  OfferTeamsDataModel: 'status:n message:t result:[OfferResult]',
  OfferResult: 'team:t entryfee:n offer:t',

  PlayerListModel:
    'status:n message:t team1logo:t team2logo:t team1display:t team2display:t teama:t teamb:t ' +
    'is_visible_lineup:t is_visible_uploadscreenshot:n lineup_text:t result:[PlayerResult] limit:{Limit}',
  Limit: 'maxplayers:n team_max_player:n total_credits:n',
  PlayerResult:
    'id:i name:t name1:n role:t short_role:t display_role:t credit:t last_match:n last_match_text:t team:t ' +
    'teamcode:t last_played_points:[a] last_match_played_info_text:t is_visible_last_match_played:n teamcolor:t ' +
    'image:t vicecaptain:n captain:n points:a is_playing:n is_substitute:n is_playing_show:n series_points:t ' +
    'selected_by:t vice_captain_selected_by:t captain_selected_by:t team1name:t team2name:t player_team_name:t ' +
    'isSelect?:b isCaptain?:b isVCaptain?:b opacity?:r',

  MyTeamDataModel: 'status:n result:{MyTeamDataResult}',
  MyTeamDataResult:
    'contest?:{TeamsContest} teams:[Teams] user_teams:n challenge_user_teams:n joined_leagues:n',
  TeamsContest:
    'bonus:n is_bonus:n is_discount_points:n price:n stock_entry:n per_stocks:n total_stocks:n payout_text:t ' +
    'challenge_type:t joinedusers:n maximum_user:t multi_entry:n max_multi_entry_user:n confirmed_challenge:n ' +
    'is_flexible:n first_rank_prize:n bonus_percent:t discount_percent:t prize_pool_text:t winning_percentage:n ' +
    'totalwinners:a is_private:b win_amount:n is_visible_strike_amount:n strike_amount:n entryfee:n is_free:n ' +
    'is_first_time_free:n',
  Teams:
    'teamnumber:n teamid:n points:n matchkey:t team1logo:t team2logo:t teama:t teamb:t team1_name:t team2_name:t ' +
    'is_joined:n join_id:n players:[PlayerResult] captain:n vicecaptain:n team1_player_count:n team2_player_count:n',
  CreateTeamModel: 'status:n message:t result?:{CreatedTeam}',
  CreatedTeam: 'marathonstatus:n status:n teamid:t teamcount:n',

  CompareTeamDataModel: 'status:n result:{CompareTeamResult}',
  CompareTeamResult:
    'team1_name:t team2_name:t team1_rank:t team2_rank:t team1_image:t team2_image:t team1_points:n ' +
    'team2_points:n diff_points:t diff_text:t player_list:[PlayerList] others_diff_text:t others_diff_points:t',
  PlayerList: 'diff_text:t diff_points:t data:[CompareRow]',
  CompareRow: 'player_data:[PlayerData]',
  PlayerData:
    'team:t teamcode:t playerrole:t playercredit:t role:t batting_points:t bowling_points:t reverse_points:n ' +
    'playerpoints:t playername:t pid:n image:t team_id:t',

  ClassicJoinedModel: 'status:n result:{JoinedClassicResult} total:n',
  JoinedClassicResult:
    'contest:[ContestModel] user_teams:n joined_leagues:n winning_text_amount:t is_winning_text_visible:n ' +
    'user_investment:n user_winning:n user_profit_loss:n winning_text:t',
  ContestModel:
    'id:n challenge_id:n real_challenge_id:n name:t challenge_type:t winning_percentage:n is_fav_contest:n ' +
    'challenge_status:t challenge_text:t is_fav_visible:n entryfee:t winning_amount:t win_amount:n maximum_user:n ' +
    'getjoinedpercentage:n winners:n userid:n userrank:n team_id:t join_id:n matchkey:t joinedusers:n ' +
    'team1display:t team2display:t multi_entry:n confirmed_challenge:n is_running:n is_free:n dis_price:t ' +
    'is_bonus:n is_discount_points:n bonus_percent:a discount_percent:a prize_pool_text:a isselectedid:t ' +
    'is_free_contest:n isselected:b joinedleagueskey:n points:n isjoined:b join_with:n refercode:t totalwinners:n ' +
    'first_rank_prize:t pdf:t max_team_limit:n max_multi_entry_user:n is_flexible:n winners_zone:[WinnersZone] ' +
    'announcement:t user_image:t min_ranks:n max_ranks:n is_winning_zone:n is_first_time_free:n is_offer_team:n ' +
    'is_gadget_contest:n gadget_image:n gadget_text:n first_time_free_amount:n is_game_changer:n ' +
    'is_visible_strike_amount:n strike_amount:n player_id:n player_status:n teamname:t teamusername:t ' +
    'payoutType:t status:t total_contest_win_amount:n is_private:b is_visible_timeout:n contest_time:t ' +
    'is_champion:n champion_team_id:n champion_team_userid:n champion_image:t champion_x:t',
  WinnersZone:
    'team_id:n team_name:t team_number:i is_winningzone:i points:t rank:n arrowname:t amount:t min_position:n ' +
    'max_position:n',

  MyMatchUpcomingModel: 'status:n result:[MyMatchResult]',
  MyMatchesCompletedModel: 'status:n result:{CompletedPage}',
  CompletedPage: 'data:[MyMatchResult] current_page:n per_page:n total:n total_live_match:n',
  MyMatchResult:
    'id:n name:t short_name:t format:t series:n seriesname:t toss:t team1display:t team2display:t team1name:t ' +
    'team2name:t matchkey:t winnerstatus:t launch_status:t match_status_key:n match_status:t sport_key:t ' +
    'joined_count:n team_count:n winning_total:n final_status:t url:t banner_image:t team1logo:t team2logo:t ' +
    'lineup:n matchopenstatus:t matchindexing:t start_date:t time_start:t highlights:n is_leaderboard:n ' +
    'team1_color:t team2_color:t is_amount_show:n amount:t livefantasy:n battingfantasy:n bowlingfantasy:n ' +
    'reversefantasy:n duofantasy:n duo_pro_fantasy:n quintofantasy:n gamechangerfantasy:n secondinning:n ' +
    'is_giveaway_visible:n giveaway_amount:t is_visible_total_earned:n total_earned:n game_changer_date:t ' +
    'auto_match_start:n',

  // Also read as the affiliate's QuintoTabModel, whose status is an integer.
  DuoContestListModel: 'status:i message:t result:[DuoContestItem]',
  DuoContestItem: 'id:n match_key:t player_ids:[PlayerIds] sets_id:t sets_image:t sets_image_comp:t',
  PlayerIds: 'duo_status:t player_image:t role:t role_sort:t player_name:t id:n',
  DuoProSetsListModel: 'status:n message:t result:[DuoProSetsResult]',
  DuoProSetsResult:
    'id:n match_key:t player_ids_a:[PlayerIdsAB] player_ids_b:[PlayerIdsAB] sets_id:t pool_index:t ' +
    'is_edited_team:b edit_team_text:t',
  PlayerIdsAB: 'duo_status:t player_image:t role:t player_name:t id:n',

  // total_pages must be whole: the Duo and Quinto leaderboard fails on a real.
  LeaderboardDataModel: 'status:n result:{LeaderboardResult} total_pages:i',
  LeaderboardResult:
    'contest:[DuoContestList] total_pages:i user_teams:n is_visible_join_button:n joinedteams:n ' +
    'challenge_status:t pdf:t joinedleauges:n',
  DuoContestList:
    'id:n challenge_id:n real_challenge_id:n name:t challenge_type:t winning_percentage:n is_fav_contest:n ' +
    'challenge_status:t challenge_text:t is_fav_visible:n entryfee:t winning_amount:t win_amount:n maximum_user:n ' +
    'getjoinedpercentage:n winners:n userid:n userrank:a team_id:t join_id:n matchkey:t joinedusers:n ' +
    'team1display:t team2display:t multi_entry:a confirmed_challenge:n is_running:n is_free:n dis_price:t ' +
    'is_bonus:n bonus_percent:n isselectedid:t is_free_contest:n isselected:b joinedleagueskey:n points:t ' +
    'isjoined:b join_with:n refercode:t totalwinners:n first_rank_prize:t pdf:t max_team_limit:a ' +
    'max_multi_entry_user:a is_flexible:a winners_zone:* announcement:t user_image:t min_ranks:a max_ranks:a ' +
    'is_winning_zone:n is_first_time_free:n is_offer_team:n is_gadget_contest:n gadget_image:n gadget_text:n ' +
    'first_time_free_amount:n players:* is_game_changer:n is_visible_strike_amount:n strike_amount:n ' +
    'playerid?:n player_status:n teamname:t teamusername:t status:t total_contest_win_amount:n is_private:b ' +
    'is_visible_timeout:n contest_time:n is_champion:n champion_team_id:n champion_team_userid:n ' +
    'champion_image:t champion_x:t',
  LeaderboardProDataModel: 'status:n result:{LeaderboardProResult} total_pages:n',
  LeaderboardProResult:
    'data:[DuoProRow] total_pages:n user_teams:n is_visible_join_button:n challenge_status:t joinedleauges:n',
  DuoProRow:
    'id:n challenge_id:n real_challenge_id:n name:t challenge_type:t winning_percentage:n is_fav_contest:n ' +
    'challenge_status:t challenge_text:t is_fav_visible:n entryfee:t winning_amount:t win_amount:n maximum_user:n ' +
    'getjoinedpercentage:n winners:n userid:n userrank:t team_id:a join_id:n matchkey:t joinedusers:n ' +
    'team1display:t team2display:t multi_entry:n confirmed_challenge:n is_running:n is_free:n dis_price:t ' +
    'is_bonus:n bonus_percent:n isselectedid:t is_free_contest:n isselected:b joinedleagueskey:n points:t ' +
    'player_a_points:n player_b_points:n isjoined:b join_with:n refercode:t totalwinners:n first_rank_prize:t ' +
    'pdf:t max_team_limit:a max_multi_entry_user:a is_flexible:a announcement:t user_image:t min_ranks:t ' +
    'max_ranks:t is_winning_zone:n is_first_time_free:n is_offer_team:n is_gadget_contest:n gadget_image:n ' +
    'gadget_text:n first_time_free_amount:n player_name_a:t player_name_b:t player_id_a:t player_id_b:t ' +
    'player_image_a:t player_image_b:t is_playing_player_a:n is_playing_player_b:n is_edited_team:n ' +
    'is_lineup_out:n is_edited_dro_pro:n is_game_changer:n is_visible_strike_amount:n strike_amount:n ' +
    'player_id:n player_status:n teamname:t teamusername:t status:t total_contest_win_amount:n is_private:b ' +
    'is_visible_timeout:n contest_time:n is_champion:n champion_team_id:n champion_team_userid:n ' +
    'champion_image:t champion_x:t',

  DuoDetailModel: 'status:n result:[DuoContestResult] contest:{DuoContest}',
  QuintoDetailModel: 'status:n result:[QuintoContestResult] contest:{DuoContest} sum_of_joinings:a',
  DuoProDetailModel: 'status:n result:{DuoProDetail}',
  DuoProDetail: 'players_a:[PlayersAB] players_b:[PlayersAB] contest:{ContestProDetail}',
  DuoContest:
    'bonus:a is_private:a price:a stock_entry:a bonus_percent:a discount_percent:a per_stocks:a total_stocks:a ' +
    'payout_text:a challenge_type:a joinedusers:a maximum_user:a multi_entry:a max_multi_entry_user:a ' +
    'confirmed_challenge:a is_flexible:a isjoined:a is_free_contest?:a is_fav_contest:a real_challenge_id:a ' +
    'is_free:a is_bonus:a is_discount_points:a is_first_time_free:a refercode:a totalwinners:a',
  DuoContestResult:
    'is_substitute:n duo_status:t player_image:t credit:t player_key:t id:n player_name:t role:t role_sort:t ' +
    'team:t playersteam:n country:t is_disabled:n disabled_text:t is_user_disabled:n is_player_selected:n ' +
    'teamcolor:t is_playing:n is_lineup_out:n',
  PlayersAB:
    'is_substitute:n duo_status:t player_image:t credit:t player_key:t id:n player_name:t role:t team:t ' +
    'playersteam:n country:t is_disabled:n disabled_text:t is_user_disabled:n is_player_selected:n teamcolor:t ' +
    'is_playing:n is_lineup_out:n',
  ContestProDetail:
    'bonus:n is_bonus:n is_discount_points:n is_private:b price:n stock_entry:n per_stocks:n total_stocks:n ' +
    'is_edited_dro_pro:n payout_text:t leaderboard_text:t challenge_type:t joinedusers:n real_challenge_id:n ' +
    'is_fav_contest:t maximum_user:t multi_entry:n max_multi_entry_user:n confirmed_challenge:n is_flexible:n ' +
    'isjoined:b is_free_contest:n refercode:t bonus_percent:t discount_percent:t totalwinners:t is_live:n',
  QuintoContestResult:
    'is_substitute:n quinto_status:t playerid:n player_image:t player_key:t credit:t role:t role_sort:t ' +
    'player_name:t id:n joinings:n team:t playersteam:n country:t per_payout:n teamcolor:t is_playing:n ' +
    'is_lineup_out:n winnerAmount:t is_joined:t joining_stocks:a joining_price:n payout:n sum_of_joinings:a ' +
    'is_winner:t arrowname:t',

  JoinLeagueModel: 'status:n message:t result?:{JoinedResult}',
  JoinedResult:
    'message:t status:b grand:n joinedusers:n is_private:b multi_entry:b refercode:t isjoined:n new_challenge_id:n',
  JoinLeagueModelDuoPro: 'status:n message:t result:[JoinedEntry] new_challenge_id:n',
  EditTeamModel: 'status:n message:t is_live:n result:t',
  AvailablePlayersModel: 'status:n message:t result:[t]',

  AllContestListModel: 'status:n message:t result:{CategoriesItemResul}',
  CategoriesItemResul: 'contest:[ContestViewAll] user_teams:n players:[Players] joined_leagues:n',
  ContestViewAll:
    'id:n challenge_id:n challenge_category_id:n real_challenge_id:n name:t challenge_type:t winning_percentage:n ' +
    'is_fav_contest:n challenge_status:t challenge_text:t is_fav_visible:n entryfee:t winning_amount:t ' +
    'win_amount:n maximum_user:n getjoinedpercentage:n winners:a userid:n userrank:n team_id:t join_id:n ' +
    'matchkey:t joinedusers:n team1display:t team2display:t multi_entry:n confirmed_challenge:n is_running:n ' +
    'is_free:n dis_price:t is_bonus:n is_discount_points:n bonus_percent:t discount_percent:t prize_pool_text:t ' +
    'isselectedid:t is_free_contest:n isselected:b joinedleagueskey:n points:n isjoined:b join_with:n ' +
    'refercode:t totalwinners:a first_rank_prize:t pdf:t max_team_limit:n max_multi_entry_user:n is_flexible:n ' +
    'winners_zone:* announcement:t user_image:t min_ranks:n max_ranks:n is_winning_zone:n is_first_time_free:n ' +
    'is_offer_team:n is_gadget_contest:n gadget_image:n gadget_text:n first_time_free_amount:n players:[Players] ' +
    'is_game_changer:n is_visible_strike_amount:n strike_amount:n playerid:n player_status:n teamname:t ' +
    'teamusername:t status:t total_contest_win_amount:n is_private:b is_visible_timeout:n contest_time:t ' +
    'payoutType:t is_champion:n champion_team_id:n champion_team_userid:n champion_image:t champion_x:t',

  DuoJoinedDataModel: 'status:n result:{DuoResult} total:n',
  DuoResult:
    'duo_annoucement:t is_duo_annoucement_visible:n data:[DUOJoinedRecord] total_pages:i is_lineup_out:n ' +
    'winning_text:t is_winning_text_visible:n',
  DUOJoinedRecord:
    'challengeid:n status:t joinid:n player_name_a:t player_name:t player_name_b:t player_image_a:t ' +
    'player_image_b:t player_id_a:t player_id_b:t matchchallenges_status:t id:n entryfee:n challenge_id:n ' +
    'sets_id:n total_contest_win_amount:t pool:t is_playing_player_a:n is_playing_player_b:n league_name:t pdf:t',

  BreakPointsDataModel: 'status:n message:t result:{PointsResult}',
  PointsResult:
    'player_name:t player_key:t credit:t role:t image:t player_id:t team:t short_name:t startingpoints:a runs:t ' +
    'fours:t sixs:t actual_strike_rate:t strike_rate:t thirty_runs:t actual_thirty_runs:t halcentury:t ' +
    'actual_halcentury:t century:t duck:t actual_wickets:t wickets:t actual_economy_rate:t economy_rate:t ' +
    'maidens:t runouts:t actual_runout_thrower:t actual_runout_catcher:t runout_thrower:t runout_catcher:t ' +
    'actual_catch_points:t catch_points:t actual_stumping:t stumping:t lbw_bowled:t actual_lbw_bowled:t bonus:t ' +
    'total:t total_points:t actual_total_points:t points:t not_out:t negative:t actual_runs:t actual_fours:t ' +
    'actual_startingpoints:t actual_sixs:t actual_maidens:t actual_duck:t actual_runouts:t ' +
    'negative_points_actual:t actual_notout:a selected_percent:t isSelected:a selected_by:t ' +
    'breakup_points:[BreakupPoints]',
  MatchPlayerPointDataModel: 'status:n result:[ResultMatchPlayerPoint]',
  ResultMatchPlayerPoint:
    'player_name:t player_key:t credit:t role:t image:t player_id:n team:t short_name:t startingpoints:n runs:t ' +
    'fours:n sixs:n actual_strike_rate:n strike_rate:n thirty_runs:t actual_thirty_runs:t halcentury:n ' +
    'actual_halcentury:n century:n duck:n actual_wickets:n wickets:t actual_economy_rate:n economy_rate:n ' +
    'maidens:n runouts:t actual_runout_thrower:t actual_runout_catcher:t runout_thrower:t runout_catcher:t ' +
    'actual_catch_points:n catch_points:t actual_stumping:n stumping:t lbw_bowled:t actual_lbw_bowled:t bonus:n ' +
    'total:n total_points:n actual_total_points:a points:n not_out:a negative:n actual_runs:n actual_fours:t ' +
    'actual_startingpoints:t actual_sixs:t actual_maidens:t actual_duck:t actual_runouts:t ' +
    'negative_points_actual:n actual_notout:a selected_percent:t selected_by:t isSelected:n ' +
    'breakup_points:[BreakupPoints]',
  BreakupPoints: 'event_name:t actual:a actual_points:a',
  PlayerInfoDataModel: 'status:n result:{PlayerInfo}',
  PlayerInfo:
    'id:n playername:t playerkey:t playercredit:t playerimage:t playerpoints:t battingstyle:t bowlingstyle:t ' +
    'country:t dob:t playerrole:t teams:t per:n matches:[PlayerMatch] total_points:t',
  PlayerMatch: 'playername:t matchname:t short_name:t total_points:n selectper:t matchdate:t',

  UserModel: 'status:i message:t result?:{User}',
  User:
    'user_id:i custom_user_token:t fcmToken:t mobile:i refercode:t username:t email:t device_id:t dob:t gender:t ' +
    'address:t city:t pincode:t email_verify:i mobile_verify:i bank_verify:i pan_verify:i aadhar_verify:i state:t ' +
    'team:t user_profile_image:t image:t jwt_token:t',
  UpdateEmailModel: 'status:i message:t result?:{EmailUser}',
  EmailUser:
    'user_id:i custom_user_token:t fcmToken:t mobile:i refercode:t username:t email:t device_id:t dob:t gender:t ' +
    'address:t city:t pincode:t email_verify:i mobile_verify:i bank_verify:i pan_verify:i state:t team:t ' +
    'user_profile_image:t image:t jwt_token:t',
  EmailEditModel: 'status:i message:t',
  UserProfileModel: 'status:i result:{UserProfile}',
  UserProfile:
    'total_match_play:i total_league_play:i total_contest_win:i total_winning:t total_referals:i username:t ' +
    'userprofile:t bank_verify:i pan_verify:i',
  ForgotMainModel: 'message:t status:i result?:{ForgotPasswordModel}',
  ForgotPasswordModel: 'email:a status:a mobile:a user_id:a',

  RecentTransactionModel: 'status:i message:t result?:{TransactionPage}',
  TransactionPage: 'data:[TransactionDataRecord] current_page:i per_page:i total:i',
  TransactionDataRecord:
    'id:i transaction_by:t add_amount:t deduct_amount:t amount:t paymentstatus:t available:t transaction_id:t ' +
    'transaction_type:t teamname:t matchname:t challengename:t created:t download_url:t',
  PromocodeModel: 'status:i message:t result:{Promocodes}',
  Promocodes:
    'data:[Promocode] gstAmount:a addcash_tooltip:t gst_tooltip:t totalcash_tooltip:t discount_tooltip:t ' +
    'bonus_percent:t',
  Promocode: 'id:i code:t expire_date:t description:t title:t',
  PromocodeVerifyModel: 'status:i message:t promo_id:i amount:i result:t',
  WithdrawCashRequestModel: 'status:i message:t result?:{WithdrawRequest}',
  WithdrawRequest: 'msg:t status:i amount:n wining:n',
  WithdrawTransactionModel: 'status:n result:[Withdrawal] message:t',
  Withdrawal:
    'id:n user_id:n amount:n affiliation_amount:n winning_amount:n withdraw_request_id:t comment:t ' +
    'approved_date:t status:n type:t paytm_id:t auto_withdraw_status:n cashfree_status:t transfer_id:t ' +
    'referenceId:t utr:t beneId:t acknowledged:n transfer_from:n is_instant:n withdraw_error_text:t created:t ' +
    'modified:t razorpay_pout_id:t razorpay_status:t payumoney_payout_message:t charges_amount:n is_edit:n ' +
    'is_affiliation_amount:n status_message:t',
  WithdrawBalanceDetailsModel: 'status:i result:{WithdrawResult}',
  WithdrawResult:
    'tds_amount:t withdrawable_amount:t noteText:t affiliation_balance:t noteText_affiliation:t',
  GstCalculation: 'status:i message:t data:{CashGstCalculation}',
  CashGstCalculation: 'add_cash:a gst_amount:a topay:a discount:a',

  VerifyRequestModel: 'status:i message:t result?:{VerifyRequestResult}',
  VerifyRequestResult: 'status:i message:t',
  BankVerifyModel: 'status:i message:t result?:{BankVerifyResult}',
  BankVerifyResult: 'msg:t status:i',
  UploadModel: 'status:i message:t result?:{UploadResult}',
  UploadResult: 'status:i image:t',
  SeeAllKycModel:
    'status:i result:{SeeAllKycResult} tds_amount:t withdrawable_amount:t noteText:t aadhar_key_head_text:t ' +
    'aadhar_key_body_text:t',
  SeeAllKycResult: 'aadhar?:{Aadhar} pan?:{Pan} bank?:{Bank}',
  Aadhar: 'adhar_number:t front_image:t back_image:t aadhar_comment:t status:i',
  Pan: 'panname:t pannumber:t pandob:t image:t imagetype:t status:i comment:t',
  Bank: 'status:i accno:t ifsc:t bankname:t ac_holder_name:t bankbranch:t comment:t',
  VerifyModel: 'status:i result:{VerifyState}',
  VerifyState:
    'mobile_verify:i email_verify:i bank_verify:i pan_verify:i pan_data?:{PanData} aadhar_verify:i',
  PanData: 'pan_holder_name:t pan_number:t pan_dob:t pan_image:t',

  ReferListModel: 'status:i total_user:i total_amount:i total_pages:i result:[ReferListResult]',
  ReferListResult: 'id:i email:t username:t name:t Amount:i',
  ReferCodeModel: 'status:n message:t result:{ReferCode}',
  ReferCode: 'refer_code:t',
  SubmitSetTeamNameModel: 'status:n message:t result:t',

  AffiliateDetailsModel: 'status:i result:{AffiliateFigures}',
  AffiliateFigures:
    'matches:i team_join:i deposit:i winning:n total_referral:i total_affilation_amount:n ' +
    'affiliation_percentage:i total_earnings:n aff_bal:n',
  AffiliateMatchesModel: 'status:i result:[AffiliateMatchesResult] current_page:i per_page:i total_page:i',
  AffiliateMatchesResult:
    'id:i name:t short_name:t toss:t team1display:t team2display:t team1name:t team2name:t matchkey:t ' +
    'launch_status:t match_status_key:i match_status:t joined_count:i team_count:i winning_total:n final_status:t ' +
    'url:t banner_image:t team1logo:t team2logo:t lineup:i matchindexing:t start_date:t time_start:t ' +
    'locktime:{Locktime} highlights:t is_leaderboard:i team1_color:t team2_color:t reversefantasy:i duofantasy:i ' +
    'quintofantasy:i gamechangerfantasy:i secondinning:i giveaway_amount:t total_earned:i game_changer_date:t ' +
    'auto_match_start:i',
  Locktime: 'date:t timezone_type:i timezone:t',
  DuoTabModel: 'status:i result:{DuoTab}',
  DuoTab: 'contests:[AffiliateContest] total:{AffiliateTotal}',
  AffiliateTotal: 'joined:i total_contest:i earned:t',
  AffiliateContest:
    'status:t challenge_id:i win_amount:i maximum_user:t entryfee:i joined:i earned:t bonus_used:n is_canceled:i',
  ClassicAndDuoContestDetailsModel: 'status:i result:[EarningTeam] promoterContests:{PromoterContests}',
  EarningTeam: 'team:t amount:t image:t user_id:i',
  PromoterContests: 'challenge_id:i win_amount:i maximum_user:t entryfee:i joined:i earned:t bonus_used:n',
  AffiliateQuintoDetailModel: 'status:n result:[AffiliateQuintoPlayer]',
  AffiliateQuintoPlayer:
    'quinto_status:t playerid:n player_image:a player_key:t credit:t role:t player_name:t id:n joinings:n team:t ' +
    'playersteam:n investment:n platform_fee:t earnings:a is_lineup_out:n no_entries:n is_playing:n is_expand:b ' +
    'players_data:[PlayersData]',
  PlayersData:
    'status:t no_of_entries:n investment:t earning:t userid:n platform_fee:t username:t is_refund:n ' +
    'is_lineup_out:n no_entries:n is_playing:n',
};

interface Field {
  key: string;
  kind: string;
  optional: boolean;
}

const parsed = new Map<string, Field[]>();

export function fieldsOf(record: string): Field[] {
  let fields = parsed.get(record);
  if (!fields) {
    const keys = RECORDS[record];
    if (keys === undefined) throw new Error(`No record "${record}"`);
    fields = keys.split(/\s+/).map((entry) => {
      const at = entry.indexOf(':');
      const key = entry.slice(0, at);
      return { key: key.replace(/\?$/, ''), kind: entry.slice(at + 1), optional: key.endsWith('?') };
    });
    parsed.set(record, fields);
  }
  return fields;
}

export const recordNames = (): string[] => Object.keys(RECORDS);

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Real);

function kindProblem(kind: string, v: unknown, where: string, out: string[]): void {
  if (v === null || v === undefined) return;
  const nested = /^\{(\w+)\}$/.exec(kind);
  if (nested) {
    if (!isObject(v)) out.push(`${where}: an object expected`);
    else checkRecord(nested[1], v, where, out);
    return;
  }
  const list = /^\[(\w+)\]$/.exec(kind);
  if (list) {
    if (!Array.isArray(v)) return void out.push(`${where}: a list expected`);
    v.forEach((item, i) => {
      if (list[1] === 'a') return;
      if (item === null) return void out.push(`${where}[${i}]: null in a list`);
      if (list[1] === 't') {
        if (typeof item !== 'string') out.push(`${where}[${i}]: text expected`);
      } else if (!isObject(item)) out.push(`${where}[${i}]: an object expected`);
      else checkRecord(list[1], item, `${where}[${i}]`, out);
    });
    return;
  }
  const ok: Record<string, boolean> = {
    i: typeof v === 'number' && Number.isInteger(v),
    n: typeof v === 'number' || v instanceof Real,
    r: v instanceof Real || (typeof v === 'number' && !Number.isInteger(v)),
    t: typeof v === 'string',
    b: typeof v === 'boolean',
    a: true,
    '*': true,
  };
  if (!(kind in ok)) throw new Error(`Unknown kind "${kind}" at ${where}`);
  if (!ok[kind])
    out.push(
      `${where}: ${describe(kind)} expected, got ${JSON.stringify(v instanceof Real ? `${v.value} (real)` : v)}`,
    );
}

const describe = (kind: string) =>
  ({ i: 'an integer', n: 'a number', r: 'a real', t: 'a text', b: 'true/false' })[kind] ?? kind;

function checkRecord(record: string, value: Record<string, unknown>, where: string, out: string[]): void {
  const fields = fieldsOf(record);
  const known = new Set(fields.map((f) => f.key));
  for (const f of fields) {
    if (!(f.key in value)) {
      if (!f.optional) out.push(`${where}.${f.key}: missing`);
      continue;
    }
    kindProblem(f.kind, value[f.key], `${where}.${f.key}`, out);
  }
  // The service's message may come with any answer; the records that do not read it ignore it.
  const extra = Object.keys(value).filter(
    (key) => !known.has(key) && !(key === 'message' && where === record),
  );
  for (const key of extra) out.push(`${where}.${key}: not a key of ${record}`);
}

/**
 * The problems of `value` as an answer of `record` (empty when it fits). Values come from
 * `parseJsonText`, where a number written with a fraction is a `Real`.
 */
export function shapeProblems(record: string, value: unknown): string[] {
  const out: string[] = [];
  if (!isObject(value)) return [`${record}: an object expected`];
  checkRecord(record, value, record, out);
  return out;
}
