/*
 * Checks how search records and stored favourites become a route and its extra, with the fallbacks
 * for absent values. Records are built through the models' own fromJson, so decoding is covered
 * along with the mapping, and a fixed date stands in for today wherever a season year may fall
 * back on it.
 */
import { decodeJson } from '../../../connection/api';
import { describe, expect, it } from 'vitest';
import { SearchLeague, SearchPlayerModel, SearchTeam } from '../../../connection/model';
import { favoriteRoute } from '../favorite/favorite_routes';
import { PanelTeamModel } from '../../../connection/model/panel_team_model';
import { leagueResult, playerResult, teamResult } from './search_results';

/**
 * Months count from 0, so this is 1 June 2026 and the fallback year is 2026.
 */
const TODAY = new Date(2026, 5, 1);

describe('search result rows', () => {
  it.each([
    [
      [
        { year: 2022, current: false },
        { year: 2023, current: true },
      ],
      '2023',
    ],
    [[{ year: 2022, current: false }], '2026'],
    [[], '2026'],
  ])('a league with seasons %j opens with season %s', (seasons, seasonId) => {
    const league = SearchLeague.fromJson({
      league: { id: 39, name: 'Premier', logo: 'http://x/l.png' },
      seasons,
    });
    expect(leagueResult(league, TODAY)).toMatchObject({
      path: '/league/39',
      extra: { seasonId, leagueName: 'Premier', leagueLogo: 'http://x/l.png' },
    });
  });

  it('fall back to their texts and "null" addresses for absent values', () => {
    // The subtitle comes from the venue and the trailing text from the team's country; both are
    // absent here and share one fallback.
    expect(teamResult(SearchTeam.fromJson({ team: { id: 33 } }))).toMatchObject({
      image: 'null',
      title: 'No Team Name',
      subtitle: 'No Country Name',
      trailing: 'No Country Name',
      path: '/team/33',
      extra: {},
    });
    // Search answers give player ids as fractional numbers.
    const player = SearchPlayerModel.fromJson(
      decodeJson('{"player":{"id":276.0,"name":"Neymar"}}'),
    );
    // The id keeps its ".0" in the path, which JSON.parse would have dropped by giving the number
    // 276.
    expect(playerResult(player, TODAY)).toMatchObject({
      title: 'Neymar',
      subtitle: 'No Country Name',
      path: '/player/276.0',
      extra: '2026',
    });
  });
});

describe('favourite rows', () => {
  // A team's season field returns as leagueId, with the year taken from the date; a player's is
  // the season itself. A league without one gets the text "null", not the year.
  it.each([
    ['team', { recordId: '33', season: '39' }, '/team/33', { leagueId: '39', seasonId: '2026' }],
    ['player', { recordId: '276' }, '/player/276', '2026'],
    ['player', { recordId: '276', season: '2023' }, '/player/276', '2023'],
    [
      'league',
      { recordId: '39', name: 'Premier' },
      '/league/39',
      { seasonId: 'null', leagueName: 'Premier', leagueLogo: null },
    ],
  ] as const)('a %s favourite %j reopens %s', (kind, fields, path, extra) => {
    expect(favoriteRoute(kind, new PanelTeamModel(fields), TODAY)).toEqual({ path, extra });
  });

  it('cannot reopen an entry without a record id', () => {
    expect(favoriteRoute('team', new PanelTeamModel({ name: 'Lost' }), TODAY)).toBeUndefined();
  });
});
