/*
 * Measures the app's pages in the browser, running the same set of tests at both entries of SIZES.
 * Expected lengths are given in design units and scaled to the viewport, so one number serves both
 * sizes. Pages are loaded directly or pushed inside the running app; helpers then wait until a tab
 * view has finished sliding or an image has been drawn, because a box read earlier would be wrong.
 * Favourites and edited answers have to be set up before the load or push that uses them.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { Sample } from '../devserver/data/sample';
import { pickMatch } from '../devserver/data/sample_picks';
import type { ScheduledMatch } from '../devserver/data/schedule';
import { expect, fingerDrag, pathOf, saveScreenshot, standInUrl, test } from './support';

// How the pages lay out what they draw, measured in the browser at the design size and at a
// smaller phone: images inside their circles, long texts inside their columns, the hearts'
// colour, headings that stay over scrolling rows, swipeable home tabs and the bottom band.

const sample = new Sample();
const LEAGUE = '30';
const TEAM = '400';
const PLAYER = '276';
/**
 * Written the way the browser reports a computed colour, since it is compared as text.
 */
const APP_BLUE = 'rgb(7, 71, 153)';
/**
 * Has to be wider than its column at both sizes: expectCut fails when a text fits.
 */
const LONG_TEAM = 'Athletic Club of the Very Long Valley Road United Football Association';
const LONG_PLAYER = 'Maximiliano Alessandro Bartholomew Fitzgerald-Montgomery de la Cruz';

const SIZES = [
  { width: 430, height: 932 },
  { width: 360, height: 740 },
] as const;

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  // boundingBox can return null even after the visibility check; throwing here gives callers a
  // plain Box.
  if (!box) throw new Error('no box');
  return box;
}

/** The space between an outer box and one inside it, side by side. */
function insets(outer: Box, inner: Box) {
  // Negative where the inner box sticks out. An outer box at x 10, 50 wide, around an inner one at
  // x 12, 46 wide, gives left 2 and right 60 - 58 = 2.
  return {
    left: inner.x - outer.x,
    right: outer.x + outer.width - (inner.x + inner.width),
    top: inner.y - outer.y,
    bottom: outer.y + outer.height - (inner.y + inner.height),
  };
}

function expectInside(outer: Box, inner: Box, slack = 0.5) {
  for (const [side, space] of Object.entries(insets(outer, inner))) {
    // Half a pixel of overhang is allowed for rounding: an inset of -0.3 passes, -0.8 fails and
    // names its side.
    expect(space, `${side} inset`).toBeGreaterThanOrEqual(-slack);
  }
}

/** Pushes a location inside the running app, as a tap would. */
async function pushInApp(page: Page, path: string, extra?: unknown): Promise<void> {
  await page.evaluate(
    ([to, value]) =>
      (
        window as { __zarvoNavigator?: { push(p: string, e?: unknown): void } }
      ).__zarvoNavigator?.push(to as string, value),
    [path, extra] as const,
  );
  // The push does nothing if the navigator is absent, and this is where that would show.
  await expect.poll(() => pathOf(page)).toBe(path);
  // During a page transition two pages are unhidden; waiting for one keeps later locators from
  // meeting the page that is leaving.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/');
  await expect(page.locator('.zrv-bottom-bar')).toBeVisible();
}

const bottomEntry = (page: Page, name: string) =>
  page.locator('.zrv-bottom-bar').getByRole('tab', { name });
/**
 * The exact name matters because getByRole otherwise accepts a part of it, in either letter case.
 */
const pill = (page: Page, frame: string, name: string) =>
  page.locator(frame).getByRole('tab', { name, exact: true });
const shownPage = (page: Page, css: string) => page.locator(`${css}:not(.ion-page-hidden)`);
const detailTab = (page: Page, css: string, label: string) =>
  shownPage(page, css)
    .getByTestId('detail-tab')
    .filter({ hasText: new RegExp(`^${label}$`) });
const detailView = (page: Page, css: string, label: string) =>
  shownPage(page, css).locator(`ion-segment-content[data-tab="${label}"]`);

