/*
 * Checks the live card texts as plain functions, then the news strip and the live carousel as
 * rendered components. The component tests share a home host that is made anew before each test;
 * they set its state fields directly, render against it and read the resulting DOM and the
 * recorded navigator calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerDataState } from '../../../connection/api';
import { decodeJson } from '../../../connection/api/json_decode';
import { FixtureRes, MatchModel, NewsModel } from '../../../connection/model';
import { makeHomeHost, renderWithHome, type HomeHost } from '../home_test_support';
import { LiveMatchesSlider } from './live_matches_slider';
import { sliderLeagueName, sliderMinute, sliderScore, sliderTeamName } from './slider_texts';
import { TrendingNewsSection } from './trending_news_section';

/**
 * Wraps one match in a full response, so it takes the same decoding path as an answer with a list.
 * The text goes through decodeJson because a literal in the test could not tell 2.0 from 2.
 */
const match = (json: string) =>
  FixtureRes.fromJson(decodeJson(`{"response":[${json}]}`)).response![0];
/**
 * The status is JSON text, spliced in unquoted, so '{"elapsed":67}' becomes an object.
 */
const fixture = (status: string) =>
  `{"id":7,"date":"2026-03-14T15:00:00+00:00","periods":{},"venue":{},"status":${status}}`;

describe('the live-match card texts', () => {
  it.each([
    [
      'a score after 67 minutes',
      `{"fixture":${fixture('{"elapsed":67}')},"goals":{"home":2,"away":1}}`,
      '2 : 1',
      "67' ⏳",
    ],
    [
      'goals as 2.0 and text',
      `{"fixture":${fixture('{}')},"goals":{"home":2.0,"away":"1"}}`,
      '2.0 : 1',
      "null' ⏳",
    ],
    ['no goals, no fixture', '{}', 'null : null', "null' ⏳"],
  ])('%s', (_, json, score, minute) => {
    const m = match(json);
    expect(sliderScore(m)).toBe(score);
    expect(sliderMinute(m)).toBe(minute);
  });

  it('falls back on the placeholder names', () => {
    // A model with no data at all: the optional chain passes undefined as the team name.
    const m = new MatchModel();
    expect([sliderLeagueName(m), sliderTeamName(m.teams?.home?.name)]).toEqual([
      'League Name',
      'BARCELONA',
    ]);
  });
});

let host: HomeHost;
beforeEach(async () => {
  // A fresh host for each test keeps state and recorded pushes from leaking into the next.
  host = await makeHomeHost();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Sets the state and the list together and notifies inside act, so a mounted section has redrawn
 * before the next expectation. Without a second argument the list is emptied.
 */
function setNews(state: ServerDataState<readonly NewsModel[]> | undefined, list: NewsModel[] = []) {
  act(() => {
    host.home.newsState = state;
    host.home.newsList = list;
    host.home.notifyListeners();
  });
}

describe('the trending strip', () => {
  it('shows 10 shimmering cards while loading, the articles after, and nothing when empty', () => {
    // Set before the first render, so the section starts out loading.
    setNews(ServerDataState.loading());
    const { container } = renderWithHome(host.home, <TrendingNewsSection />);
    expect(container.querySelectorAll('.zrv-trending-card')).toHaveLength(10);
    expect(container.querySelector('.zrv-shimmer--on')).not.toBeNull();

    const articles = [
      NewsModel.fromJson({ title: 'First', category: 'Preview', publish_date: 'NaN' }),
      NewsModel.fromJson({}),
    ];
    setNews(ServerDataState.success(articles), articles);
    // Queried again after the change, since querySelectorAll returns a fixed list that would still
    // hold the loading cards.
    const cards = container.querySelectorAll('.zrv-trending-card');
    expect(
      [...cards].map((c) => c.querySelector('.zrv-trending-card__title')?.textContent),
    ).toEqual(['First', 'News Title']);
    // The date 'NaN' adds no text, so only the category and the two spaces after it remain.
    expect(cards[0].querySelector('.zrv-trending-card__line')?.textContent).toBe('Preview  ');
    fireEvent.click(cards[0]);
    fireEvent.click(screen.getByRole('button', { name: 'See More' }));
    expect(host.navigator.push.mock.calls).toEqual([
      ['/NewsDetailsView', articles[0]],
      ['/NewsView'],
    ]);

    setNews(ServerDataState.success([]));
    expect(container.querySelector('.zrv-trending-section')).toBeNull();
  });
});

describe('the live-match carousel', () => {
  it('is gone, heading and all, once the live list has loaded empty or failed', () => {
    for (const state of [
      ServerDataState.success<MatchModel[]>([]),
      ServerDataState.error<MatchModel[]>('down'),
    ]) {
      // No notification is needed, as the slider is rendered only after this. The error state ends
      // like the empty one: no longer loading, and no matches to show.
      host.home.liveMatchesState = state;
      const { container, unmount } = renderWithHome(host.home, <LiveMatchesSlider />);
      expect(container.textContent).toBe('');
      unmount();
    }
  });
});
