/*
 * Checks what the tabs of the match page contain against sample data built in the test process. A
 * test picks a match of the kind it needs, opens it by its id, and takes expectations such as the
 * venue, the team names or the league's id from that same object. Checks then run inside the view
 * that openTab hands back once it has slid into place. Where a tap leads to another page, the test
 * returns to the match before going on to the next tab.
 */
import type { Page } from '@playwright/test';
import { Sample } from '../devserver/data/sample';
import { pickMatch, type MatchKind } from '../devserver/data/sample_picks';
import { expect, pathOf, saveScreenshot, swipeLeftAcross, test } from './support';

// The stand-in runs with the default seed on the real clock: the same matches are found here.
const sample = new Sample();

/** A match of the kind near the present moment; a test without one fails alone, saying why. */
const findMatch = (kind: MatchKind) => pickMatch(sample, kind, Math.floor(Date.now() / 1000));

/**
 * Pages left behind by a push stay in the document marked as hidden, and without the :not() the
 * lookups below would match those too.
 */
const matchPage = (page: Page) => page.locator('.zrv-fixture-page:not(.ion-page-hidden)');
/**
 * Matches the whole label. The text goes into a pattern as it stands, so labels must be free of
 * special characters.
 */
const tab = (page: Page, label: string) =>
  matchPage(page)
    .getByTestId('detail-tab')
    .filter({ hasText: new RegExp(`^${label}$`) });
const view = (page: Page, label: string) =>
  matchPage(page).locator(`ion-segment-content[data-tab="${label}"]`);

async function openMatch(page: Page, id: number): Promise<void> {
  // goto loads the document anew, so the awkward-data test can open four matches in turn without
  // earlier match pages piling up behind the current one.
  await page.goto(`/fixture/${id}`);
  await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe(`/fixture/${id}`);
  await expect(matchPage(page).getByTestId('fixture-header')).toHaveAttribute(
    'data-loaded',
    'true',
  );
}

/** Back to the match page, once it is the only one shown. */
async function back(page: Page, id: number): Promise<void> {
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe(`/fixture/${id}`);
  // The location changes before the page left behind has finished sliding away, so the path alone
  // does not show that the match page can be used.
  await expect(matchPage(page)).toHaveCount(1);
}

async function openTab(page: Page, label: string) {
  await tab(page, label).click();
  const shown = view(page, label);
  // Settled: the swipeable views have finished sliding to it.
  await expect
    .poll(() => shown.evaluate((el) => Math.round(el.getBoundingClientRect().left)))
    .toBe(0);
  // Callers search inside this locator because neighbouring views stay in the document and share
  // classes: match tiles, for one, appear in both Info and Head to Head.
  return shown;
}

/** The number of circles on each pitch row of a side, top to bottom. */
async function pitchRows(page: Page, side: 'home' | 'away'): Promise<number[]> {
  // Each circle is a button, so counting buttons gives the row's size. The rows are read once
  // without retrying, so the line-up must already be drawn.
  return view(page, 'Lineups')
    .locator(`[data-side="${side}"] .zrv-lineup__row`)
    .evaluateAll((rows) => rows.map((row) => row.querySelectorAll('button').length));
}

