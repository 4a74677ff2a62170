// Every record of the API answers and the app server's live events and news. Records whose
// names recur in several answers are reached through their module: `fixture_res.Team`.

export { ApiDate } from './api_date';
export { JsonReadError } from './record';

export * as fixture_res from './fixture_res';
export {
  Periods,
  Status,
  Fixture,
  Score,
  Time,
  Assist,
  StatTeam,
  FixtureEvents,
  Coach,
  LineupPlayer,
  StartXi,
  FixtureLineups,
  FixtureStatistics,
  StatisticGoals,
  PlayerStatistic,
  PlayerPlayer,
  FixturePlayers,
  MatchModel,
  FixtureRes,
} from './fixture_res';
export * as league_info_res from './league_info_res';
export { LeagueModel, LeagueInfoRes } from './league_info_res';
export * as team_league_res from './team_league_res';
export { LeagueResponse, TeamLeaguesRes } from './team_league_res';
export * as search_league_res from './search_league_res';
export { SearchLeague, SearchLeagueRes } from './search_league_res';
export { CountryModel, CountryRes } from './country_res';
export * as standing_model from './standing_model';
export { All, Standing, LeagueSt, StandingModel } from './standing_model';
export * as team_info_model from './team_info_model';
export { TemInfo, TeamInfoModel } from './team_info_model';
export * as search_teams_res from './search_teams_res';
export { SearchTeam, SearchTeamsRes } from './search_teams_res';
export * as team_stat_model from './team_stat_model';
export { Lineup, TeamStatData, TeamStatModel } from './team_stat_model';
export * as tem_squads_model from './tem_squads_model';
export { TemSquad, TemSquadsModel } from './tem_squads_model';
export * as toscorer_res from './toscorer_res';
export { StatisticModel, PlayerStatsResponse, TopScorersRes } from './toscorer_res';
export * as single_player_ststs_res from './single_player_ststs_res';
export {
  PlayerStatsModel,
  LeaguePlayerStatsResponse,
  SinglePlayerStatsRes,
} from './single_player_ststs_res';
export * as search_players_res from './search_players_res';
export { SearchPlayerModel, Parameters, Paging, SearchPlayersRes } from './search_players_res';
export * as player_team_res from './player_team_res';
export { PlayerTeamModel, PlayerTeamsRes } from './player_team_res';
export * as player_trophy_res from './player_trophy_res';
export { SinglePlayerTrophyRes } from './player_trophy_res';
export * as player_transfer_res from './player_transfer_res';
export { In, Transfer, PlayerTransferRes } from './player_transfer_res';
export * as prediction_res from './prediction_res';
export {
  Missed,
  FluffyAgainst,
  BiggestGoals,
  Loses,
  Streak,
  Biggest,
  Average,
  TentacledAgainst,
  LeagueGoals,
  PreFixtures,
  PreLeague,
  PurpleAgainst,
  Last5Goals,
  Last5,
  PredictionsTeam,
  PreTeams,
  Comparison,
  Percent,
  Winner,
  Predictions,
  PredictionsRes,
} from './prediction_res';
export * as panel_live_match_res from './panel_live_match_res';
export {
  isPanelLiveMatch,
  Match,
  PanelLiveMatchModel,
  PanelLiveMatchRes,
} from './panel_live_match_res';
export { isNewsModel, NewsModel, PanelNewsRes } from './panel_news_res';
