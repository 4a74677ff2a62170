/*
 * Checks what the match rows show and how they react to taps, rendered inside a home host made
 * anew for each test. A table of matches compares the texts of both row kinds, including fallbacks
 * and time zones. Further tests cover navigation through the ad gate, hearts shared between rows
 * of one fixture, the choice of row by status, and that rows whose heart did not change are not
 * rendered again.
 */
import { Profiler } from 'react';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobAdsService } from '../../../admob_ads/admob_ads_service';
import { fixture_res, MatchModel } from '../../../connection/model';
import { JsonDouble, type JsonValue } from '../../../connection/api/json_value';
import { makeHomeHost, renderWithHome, type HomeHost } from '../../home/home_test_support';
import { FinishMatchTile } from './finish_match_tile';
import { MatchTileByStatus } from './match_tile_by_status';
import { UpComingMatchTile } from './up_coming_match_tile';

/**
 * Goals and teams are pairs in home, away order.
 */
interface MatchParts {
  id?: number;
  timestamp?: number;
  status?: string;
  goals?: [JsonValue, JsonValue];
  teams?: [string, string];
  league?: string;
}

/** A match with only the given parts; no parts at all gives the all-absent match. */
function matchOf(parts: MatchParts): MatchModel {
  const match = new MatchModel();
  // Any one of the three creates the whole fixture, with the others null. A match given only an id
  // therefore has a fixture but no kick-off, and shows the date fallback.
  if (parts.id !== undefined || parts.timestamp !== undefined || parts.status !== undefined) {
    match.fixture = Object.assign(new fixture_res.Fixture(), {
      id: parts.id ?? null,
      timestamp: parts.timestamp ?? null,
      status: Object.assign(new fixture_res.Status(), { shortName: parts.status ?? null }),
    });
  }
  if (parts.teams) {
    const team = (name: string) => Object.assign(new fixture_res.Team(), { name, logo: '' });
    match.teams = Object.assign(new fixture_res.Teams(), {
      home: team(parts.teams[0]),
      away: team(parts.teams[1]),
    });
  }
  if (parts.goals) {
    match.goals = Object.assign(new fixture_res.Goals(), {
      home: parts.goals[0],
      away: parts.goals[1],
    });
  }
  if (parts.league) match.league = Object.assign(new fixture_res.League(), { name: parts.league });
  return match;
}

/** Midnight UTC on 1 January 2025. */
const NEW_YEAR = 1735689600;

let host: HomeHost;
let savedZone: string | undefined;

// The zone is saved before the table's own beforeEach changes it, since outer hooks run first.
beforeEach(async () => {
  savedZone = process.env.TZ;
  host = await makeHomeHost();
});

afterEach(() => {
  // Node applies a changed TZ at once.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
  vi.restoreAllMocks();
});

/** The row's texts, top to bottom, left to right. */
function rowTexts(row: HTMLElement): string[] {
  // The frame draws the main button before the heart, so the first button holds all the row's
  // texts.
  const main = within(row).getAllByRole('button')[0];
  // Keeps only elements without child elements, so no text is counted again through its parent.
  // Images and the bar between the goals have no text and drop out.
  return [...main.querySelectorAll('*')]
    .filter((el) => el.children.length === 0 && el.textContent !== '')
    .map((el) => el.textContent!);
}

// Each case lists the texts of both rows in reading order. Midnight UTC on 1 January is 7:00 PM on
// 31 December in Bogota, five hours behind. The timestamp 1e20 is a finite number, but 1e23
// milliseconds is beyond what a Date can hold, so the fallbacks appear. JsonDouble(1) keeps its
// fraction and reads "1.0".
describe.each([
  {
    name: 'all-absent match',
    zone: 'UTC',
    match: {},
    finish: ['BARCELONA', '--', '0', '0', '-', 'BARCELONA'],
    upcoming: ['BARCELONA', '10.30 PM', '10.30 PM', '-', 'BARCELONA'],
  },
  {
    name: 'finished match without goals',
    zone: 'UTC',
    match: {
      id: 7,
      timestamp: NEW_YEAR,
      teams: ['Lyon', 'Nice'] as [string, string],
      league: 'Ligue 1',
    },
    finish: ['LYON', '1 January, 2025', '0', '0', 'Ligue 1', 'NICE'],
    upcoming: ['LYON', '12:00 AM', '1 January, 2025', 'Ligue 1', 'NICE'],
  },
  {
    name: 'goals as text and as whole fractional numbers',
    zone: 'UTC',
    match: {
      id: 7,
      timestamp: NEW_YEAR,
      goals: ['2', new JsonDouble(1)] as [JsonValue, JsonValue],
    },
    finish: ['BARCELONA', '1 January, 2025', '2', '1.0', '-', 'BARCELONA'],
    upcoming: ['BARCELONA', '12:00 AM', '1 January, 2025', '-', 'BARCELONA'],
  },
  {
    name: 'midnight UTC seen five hours behind UTC',
    zone: 'America/Bogota',
    match: { id: 7, timestamp: NEW_YEAR },
    finish: ['BARCELONA', '31 December, 2024', '0', '0', '-', 'BARCELONA'],
    upcoming: ['BARCELONA', '7:00 PM', '31 December, 2024', '-', 'BARCELONA'],
  },
  {
    name: 'a timestamp no date can hold',
    zone: 'UTC',
    match: { id: 7, timestamp: 1e20 },
    finish: ['BARCELONA', '--', '0', '0', '-', 'BARCELONA'],
    upcoming: ['BARCELONA', '10.30 PM', '10.30 PM', '-', 'BARCELONA'],
  },
])('$name', ({ zone, match, finish, upcoming }) => {
  beforeEach(() => {
    // Set before rendering, because the rows turn the timestamp into local time as they render.
    process.env.TZ = zone;
  });

  it('FinishMatchTile shows date, score and competition', () => {
    const { container } = renderWithHome(host.home, <FinishMatchTile match={matchOf(match)} />);
    expect(rowTexts(container.querySelector('.zrv-match-tile')!)).toEqual(finish);
  });

  it('UpComingMatchTile shows kick-off time, date and competition', () => {
    const { container } = renderWithHome(host.home, <UpComingMatchTile match={matchOf(match)} />);
    expect(rowTexts(container.querySelector('.zrv-match-tile')!)).toEqual(upcoming);
  });
});