test.describe('match tabs', () => {
  test('a finished match: information, line-ups, prediction, meetings and table', async ({
    page,
  }) => {
    // The match depends on the clock, so names and ids are read from this object instead of being
    // written into the test.
    const finished = findMatch('finishedFullLeague');
    await openMatch(page, finished.id);

    const info = await openTab(page, 'Info');
    await expect(info.locator('.zrv-overview__row').first()).toContainText(
      finished.home.venue.name,
    );
    await expect(
      info.getByText(`${finished.league.name}, ${finished.league.country.name}`),
    ).toBeVisible();
    await expect(
      info.locator('.zrv-overview__matches[data-side="home"] .zrv-match-tile'),
    ).toHaveCount(2);
    await expect(info.locator('.zrv-scorers__slide')).toHaveCount(20);
    // Loading placeholders must be gone before the picture is taken.
    await expect(info.locator('.zrv-shimmer--on')).toHaveCount(0);
    await saveScreenshot(page, 'fixture_tabs_info');
    // The carousel moves under a finger.
    const track = info.locator('.zrv-scorers__track');
    // The computed transform is a string that holds the carousel's offset, so comparing two
    // readings is enough to tell whether it moved.
    const before = await track.evaluate((el) => getComputedStyle(el).transform);
    // boundingBox is measured from the viewport, so the carousel has to be on screen for the
    // finger to land on it.
    await info.locator('.zrv-scorers').scrollIntoViewIfNeeded();
    await swipeLeftAcross(page, (await info.locator('.zrv-scorers').boundingBox())!, {
      from: 0.8,
      to: 0.2,
      moveMs: 0,
    });
    await expect
      .poll(() => track.evaluate((el) => getComputedStyle(el).transform))
      .not.toBe(before);
    // The swipe moved the carousel, not the tab views; the carousel comes to rest on a card.
    let last = '';
    // Compares readings about 300 ms apart and passes once two in a row are equal. The first one
    // just gives the next something to compare with.
    await expect
      .poll(
        async () => {
          const now = await track.evaluate((el) => getComputedStyle(el).transform);
          const resting = now === last;
          last = now;
          return resting;
        },
        { intervals: [300] },
      )
      .toBe(true);
    await expect
      .poll(() => info.evaluate((el) => Math.round(el.getBoundingClientRect().left)))
      .toBe(0);
    await saveScreenshot(page, 'fixture_tabs_info_carousel');

    const lineups = await openTab(page, 'Lineups');
    await expect(lineups.locator('.zrv-lineup__player--home')).toHaveCount(11);
    await expect(lineups.locator('.zrv-lineup__player--away')).toHaveCount(11);
    // Rows follow each side's formation: home keeper on top, away keeper at the bottom.
    const [homeShape, awayShape] = (
      await lineups.locator('.zrv-lineup__formation').allTextContents()
    ).map((formation) => [1, ...formation.split('-').map(Number)]);
    // A formation of 4-3-3 becomes [1, 4, 3, 3], the 1 being the keeper. Home rows must match it
    // from top to bottom, while the away side reads [3, 3, 4, 1], so its list is reversed.
    expect(await pitchRows(page, 'home')).toEqual(homeShape);
    expect(await pitchRows(page, 'away')).toEqual([...awayShape].reverse());
    await saveScreenshot(page, 'fixture_tabs_lineups');

    const prediction = await openTab(page, 'Predictions');
    await expect(prediction.getByRole('progressbar')).toHaveCount(6);
    await expect(prediction.getByText(finished.home.name.toUpperCase())).toBeVisible();
    expect(await prediction.locator('.zrv-form-chip').count()).toBeGreaterThan(0);
    // NaN would appear if a share were worked out from a value that is not a number.
    await expect(prediction).not.toContainText('NaN');
    await saveScreenshot(page, 'fixture_tabs_prediction');

    const meetings = await openTab(page, 'Head to Head');
    await expect(meetings.locator('.zrv-match-tile').first()).toBeVisible();
    await saveScreenshot(page, 'fixture_tabs_head_to_head');

    const table = await openTab(page, 'Point Table');
    await expect(table.locator('.zrv-point-row')).toHaveCount(20);
    // Both teams of the match are marked in their league's table.
    await expect(table.locator('.zrv-point-row[data-highlight="true"]')).toHaveCount(2);
    await saveScreenshot(page, 'fixture_tabs_point_table');
  });

  test('a match not started: its five tabs, no line-up yet, no top scorers', async ({
    page,
    standIn,
  }) => {
    // This is an answer with an empty list, not an error, and it is set before the page opens so
    // that the first request gets it.
    await standIn.setFaults({
      paths: [{ path: '/football/players/topscorers', body: { response: [] } }],
    });
    const notStarted = findMatch('notStartedLeague');
    await openMatch(page, notStarted.id);
    const info = await openTab(page, 'Info');
    await expect(info.getByText('Not Started')).toBeVisible();
    await expect(
      info.locator('.zrv-overview__matches[data-side="away"] .zrv-match-tile'),
    ).toHaveCount(2);
    // The heading has to go along with the carousel, so that no empty section is left.
    await expect(info.getByText('Top Scorers')).toHaveCount(0);
    await expect(info.locator('.zrv-scorers')).toHaveCount(0);
    const lineups = await openTab(page, 'Lineups');
    await expect(lineups.getByText('Right Now No Lineup Data Available').first()).toBeVisible();
    const prediction = await openTab(page, 'Predictions');
    await expect(prediction.getByRole('progressbar')).toHaveCount(6);
    const meetings = await openTab(page, 'Head to Head');
    await expect(meetings.locator('.zrv-match-tile').first()).toBeVisible();
    const table = await openTab(page, 'Point Table');
    await expect(table.locator('.zrv-point-row[data-highlight="true"]')).toHaveCount(2);
    await saveScreenshot(page, 'fixture_tabs_not_started_table');
  });

  test('taps open the player, match, league and team pages', async ({ page }) => {
    const finished = findMatch('finishedFullLeague');
    await openMatch(page, finished.id);
    const lineups = await openTab(page, 'Lineups');
    const circle = lineups.locator('.zrv-lineup__player--away').first();
    // The circle's text is the shirt number. A number can be worn in several teams, so the player
    // is looked up by number and team together.
    const number = Number(await circle.textContent());
    const player = [...sample.world.playerById.values()].find(
      (p) => p.teamId === finished.away.id && p.number === number,
    )!;
    await circle.click();
    await expect.poll(() => pathOf(page)).toBe(`/player/${player.id}`);
    await back(page, finished.id);

    const meetings = await openTab(page, 'Head to Head');
    const first = meetings.locator('.zrv-match-tile').first();
    // Read before the tap, while the tile is still on the page being shown.
    const id = await first.getAttribute('data-fixture-id');
    await first.locator('.zrv-match-tile__main').click();
    await expect.poll(() => pathOf(page)).toBe(`/fixture/${id}`);
    await back(page, finished.id);

    const info = await openTab(page, 'Info');
    await info.getByRole('button', { name: 'LEAGUE/SERIES' }).click();
    await expect.poll(() => pathOf(page)).toBe(`/league/${finished.league.id}`);
    await back(page, finished.id);

    const table = await openTab(page, 'Point Table');
    const row = table.locator('.zrv-point-row[data-highlight="true"]').first();
    const name = await row.locator('.zrv-point-row__name').textContent();
    // The row shows a name but no id, so the id comes from the league's teams; the name must match
    // exactly.
    const teamId = finished.league.teams.find((t) => t.name === name)!.id;
    await row.click();
    await expect.poll(() => pathOf(page)).toBe(`/team/${teamId}`);
  });

  test('awkward data: odd comparison values, mixed-case forms, a cup in groups, six players on a row', async ({
    page,
  }) => {
    const awkward = findMatch('awkwardPrediction');
    await openMatch(page, awkward.id);
    const prediction = await openTab(page, 'Predictions');
    // Joining label and value lets one comparison check the names, the order and the numbers of
    // the bars together.
    const values = await prediction
      .getByRole('progressbar')
      .evaluateAll((bars) =>
        bars.map((b) => `${b.getAttribute('aria-label')}=${b.getAttribute('aria-valuenow')}`),
      );
    // Five bars stand at 0 and Performance at 60, so a comparison worth nothing still draws its
    // bar instead of being left out.
    expect(values).toEqual([
      'Head to Head=0',
      'Performance=60',
      'Attack=0',
      'Deference=0',
      'Position=0',
      'Goals=0',
    ]);
    const chips = prediction.locator('.zrv-prediction__chips[data-side="home"] .zrv-form-chip');
    // The letters keep their mixed case. toHaveText reads the text content, which an uppercase
    // style would not change, and the array also fixes the number of chips at five.
    await expect(chips).toHaveText(['w', 'D', 'l', 'L', 'W']);
    await expect(
      prediction.locator('.zrv-prediction__chips[data-side="away"] .zrv-form-chip'),
    ).toHaveCount(0);
    await expect(prediction).not.toContainText('NaN');
    await saveScreenshot(page, 'fixture_tabs_prediction_awkward');

    // A cup plays in groups of four: only the first group is listed, so a team of the other
    // group is not in the table.
    const cup = findMatch('cupAcrossGroups');
    await openMatch(page, cup.id);
    const table = await openTab(page, 'Point Table');
    await expect(table.locator('.zrv-point-row')).toHaveCount(4);
    await expect(table.locator('.zrv-point-row[data-highlight="true"]')).toHaveCount(1);
    await saveScreenshot(page, 'fixture_tabs_point_table_cup');

    // Teams that never met: no meetings, while the prediction still draws its bars.
    const strangers = findMatch('strangers');
    await openMatch(page, strangers.id);
    await expect((await openTab(page, 'Predictions')).getByRole('progressbar')).toHaveCount(6);
    const meetings = await openTab(page, 'Head to Head');
    await expect(meetings.getByText('No Head to Head Matches').first()).toBeVisible();

    // A row of six (or seven) at 360 wide: every circle inside the pitch, none over another.
    await page.setViewportSize({ width: 360, height: 780 });
    const six = findMatch('sixInRow');
    await openMatch(page, six.id);
    const lineups = await openTab(page, 'Lineups');
    const pitch = (await lineups.locator('.zrv-lineup__pitch').boundingBox())!;
    // A DOMRect keeps its values in getters and would not cross from the browser intact; toJSON
    // turns it into a plain object. Both kinds of box are measured from the viewport, so they can
    // be compared directly.
    const boxes = await lineups
      .locator('.zrv-lineup__player--home')
      .evaluateAll((all) => all.map((b) => b.getBoundingClientRect().toJSON() as DOMRect));
    expect(boxes).toHaveLength(11);
    for (const b of boxes) {
      // Half a pixel of slack on either side absorbs fractional layout positions.
      expect(b.left).toBeGreaterThanOrEqual(pitch.x - 0.5);
      expect(b.right).toBeLessThanOrEqual(pitch.x + pitch.width + 0.5);
      expect(b.width).toBeGreaterThan(30);
    }
    // Circles with the same rounded top count as one row: tops of 199.8 and 200.2 both go under
    // 200.
    const byRow = new Map<number, DOMRect[]>();
    for (const b of boxes)
      byRow.set(Math.round(b.top), [...(byRow.get(Math.round(b.top)) ?? []), b]);
    for (const row of byRow.values()) {
      const sorted = row.sort((a, b) => a.left - b.left);
      // With the row sorted from the left, comparing direct neighbours is enough: circles spanning
      // 10 to 50 and 52 to 92 pass, since 52 is not below 50. A row of one, such as the keeper's,
      // skips the loop.
      for (let i = 1; i < sorted.length; i++)
        expect(sorted[i].left).toBeGreaterThanOrEqual(sorted[i - 1].right);
    }
    // Guards the test itself: without a row of six or more, the overlap check would have passed
    // without meeting the crowded case.
    expect(Math.max(...[...byRow.values()].map((r) => r.length))).toBeGreaterThanOrEqual(6);
    await saveScreenshot(page, 'fixture_tabs_lineups_six_360');
  });
});
