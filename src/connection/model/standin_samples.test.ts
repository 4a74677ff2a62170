// The stand-in servers' sample data and the records agree: every answer the stand-in serves
// reads, through the JSON text it would send, with the record its request belongs to.

import { jsonText } from '../../../devserver/data/json';
import { PanelLiveStreamRes } from './panel_live_stream_res';
import { Sample, sampleRequests } from '../../../devserver/data/sample';
import { decodeJson } from '../api/json_decode';
import { CountryRes } from './country_res';
import { FixtureRes } from './fixture_res';
import { LeagueInfoRes } from './league_info_res';
import { PanelLiveMatchRes } from './panel_live_match_res';
import { PanelNewsRes } from './panel_news_res';
import { PanelSettingRes } from './panel_setting_res';
import { PlayerTeamsRes } from './player_team_res';
import { PlayerTransferRes } from './player_transfer_res';
import { SinglePlayerTrophyRes } from './player_trophy_res';
import { SearchLeagueRes } from './search_league_res';
import { SearchPlayersRes } from './search_players_res';
import { SearchTeamsRes } from './search_teams_res';
import { SinglePlayerStatsRes } from './single_player_ststs_res';
import { StandingModel } from './standing_model';
import { TeamInfoModel } from './team_info_model';
import { TeamLeaguesRes } from './team_league_res';
import { TeamStatModel } from './team_stat_model';
import { TemSquadsModel } from './tem_squads_model';
import { TopScorersRes } from './toscorer_res';
import { PredictionsRes } from './prediction_res';

/**
 * Takes a decoded body and gives the record, throwing when the body does not fit the table; that
 * throw is what fails a test.
 */
type Reader = (body: unknown) => unknown;

/** The reader of a request, by its path and query keys; first match wins. */
const readers: [RegExp, Reader][] = [
  [/^\/api\/app\/general-info$/, (b) => PanelSettingRes.fromJson(b)],
  [/^\/api\/app\/live-events$/, (b) => PanelLiveMatchRes.fromJson(b)],
  [/^\/api\/app\/articles\?/, (b) => PanelNewsRes.fromJson(b)],
  [/^\/football\/fixtures\?/, (b) => FixtureRes.fromJson(b)],
  [/^\/football\/leagues\?team=/, (b) => TeamLeaguesRes.fromJson(b)],
  [/^\/football\/leagues\?search=/, (b) => SearchLeagueRes.fromJson(b)],
  [/^\/football\/leagues(\?(code|id)=|$)/, (b) => LeagueInfoRes.fromJson(b)],
  [/^\/football\/countries$/, (b) => CountryRes.fromJson(b)],
  [/^\/football\/teams\?search=/, (b) => SearchTeamsRes.fromJson(b)],
  [/^\/football\/teams\?id=/, (b) => TeamInfoModel.fromJson(b)],
  [/^\/football\/players\/teams\?/, (b) => PlayerTeamsRes.fromJson(b)],
  [/^\/football\/trophies\?/, (b) => SinglePlayerTrophyRes.fromJson(b)],
  [/^\/football\/transfers\?/, (b) => PlayerTransferRes.fromJson(b)],
  [/^\/football\/players\?search=/, (b) => SearchPlayersRes.fromJson(b)],
  [/^\/football\/players\?id=/, (b) => SinglePlayerStatsRes.fromJson(b)],
  [/^\/football\/players\/top\w+\?/, (b) => TopScorersRes.fromJson(b)],
  [/^\/football\/standings\?/, (b) => StandingModel.fromJson(b)],
  [/^\/football\/teams\/statistics\?/, (b) => TeamStatModel.fromJson(b)],
  [/^\/football\/players\/squads\?/, (b) => TemSquadsModel.fromJson(b)],
  [/^\/football\/predictions\?/, (b) => PredictionsRes.fromJson(b)],
  [/^\/api\/app\/video-details$/, (b) => PanelLiveStreamRes.fromJson(b)],
];

/**
 * Paths matching a pattern in this list are left out of the run. It is empty, so no request is
 * skipped.
 */
const unread: RegExp[] = [];

/**
 * One sample serves both instants; what varies is the `now` handed to it with each call.
 */
const sample = new Sample();

describe.each([
  ['on a matchday afternoon', '2026-03-14T15:30:00Z'],
  ['at night', '2026-07-02T03:10:00Z'],
])('the sample answers %s', (_, instant) => {
  // Passed to both the listing and the answer, so a request is answered for the same instant it
  // was listed at.
  const now = new Date(instant);
  // Worked out while the tests are being collected, since `it.each` needs the whole list before a
  // test runs.
  const requests = sampleRequests(sample, now).filter(
    (r) => !unread.some((pattern) => pattern.test(r.path)),
  );

  // `as const` keeps each row a pair, so `path` and `matchId` have their own types rather than a
  // union of the two.
  it.each(requests.map((r) => [r.path, r.matchId] as const))('%s reads', (path, matchId) => {
    const answer = sample.answer(path, { now, matchId });
    expect(answer?.status).toBe(200);
    // For `/football/leagues?search=x` the `?team=` pattern does not match and the search stops at
    // SearchLeagueRes; the leagues pattern after it needs `code`, `id` or the end of the path.
    const reader = readers.find(([pattern]) => pattern.test(path));
    // The message names the path, so a sample request added without a reader is easy to find.
    expect(reader, `no reader for ${path}`).toBeDefined();
    const record = reader![1](decodeJson(jsonText(answer!.body))) as {
      response?: unknown[];
    };
    // Every item of the answer made it into the record.
    const results = (answer!.body as { results?: number }).results;
    // Some records hold a single object in `response`, as TeamStatModel does, and an answer may
    // lack a numeric `results`; there is then nothing to count.
    if (typeof results === 'number' && Array.isArray(record.response)) {
      // With `results` at 3 the record has to hold 3 items, so a wrong count in the sample fails
      // here just as a lost item does.
      expect(record.response).toHaveLength(results);
    }
  });
});