describe('match row taps', () => {
  it('a row opens its match page behind the tap gate; a row without id opens "null"', async () => {
    // A spy without a replacement still runs the real gate, so the push calls checked below come
    // from the callbacks it was given.
    const gate = vi.spyOn(AdmobAdsService, 'zrvShowIntAds');
    renderWithHome(
      host.home,
      <>
        <FinishMatchTile match={matchOf({ id: 1035, teams: ['Lyon', 'Nice'] })} />
        <UpComingMatchTile match={matchOf({})} />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'LYON vs NICE' }));
    await userEvent.click(screen.getByRole('button', { name: 'BARCELONA vs BARCELONA' }));
    expect(gate).toHaveBeenCalledTimes(2);
    expect(host.navigator.push.mock.calls).toEqual([['/fixture/1035'], ['/fixture/null']]);
  });

  it('the heart fills in every row of the same fixture, and a second tap empties them all', async () => {
    const gate = vi.spyOn(AdmobAdsService, 'zrvShowIntAds');
    // Two lists hold two different objects of fixture 1035.
    renderWithHome(
      host.home,
      <>
        <FinishMatchTile match={matchOf({ id: 1035 })} />
        <UpComingMatchTile match={matchOf({ id: 1035 })} />
        <FinishMatchTile match={matchOf({ id: 1036 })} />
      </>,
    );
    // Looked up anew on each call, in document order: the first two hearts belong to fixture 1035,
    // the third to 1036.
    const hearts = () => screen.getAllByRole('button', { name: 'Favourite' });
    const pressed = () => hearts().map((heart) => heart.getAttribute('aria-pressed'));
    expect(pressed()).toEqual(['false', 'false', 'false']);

    await userEvent.click(hearts()[1]);
    expect(pressed()).toEqual(['true', 'true', 'false']);
    // The two rows share one entry, stored as text although the match id is a number.
    expect(host.home.favoriteMatchIds).toEqual(['1035']);

    // The first row's heart undoes what the second one's did, so the state belongs to the fixture
    // id and not to the tapped row or its match object.
    await userEvent.click(hearts()[0]);
    expect(pressed()).toEqual(['false', 'false', 'false']);
    // The heart sits beside the main button rather than inside it, so its tap neither reaches the
    // gate nor opens the match page.
    expect(gate).not.toHaveBeenCalled();
    expect(host.navigator.push).not.toHaveBeenCalled();
  });

  it('a stored favourite id shows as a solid heart, compared as text', async () => {
    // Replaces the host from beforeEach with one whose stored favourites already hold the id as a
    // string, while the match has the number 1035.
    host = await makeHomeHost(undefined, { favoriteMatch: '["1035"]' });
    renderWithHome(host.home, <FinishMatchTile match={matchOf({ id: 1035 })} />);
    expect(screen.getByRole('button', { name: 'Favourite' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('a heart tap re-renders only the rows whose heart changed', async () => {
    const renders = new Map<string, number>();
    const count = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
    const ids = [1, 2, 3];
    renderWithHome(
      host.home,
      <>
        {ids.map((id) => (
          <Profiler key={id} id={String(id)} onRender={count}>
            <FinishMatchTile match={matchOf({ id })} />
          </Profiler>
        ))}
      </>,
    );
    // Forgets the first render of the three rows, leaving only those that the tap causes.
    renders.clear();
    await userEvent.click(screen.getAllByRole('button', { name: 'Favourite' })[1]);
    // Index 1 is the row with id 2; a key for 1 or 3 would mean that a row redraws on any change
    // of the favourites.
    expect([...renders.keys()]).toEqual(['2']);
  });
});

describe('MatchTileByStatus', () => {
  // Without a kick-off the two rows differ in their fallback: "10.30 PM" appears only in the
  // upcoming row, "--" only in the finished one. The lower-case "ns" shows that case is ignored.
  it.each([
    ['NS', '10.30 PM'],
    ['ns', '10.30 PM'],
    ['FT', '--'],
    [undefined, '--'],
  ])('status %s gives the row that shows %s', (status, text) => {
    // The undefined case has no fixture at all, so the status lookup must also cope with the
    // missing parent.
    const match = status === undefined ? matchOf({}) : matchOf({ id: 1, status });
    renderWithHome(host.home, <MatchTileByStatus match={match} />);
    // The upcoming row shows its fallback on both the time and the date line, so a query for a
    // single match would throw.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });
});

it('notifications of the holder that change no heart leave the rows alone', async () => {
  const renders: string[] = [];
  renderWithHome(
    host.home,
    <Profiler id="row" onRender={(id) => renders.push(id)}>
      <FinishMatchTile match={matchOf({ id: 9 })} />
    </Profiler>,
  );
  // Drops the first render, so that whatever is recorded next comes from the notification.
  renders.length = 0;
  // act flushes pending React updates, so an unwanted render would be recorded before the check.
  act(() => host.home.notifyListeners());
  expect(renders).toEqual([]);
});