/** A pill tab's view once the views have slid to it. */
async function pillView(page: Page, frame: string, tab: string): Promise<Locator> {
  const view = page.locator(`${frame} ion-segment-content[data-tab="${tab}"]`);
  // The views move sideways, so the left edge is polled until it is at 0. This only waits: the
  // caller has to have clicked or swiped already.
  await expect
    .poll(() => view.evaluate((el) => Math.round(el.getBoundingClientRect().left)))
    .toBe(0);
  return view;
}

/** Opens a detail tab and waits until the views have slid to it. */
async function openDetailTab(page: Page, css: string, label: string): Promise<Locator> {
  await detailTab(page, css, label).click();
  const view = detailView(page, css, label);
  await expect
    .poll(() => view.evaluate((el) => Math.round(el.getBoundingClientRect().left)))
    .toBe(0);
  return view;
}

/** Seeds the device's favourites (with the stand-in's logos) before the app starts. */
async function storeFavorites(page: Page): Promise<void> {
  const logo = (kind: string, id: string) => `${standInUrl}/media/${kind}/${id}.png`;
  const lists = {
    team: [
      { _id: TEAM, id: null, name: 'Harbour United', logo: logo('teams', TEAM), season: LEAGUE },
    ],
    // The stand-in has no photo of this player; any of its images does for the layout.
    player: [
      { _id: PLAYER, id: null, name: 'A. Player', logo: logo('teams', '401'), season: null },
    ],
    league: [
      {
        _id: LEAGUE,
        id: null,
        name: 'First League',
        logo: logo('leagues', LEAGUE),
        season: '2023',
      },
    ],
  };
  // Init scripts run before the page's own scripts, and again on each later load. This must
  // therefore be called before the first goto, and a reload puts the same favourites back.
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) {
      // The prefix is the one Capacitor's preferences plugin uses for its keys in the browser, and
      // the values are stored as JSON text.
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, lists);
}

/** The image box inside `holder`, once its image has been drawn. */
async function drawnImage(holder: Locator): Promise<Locator> {
  const image = holder.locator('.zrv-image-box').first();
  // An image box can be in the document before its picture is, so one of the two drawn forms has
  // to be visible before anything is measured.
  await expect(
    image.locator('.zrv-image-box__image, .zrv-image-box__picture').first(),
  ).toBeVisible();
  return image;
}

/** Answers of the stand-in, edited on their way to the app. */
async function editAnswers(page: Page, path: RegExp, edit: (body: Json) => void): Promise<void> {
  // Only requests made after this call are caught, so it comes before the navigation that sends
  // them.
  await page.route(path, async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Json;
    // `edit` changes the parsed body in place and returns nothing; the same object is then sent
    // on.
    edit(body);
    // Passing the fetched response keeps its status and headers, while `json` replaces the body.
    await route.fulfill({ response, json: body });
  });
}
type Json = { response?: Json[] } & Record<string, unknown>;

/** A finger swipe from right to left across the middle band of a box. */
async function swipeLeft(page: Page, box: Box, atHeight = 0.5): Promise<void> {
  // `atHeight` is a fraction of the box's height, so a caller can keep the finger clear of parts
  // that handle sideways drags themselves. On a box 430 wide the finger travels from 365.5 to
  // 64.5.
  const y = box.y + box.height * atHeight;
  const from = { x: box.x + box.width * 0.85, y };
  await fingerDrag(page, from, { x: box.x + box.width * 0.15, y }, { moves: 12 });
}

/** A finished match of a 20-team league: events, and a table longer than the screen. */
function finishedMatch(): ScheduledMatch {
  // The match is picked relative to the present time, given in whole seconds where Date.now counts
  // milliseconds.
  return pickMatch(sample, 'finishedFullLeague', Math.floor(Date.now() / 1000));
}

for (const size of SIZES) {
  const tag = `${size.width}x${size.height}`;
  // The smaller of the two scales keeps circles round. At 360x740 the width gives 0.837 and the
  // height 0.794, so 0.794 is used; at 430x932 it is 1.
  const radiusUnit = Math.min(size.width / 430, size.height / 932);
  const heightUnit = size.height / 932;
  const shot = async (page: Page, name: string) => {
    // Lets transitions finish, so the picture shows the page at rest.
    await page.waitForTimeout(700);
    await saveScreenshot(page, `layout-${tag}-${name}`);
  };

  test.describe(`page layout at ${tag}`, () => {
    // Applies to the tests of this describe block only, which is how both sizes can live in one
    // file.
    test.use({ viewport: size });

    test('ring avatars hold their image centred, with the space of their white circle around it', async ({
      page,
    }) => {
      // Stored before openHome, because the app finds the lists when it starts.
      await storeFavorites(page);
      await openHome(page);
      await bottomEntry(page, 'Favorites').click();
      // Favourite rows: 2 units around the image.
      for (const kind of ['Team', 'Player', 'League']) {
        await pill(page, '.zrv-favorites__tabs', kind).click();
        const view = await pillView(page, '.zrv-favorites__view', kind);
        const circle = view.locator('.zrv-favorite-row__logo').first();
        const image = await drawnImage(circle);
        const space = insets(await boxOf(circle), await boxOf(image));
        for (const [side, inset] of Object.entries(space)) {
          // With 0 digits toBeCloseTo accepts a difference of less than 0.5. At the small size 2
          // units are about 1.59 pixels, so an image that touches its circle fails.
          expect(inset, `${kind} row, ${side}`).toBeCloseTo(2 * radiusUnit, 0);
        }
        await shot(page, `favorites-${kind.toLowerCase()}`);
      }

      // Search results: 5 units around the image, inside the white circle.
      await pushInApp(page, '/search');
      await page.getByRole('searchbox').fill('unit');
      await page.locator('.zrv-search__button').click();
      const circle = page.locator('.zrv-search-row:visible .zrv-search-row__image').first();
      const image = await drawnImage(circle);
      const space = insets(await boxOf(circle), await boxOf(image));
      for (const [side, inset] of Object.entries(space)) {
        // Five units here against two in the favourite rows, about 3.97 pixels at the small size.
        expect(inset, `search row, ${side}`).toBeCloseTo(5 * radiusUnit, 0);
      }
      await shot(page, 'search-teams');
    });

    test('long names stay on one line inside their column, cut with an ellipsis', async ({
      page,
    }) => {
      /** On one line, cut, and inside the box of its column. */
      const expectCut = async (text: Locator, column: Locator, what: string) => {
        // A scrollWidth beyond the clientWidth shows that text is really cut, since the ellipsis
        // style alone would also be there on a short name. A line height of "normal" parses to
        // NaN, and 1.6 times the font size stands in for it.
        const style = await text.evaluate((el) => {
          const css = getComputedStyle(el);
          return {
            overflow: css.textOverflow,
            cut: el.scrollWidth > el.clientWidth,
            lineHeight: parseFloat(css.lineHeight) || parseFloat(css.fontSize) * 1.6,
          };
        });
        expect(style.overflow, what).toBe('ellipsis');
        expect(style.cut, `${what} is cut`).toBe(true);
        const box = await boxOf(text);
        // The limit lies between one line and two: with a line height of 20 it is 30, so one line
        // passes and two lines of 40 fail.
        expect(box.height, `${what} on one line`).toBeLessThan(style.lineHeight * 1.5);
        expectInside(await boxOf(column), box);
      };

      // Player cards: the league overview and the four ranking tabs.
      await editAnswers(page, /\/football\/players\/top/, (body) => {
        for (const player of body.response ?? []) {
          for (const stat of (player.statistics as { team?: { name?: string } }[]) ?? []) {
            if (stat.team) stat.team.name = LONG_TEAM;
          }
        }
      });
      await page.goto(`/league/${LEAGUE}`);
      await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe(`/league/${LEAGUE}`);
      const overview = detailView(page, '.zrv-league-page', 'Overview');
      const overviewCard = overview.locator('.zrv-player-card').first();
      await overviewCard.scrollIntoViewIfNeeded();
      // Waits for the edited name itself; measuring a card before its data has arrived would say
      // nothing about cutting.
      await expect(overviewCard.locator('.zrv-player-card__team-name')).toHaveText(LONG_TEAM);
      await expectCut(
        overviewCard.locator('.zrv-player-card__team-name'),
        overviewCard.locator('.zrv-player-card__team'),
        'overview card team',
      );
      await shot(page, 'league-overview-cards');
      const stats = await openDetailTab(page, '.zrv-league-page', 'Statistics');
      for (const ranking of ['Top Scorers', 'Top Assists', 'Red Cards', 'Yellow Cards']) {
        await stats.getByRole('tab', { name: ranking }).click();
        // Cards of the rankings visited before may stay in the document, so the filter takes one
        // that is visible now.
        const card = stats
          .locator('.zrv-player-card', { hasText: LONG_TEAM })
          .filter({ visible: true })
          .first();
        await expectCut(
          card.locator('.zrv-player-card__team-name'),
          card.locator('.zrv-player-card__team'),
          `${ranking} card team`,
        );
        if (ranking === 'Top Scorers') await shot(page, 'league-ranking-cards');
      }

      // The event timeline: every row stays 100 units high.
      const match = finishedMatch();
      // The pattern wants a parameter named exactly id, first or after an ampersand:
      // "fixtures?id=5" and "fixtures?a=1&id=5" match, "fixtures?leagueid=5" does not.
      await editAnswers(page, /\/football\/fixtures\?(.*&)?id=/, (body) => {
        for (const item of body.response ?? []) {
          for (const event of (item.events as { player?: { name?: string } }[]) ?? []) {
            // The spread keeps the player's other fields and also copes with an event that has no
            // player.
            event.player = { ...event.player, name: LONG_PLAYER };
          }
        }
      });
      await pushInApp(page, `/fixture/${match.id}`);
      const events = await openDetailTab(page, '.zrv-fixture-page', 'Event');
      const rows = events.getByTestId('summary-tile');
      await expect(rows.first()).toBeVisible();
      const count = await rows.count();
      // Without this check a match with no events would skip the loop and pass.
      expect(count, 'the match has events').toBeGreaterThan(1);
      for (let i = 0; i < Math.min(count, 4); i++) {
        const row = rows.nth(i);
        // At a viewport height of 740 the 100 units come to 79.4 pixels; a name that wrapped and
        // pushed its row higher would show here.
        expect((await boxOf(row)).height).toBeCloseTo(100 * heightUnit, 0);
        // The name has to stay in its own team's half, so the column depends on the row's side.
        const side = (await row.getAttribute('data-side')) === 'away' ? 'away' : 'home';
        await expectCut(
          row.locator('.zrv-summary__player'),
          row.locator(`.zrv-summary__half--${side}`),
          `event ${i} player`,
        );
      }
      await shot(page, 'match-events');

      // The search hint ends in an ellipsis when its field is too narrow for it, also while
      // the field has the focus.
      await pushInApp(page, '/search');
      const field = page.getByRole('searchbox');
      // The field may still hold a search text, and the hint needs an empty field.
      await field.fill('');
      await field.focus();
      await expectCut(
        page.locator('.zrv-search__hint'),
        page.locator('.zrv-search__field'),
        'search hint',
      );
      await shot(page, 'search-hint');
    });

    test('the hearts of the detail pages are in the app colour', async ({ page }) => {
      await openHome(page);
      for (const [path, extra, css, heart] of [
        [`/league/${LEAGUE}`, { seasonId: '2023' }, '.zrv-league-page', '.zrv-league-heart'],
        [
          `/team/${TEAM}`,
          { leagueId: LEAGUE, seasonId: '2023' },
          '.zrv-team-page',
          '.zrv-team-heart',
        ],
        [`/player/${PLAYER}`, '2023', '.zrv-player-page', '.zrv-player-heart'],
      ] as const) {
        // The pages are stacked on one another without going back, so the icon is looked up in the
        // page that is not hidden.
        await pushInApp(page, path, extra);
        const icon = shownPage(page, css).locator(`${heart} ion-icon`);
        await expect(icon).toBeVisible();
        await expect(icon).toHaveCSS('color', APP_BLUE);
        // The drawn shape takes the colour too.
        const fill = await icon.evaluate((el) => {
          // ion-icon draws its svg inside a shadow root, which a query on the page itself does not
          // reach.
          const shape = el.shadowRoot?.querySelector('svg');
          return shape ? getComputedStyle(shape).fill : '';
        });
        // A fill of currentcolor follows the icon's colour, which has just been checked, so it
        // counts as well as the resolved blue.
        expect(fill === APP_BLUE || fill === 'currentcolor' || fill === '', fill).toBe(true);
        // Cuts ".zrv-" from the front and "-page" from the end, so ".zrv-league-page" gives the
        // picture name "heart-league".
        await shot(page, `heart-${css.slice(5, -5)}`);
      }
    });

    test('the team header shows the whole logo in its circle, the name, then the tab bar', async ({
      page,
    }) => {
      await page.goto(`/team/${TEAM}`);
      await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe(`/team/${TEAM}`);
      const team = shownPage(page, '.zrv-team-page');
      // The header has to hold its real content before its parts are measured.
      await expect(team.locator('.zrv-team-head .zrv-shimmer--on')).toHaveCount(0);
      const head = await boxOf(team.locator('.zrv-team-head'));
      expect(head.height).toBeCloseTo(120 * heightUnit, 0);
      const circle = await boxOf(team.locator('.zrv-team-head__logo'));
      const image = await boxOf(await drawnImage(team.locator('.zrv-team-head__logo')));
      const name = await boxOf(team.locator('.zrv-team-head__name'));
      const bar = await boxOf(team.locator('ion-segment.zrv-detail-tabs'));
      expectInside(head, circle);
      expectInside(circle, image);
      // This and the next two checks fix the order from top to bottom: circle, name, tab bar,
      // header's end. Each may overlap the next by at most half a pixel.
      expect(circle.y + circle.height).toBeLessThanOrEqual(name.y + 0.5);
      expect(name.y + name.height).toBeLessThanOrEqual(bar.y + 0.5);
      expect(bar.y + bar.height).toBeLessThanOrEqual(head.y + head.height + 0.5);
      await shot(page, 'team-header');
    });

    test('the standings headings stay above their rows while the rows scroll', async ({ page }) => {
      const match = finishedMatch();
      const cases = [
        {
          path: `/fixture/${match.id}`,
          css: '.zrv-fixture-page',
          tab: 'Point Table',
          heading: '.zrv-point-table__heading',
          rows: '.zrv-point-table__rows',
        },
        {
          path: `/league/${match.league.id}`,
          css: '.zrv-league-page',
          tab: 'Standings',
          heading: '.zrv-league-table-heading',
          rows: '.zrv-league-standings .zrv-league-table',
        },
      ];
      await openHome(page);
      for (const c of cases) {
        // The league page gets the season of the picked match as its extra, and the match page
        // gets none.
        await pushInApp(
          page,
          c.path,
          c.css === '.zrv-league-page' ? { seasonId: String(match.season) } : undefined,
        );
        const view = await openDetailTab(page, c.css, c.tab);
        await expect(view.locator('.zrv-shimmer--on')).toHaveCount(0);
        const heading = view.locator(c.heading);
        const firstRow = view.locator('.zrv-point-row').first();
        // Both boxes are read before scrolling, so the later checks compare movement and do not
        // depend on where the page puts them.
        const before = { heading: await boxOf(heading), row: await boxOf(firstRow) };
        const list = await boxOf(view.locator(c.rows));
        // The wheel scrolls what lies under the pointer, so the pointer goes to the middle of the
        // rows first.
        await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
        await page.mouse.wheel(0, 300);
        // The row must rise by more than 100 of the 300 pixels. Otherwise a list that never
        // scrolled would let the heading pass as unmoved.
        await expect.poll(async () => (await boxOf(firstRow)).y).toBeLessThan(before.row.y - 100);
        const after = await boxOf(heading);
        expect(after.y, `${c.tab} heading`).toBeCloseTo(before.heading.y, 0);
        // Nothing is drawn over it: the rows pass under the heading's lower edge.
        const onTop = await heading.evaluate((el) => {
          const r = el.getBoundingClientRect();
          // Tests a point 10 pixels inside the heading's right edge at half its height. If a row
          // were painted over the heading, the hit would be an element outside it.
          const hit = document.elementFromPoint(r.right - 10, r.top + r.height / 2);
          return !!hit && el.contains(hit);
        });
        expect(onTop, `${c.tab} heading is on top`).toBe(true);
        await shot(page, `standings-${c.tab.replace(' ', '-').toLowerCase()}`);
      }
    });

    test('a swipe across the home and favourites tab views switches their pill tab', async ({
      page,
    }) => {
      await openHome(page);
      await bottomEntry(page, 'Home').click();
      const home = '.zrv-home-page:visible';
      await expect(pill(page, home, 'Today')).toHaveAttribute('aria-selected', 'true');
      const views = page.locator(`${home} .zrv-home-tabs__views`);
      const today = await pillView(page, home, 'Today');
      await expect(today.locator('.zrv-match-tile').first()).toBeVisible();
      // The list library has taken over the first rows, and the page is at rest.
      await expect(today.locator('.zrv-virtual-list--first')).toHaveCount(0);
      // A drag that starts while the page is still moving might not be taken as a swipe.
      await page.waitForTimeout(500);
      // Across the match rows, below the carousel and the news strip.
      await swipeLeft(page, await boxOf(views), 0.85);
      await expect(pill(page, home, 'Upcoming')).toHaveAttribute('aria-selected', 'true');
      // The pill can be marked selected before its view arrives, so both are checked.
      await pillView(page, home, 'Upcoming');
      await shot(page, 'home-swiped-upcoming');
      // A tap still works, and moves the views too.
      await pill(page, home, 'Recent').click();
      await pillView(page, home, 'Recent');

      await bottomEntry(page, 'Favorites').click();
      const favorites = page.locator('.zrv-favorites__view');
      await expect(pill(page, '.zrv-favorites__tabs', 'Match')).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await page.waitForTimeout(500);
      await swipeLeft(page, await boxOf(favorites));
      await expect(pill(page, '.zrv-favorites__tabs', 'Team')).toHaveAttribute(
        'aria-selected',
        'true',
      );
      const team = await pillView(page, '.zrv-favorites__view', 'Team');
      // This test stores no favourites, so arriving on Team shows the empty message.
      await expect(
        team.locator('.zrv-wavy-text__label', { hasText: 'No Favorite Team Selected' }),
      ).toBeVisible();
      await shot(page, 'favorites-swiped-team');
    });

    test('the bottom band shows behind the lists of every home page', async ({ page }) => {
      await storeFavorites(page);
      await openHome(page);
      /** Whether the band shows at its left corner piece: nothing painted over it. */
      const bandShows = () =>
        page.locator('.zrv-home-band').evaluate((band) => {
          const r = band.getBoundingClientRect();
          // Two pixels in from the band's lower left corner, so the point lies on the band and not
          // on its border line.
          const x = r.left + 2;
          const y = r.bottom - 2;
          // Counts as painted with a background image or any colour that is not fully transparent:
          // "rgba(0, 0, 0, 0)" is not painted, while "rgb(255, 255, 255)" and "rgba(0, 0, 0, 0.5)"
          // are.
          const painted = (el: Element) => {
            const css = getComputedStyle(el);
            const colour = css.backgroundColor;
            return css.backgroundImage !== 'none' || !/rgba\(.*,\s*0\)|transparent/.test(colour);
          };
          const covering: string[] = [];
          // The list runs from the topmost element downwards, so what comes before the band lies
          // over it, and the search can end there.
          for (const el of document.elementsFromPoint(x, y)) {
            if (band.contains(el)) return covering;
            // Parts inside a shadow root are missing from the document's list and are asked for
            // separately. The filter drops elements that the shadow root reports but does not
            // contain.
            const inner = el.shadowRoot?.elementsFromPoint(x, y) ?? [];
            for (const part of [el, ...inner.filter((p) => el.shadowRoot!.contains(p))]) {
              if (painted(part)) covering.push(`${part.tagName}.${part.className || part.id}`);
            }
          }
          // The band was not found at the point at all; the extra entry keeps the result from
          // being empty, so the test fails.
          return ['band not reached', ...covering];
        });
      for (const [entry, pillTab] of [
        ['Home', null],
        ['Live', null],
        ['Schedule', null],
        ['Explore', null],
        ['Favorites', 'Team'],
      ] as const) {
        await bottomEntry(page, entry).click();
        if (pillTab) await pill(page, '.zrv-favorites__tabs', pillTab).click();
        if (entry === 'Explore')
          await expect(page.locator('.zrv-country__row').first()).toBeVisible();
        await page.waitForTimeout(300);
        // An empty list is expected, so a failure prints the tag and class of whatever covers the
        // band.
        expect(await bandShows(), `${entry} page`).toEqual([]);
        if (entry === 'Explore' || entry === 'Favorites')
          await shot(page, `band-${entry.toLowerCase()}`);
      }
    });

    test("the player's club menu and transfer rows hold their logos; the update prompt's notes keep the label style", async ({
      page,
      standIn,
    }) => {
      await page.goto(`/player/${PLAYER}`);
      await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe(`/player/${PLAYER}`);
      await openDetailTab(page, '.zrv-player-page', 'Matches');
      const field = shownPage(page, '.zrv-player-page').locator(
        '.zrv-player-menus__club .zrv-choice-menu__field',
      );
      const rings = field.locator('.zrv-rings');
      await expect(rings).toBeVisible();
      expectInside(await boxOf(field), await boxOf(rings));
      await shot(page, 'player-club-menu');
      await openDetailTab(page, '.zrv-player-page', 'Transfers');
      await expect(
        shownPage(page, '.zrv-player-page').getByTestId('transfer-row').first(),
      ).toBeVisible();
      await shot(page, 'player-transfers');

      // Reduced mode: the letter avatars keep to the logos' slots inside the tinted card.
      await standIn.setFaults({ settings: 'reduced' });
      // Reloading keeps the player's address and starts the app again under the reduced settings.
      await page.reload();
      await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe(`/player/${PLAYER}`);
      await openDetailTab(page, '.zrv-player-page', 'Transfers');
      const row = shownPage(page, '.zrv-player-page').getByTestId('transfer-row').first();
      const avatars = row.locator('.zrv-letter-avatar');
      await expect(avatars).toHaveCount(2);
      for (const avatar of await avatars.all()) {
        const box = await boxOf(avatar);
        // The slot scales with the width alone: 50 units are 50 pixels at 430 and about 41.9 at
        // 360, plus half a pixel of tolerance.
        expect(box.width).toBeLessThanOrEqual((50 * size.width) / 430 + 0.5);
        expectInside(await boxOf(row), box);
      }
      await shot(page, 'player-transfers-reduced');

      await standIn.setFaults({
        settings: 'optionalUpdate',
        settingsOverride: {
          updateInfo: { releaseNotes: '<h2>What is new</h2><p>Faster live scores</p>' },
        },
      });
      await page.goto('/');
      const prompt = page.getByRole('dialog');
      await expect(prompt.getByRole('heading', { name: 'What is new' })).toBeVisible();
      // Sizes are compared as numbers of pixels, taken from the computed style.
      const fontSize = (locator: Locator) =>
        locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      const title = await fontSize(prompt.locator('#update-title'));
      const notesHeading = await fontSize(prompt.getByRole('heading', { name: 'What is new' }));
      const notesText = await fontSize(prompt.getByText('Faster live scores'));
      expect(notesHeading).toBeLessThan(title);
      // Browsers draw an h2 larger than a paragraph by default, so equal sizes show that the
      // prompt's own style governs the notes.
      expect(notesHeading).toBe(notesText);
      await shot(page, 'update-prompt-notes');
    });
  });
}
