import type { Locator, Page } from '@playwright/test';
import {
  expect,
  fingerDrag,
  liveScores,
  pathOf,
  saveScreenshot,
  test,
  type StandIn,
} from './support';

const LIVE_EVENTS = '/api/app/live-events';
const ARTICLES = '/api/app/articles';
/**
 * `as const` keeps the literal type 'awkward'; without it the property would widen to string when
 * the object is spread into other faults.
 */
const awkward = { content: 'awkward' as const };

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/');
  // The path alone does not show that home has been drawn; the tests click in this bar next.
  await expect(page.locator('.zrv-bottom-bar')).toBeVisible();
}

const entry = (page: Page, name: string) =>
  page.locator('.zrv-bottom-bar').getByRole('tab', { name });
/**
 * Hidden tiles are left out by :visible, so a count of 0 means that none is on screen, not that
 * none is in the document.
 */
const liveRows = (page: Page) => page.locator('.zrv-panel-live .zrv-live-tile:visible');
const scoreRows = (page: Page) => page.locator('.zrv-home-page .zrv-match-tile:visible');

/** Waits for the page on top to be shown, its entering transition ended. */
async function settle(page: Page): Promise<void> {
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  await page.waitForTimeout(500);
}

async function articlePages(standIn: StandIn): Promise<number[]> {
  // Pages come back in log order with repeats kept, so comparing the whole array also catches a
  // page asked twice.
  return (await standIn.requests(ARTICLES)).map((r) => Number(r.query.page));
}

/**
 * A press on `selector` that drags a little (short of a slide, so it is no tap) and is held
 * until the returned function lets go.
 */
async function hold(page: Page, selector: string): Promise<() => Promise<void>> {
  const box = (await page.locator(selector).first().boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The 30 pixels to the left are spread over five moves, so the page sees a drag and not one
  // jump. The button stays down until the caller runs the returned function.
  await page.mouse.move(x - 30, y, { steps: 5 });
  return () => page.mouse.up();
}

/** A finger drawn up over most of `list` and lifted, as a person pulls a list up. */
async function pullUp(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // The drag covers 60 % of the list's height: on a list 700 pixels high it runs from 560 down to
  // 140, 420 pixels in 12 moves of 35.
  await fingerDrag(
    page,
    { x, y: box.y + box.height * 0.8 },
    { x, y: box.y + box.height * 0.2 },
    { moves: 12, moveMs: 16 },
  );
  // Gives the list time to react, so that a caller polling the request log does not pull again too
  // early.
  await page.waitForTimeout(300);
}

test.describe('live events', () => {
  test('full mode lists the events; a live row opens the streams, a counting row its match', async ({
    page,
    standIn,
  }) => {
    await standIn.setFaults(awkward);
    await openHome(page);
    await entry(page, 'Live').click();
    await expect(liveRows(page).first()).toBeVisible();
    await expect(page.locator('.zrv-panel-live .zrv-shimmer--on')).toHaveCount(0);
    // With events to list, the Live tab shows them in place of the score rows.
    await expect(scoreRows(page)).toHaveCount(0);
    // The counting row's digits tick; the live rows carry the marker.
    const counting = liveRows(page).and(page.locator('[data-live="false"]')).first();
    await expect(counting.getByRole('timer')).toHaveAttribute('aria-label', /^\d\d(:\d\d)+$/);
    // The label is read once and then has to change, which proves that the countdown runs without
    // fixing what time it shows.
    const before = await counting.getByRole('timer').getAttribute('aria-label');
    await expect(counting.getByRole('timer')).not.toHaveAttribute('aria-label', before!);
    // What the row shows is what it says (its seconds digits slide by themselves): each slot
    // shows the glyph that lies inside the slot's box.
    await expect
      .poll(() =>
        counting.getByRole('timer').evaluate((timer) => {
          // A slot holds a strip of glyphs, and the visible one is the glyph whose top lies within
          // a pixel of the slot's top. In the middle of a slide no glyph may fit, which gives "?"
          // and makes the poll try again.
          const shown = Array.from(timer.querySelectorAll('.zrv-countdown__unit')).map((unit) =>
            Array.from(unit.querySelectorAll('.zrv-countdown__slot'))
              .map((slot) => {
                const top = slot.getBoundingClientRect().top;
                const glyphs = Array.from(slot.querySelectorAll('.zrv-countdown__strip > *'));
                const glyph = glyphs.find((g) => Math.abs(g.getBoundingClientRect().top - top) < 1);
                return glyph?.textContent ?? '?';
              })
              .join(''),
          );
          // Joins the drawn digits and the spoken label, as in "01:23:45 / 01:23:45"; the \1 in
          // the pattern below accepts only two equal halves.
          return `${shown.join(':')} / ${timer.getAttribute('aria-label')}`;
        }),
      )
      .toMatch(/^(\S+) \/ \1$/);
    await expect(liveRows(page).first().getByRole('img', { name: 'Live' })).toBeVisible();
    await saveScreenshot(page, 'live_events');

    await liveRows(page).and(page.locator('[data-live="true"]')).first().click();
    await expect.poll(() => pathOf(page)).toBe('/WatchLiveMatchView');
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/');

    // A kick-off days ahead.
    await liveRows(page)
      .and(page.locator('[data-live="false"]'))
      .filter({ hasText: /vs/ })
      .last()
      .click();
    await expect.poll(() => pathOf(page)).toMatch(/^\/fixture\/\d+$/);
  });

  test('reduced mode and an empty event list show the live scores', async ({ page, standIn }) => {
    await standIn.setFaults({ ...awkward, settings: 'reduced', paths: [liveScores(3)] });
    await openHome(page);
    await entry(page, 'Live').click();
    await expect(scoreRows(page).first()).toBeVisible();
    await expect(liveRows(page)).toHaveCount(0);
    // Reduced mode must not even ask for the events, so hiding their rows would not be enough.
    expect(await standIn.requests(LIVE_EVENTS)).toHaveLength(0);

    // The null takes the place of 'reduced', and the events answer has no data field at all. The
    // score list must now appear because there are no events.
    await standIn.setFaults({
      settings: null,
      paths: [{ path: LIVE_EVENTS, body: { status_code: true } }, liveScores(3)],
    });
    // The running app started under the old settings; a reload makes it start again under the new
    // ones.
    await page.reload();
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/');
    await entry(page, 'Live').click();
    await expect(scoreRows(page).first()).toBeVisible();
    await expect(liveRows(page)).toHaveCount(0);
  });
});

test.describe('news', () => {
  test('"See More" opens the news list, and two pull-ups ask for pages 2 and 3', async ({
    page,
    standIn,
  }) => {
    await standIn.setFaults(awkward);
    await openHome(page);
    await entry(page, 'Home').click();
    const strip = page.locator('.zrv-trending-section');
    await expect(strip.locator('.zrv-trending-card').first()).toBeVisible();
    await expect(strip.locator('.zrv-shimmer--on')).toHaveCount(0);
    await expect(page.locator('.zrv-slider-section .zrv-shimmer--on')).toHaveCount(0);
    await saveScreenshot(page, 'today_slider_trending');

    await strip.getByRole('button', { name: 'See More' }).click();
    await expect.poll(() => pathOf(page)).toBe('/NewsView');
    const list = page.locator('.zrv-news-list');
    await expect(list.locator('.zrv-news-tile').first()).toBeVisible();
    await settle(page);
    await saveScreenshot(page, 'news_list');

    for (const next of [2, 3]) {
      // Wheel events go to the element under the pointer, so the pointer has to rest on the list
      // first.
      await list.locator('.zrv-virtual-list').hover();
      await expect
        .poll(async () => {
          // The log is checked before scrolling, and the wheel turns only while page `next` has
          // not been asked for. Scrolling once more after that could fetch the following page and
          // spoil the exact list checked at the end.
          const asked = (await articlePages(standIn)).includes(next);
          if (!asked) await page.mouse.wheel(0, 3000);
          return asked;
        })
        .toBe(true);
      // The footer is back at its resting text before the next round starts, so two page loads do
      // not overlap.
      await expect(list.locator('.zrv-load-footer')).toContainText('Pull up load');
    }
    expect(await articlePages(standIn)).toEqual([1, 2, 3]);
    // Thirty articles, but only the rows near the viewport are in the document.
    expect(await list.locator('.zrv-news-tile').count()).toBeLessThan(25);
  });

  test('the news list asks for no page as it opens; each pull-up asks the next, also after an empty page', async ({
    page,
    standIn,
  }) => {
    await openHome(page);
    await entry(page, 'Home').click();
    await page.locator('.zrv-trending-section').getByRole('button', { name: 'See More' }).click();
    await expect.poll(() => pathOf(page)).toBe('/NewsView');
    const list = page.locator('.zrv-news-list');
    const footer = list.locator('.zrv-load-footer');
    await expect(list.locator('.zrv-news-tile').first()).toBeVisible();
    await settle(page);
    // A quiet second in which a page 2 request set off by the opening itself would show up in the
    // log.
    await page.waitForTimeout(1000);
    expect(await articlePages(standIn)).toEqual([1]);

    // From a link, on pages of 10, 10 and 5 articles and nothing after them.
    await standIn.setFaults(awkward);
    await page.goto('/NewsView');
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/NewsView');
    await expect(list.locator('.zrv-news-tile').first()).toBeVisible();
    await settle(page);
    await page.waitForTimeout(1000);
    // The log still holds the first visit's page 1; the second 1 belongs to the load from the
    // link.
    expect(await articlePages(standIn)).toEqual([1, 1]);

    const scroller = list.locator('.zrv-virtual-list');
    // Page 3 is the last with articles. Page 4 comes back empty, and page 5 must still be asked
    // for, so an empty answer may not stop later pull-ups.
    for (const next of [2, 3, 4, 5]) {
      await expect
        .poll(async () => {
          const asked = (await articlePages(standIn)).includes(next);
          if (!asked) await pullUp(page, scroller);
          return asked;
        })
        .toBe(true);
      await expect(footer).toHaveText('Pull up load');
    }
    expect(await articlePages(standIn)).toEqual([1, 1, 2, 3, 4, 5]);
    await expect(list.locator('.zrv-news-tile').last()).toContainText('news 30');
    await saveScreenshot(page, 'news_list_after_empty_page');
  });

  test('an article shows the text of its body, and nothing in it runs or loads', async ({
    page,
    standIn,
  }) => {
    await standIn.setFaults(awkward);
    await openHome(page);
    await entry(page, 'Home').click();
    await page.getByRole('button', { name: 'See More' }).click();
    // The colon in the titles passed here matters: hasText matches part of a text, and "story 1"
    // alone would also fit "story 10".
    const tile = (title: string) =>
      page.locator('.zrv-news-list .zrv-news-tile').filter({ hasText: title });
    const body = page.locator('.zrv-news-article__body:visible');
    await tile('Page 1 story 1:').click();
    await expect.poll(() => pathOf(page)).toBe('/NewsDetailsView');
    await expect(body).toHaveText('OneTwo');
    await settle(page);
    await saveScreenshot(page, 'article');
    // Entities and an image handler; a script, a handler and a frame; a style and an SVG.
    for (const [title, text] of [
      ['news 2', 'Fish & chips été ⚽ <b>'],
      ['Goal of the week 3', 'window.__zarvoUnsafeHtml=trueTapped'],
      ['Page 1 story 4:', 'body{display:none}Styled away'],
    ]) {
      await page.goBack();
      await expect.poll(() => pathOf(page)).toBe('/NewsView');
      await tile(title).click();
      await expect.poll(() => pathOf(page)).toBe('/NewsDetailsView');
      await expect(body).toHaveText(text);
    }
    // Leaves time for a late image error or frame load before the flag and the log are read.
    await page.waitForTimeout(500);
    expect(
      await page.evaluate(() => (window as unknown as Record<string, unknown>).__zarvoUnsafeHtml),
    ).toBeUndefined();
    // Looks at the network side: markup that was inserted, even without running a script, would
    // have requested its images or frames under these names.
    const loaded = (await standIn.requests()).filter((r) => /missing-|frame-/.test(r.path));
    expect(loaded).toEqual([]);
  });
});

test.describe('live-match carousel', () => {
  test('moves on by itself, holds under a finger, in the background and under other pages', async ({
    page,
    standIn,
  }) => {
    await standIn.setFaults({ paths: [liveScores(4)] });
    await openHome(page);
    await entry(page, 'Home').click();
    const slider = page.locator('.zrv-slider');
    await expect(slider).toHaveAttribute('data-playing', 'true');
    const selected = () => slider.getAttribute('data-selected');
    const first = await selected();
    // Compared with the recorded value and not with a fixed index, since the carousel may already
    // have moved when `first` is read.
    await expect.poll(selected, { timeout: 6000 }).not.toBe(first);

    const lift = await hold(page, '.zrv-slider');
    await expect(slider).toHaveAttribute('data-playing', 'false');
    const held = await selected();
    await page.waitForTimeout(4500);
    expect(await selected()).toBe(held);
    await lift();
    // Still on home: the short drag was not taken as a tap on the card.
    expect(pathOf(page)).toBe('/');
    await expect(slider).toHaveAttribute('data-playing', 'true');
    await expect.poll(selected, { timeout: 6000 }).not.toBe(held);

    // Not while the app is in the background.
    const showApp = (state: 'hidden' | 'visible') =>
      page.evaluate((state) => {
        // An own property on document hides the browser's getter. It must be configurable, or the
        // second call, with 'visible', would throw when it defines the property again.
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        // Redefining the property fires nothing, so the event that the app listens for is sent by
        // hand.
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await showApp('hidden');
    await expect(slider).toHaveAttribute('data-playing', 'false');
    await showApp('visible');
    await expect(slider).toHaveAttribute('data-playing', 'true');

    // Not while another page is on top.
    await page.getByRole('button', { name: 'See More' }).click();
    await expect.poll(() => pathOf(page)).toBe('/NewsView');
    await expect(slider).toHaveAttribute('data-playing', 'false');
  });

  test('one live match: its card stands still, and the page goes on', async ({ page, standIn }) => {
    const errors: Error[] = [];
    // Registered before the page loads, so errors thrown during start-up are collected as well.
    page.on('pageerror', (error) => errors.push(error));
    await standIn.setFaults({ paths: [liveScores(1)] });
    await openHome(page);
    await entry(page, 'Home').click();
    const slider = page.locator('.zrv-slider');
    await expect(slider.locator('.zrv-slider__slide')).toHaveCount(1);
    await expect(slider).toHaveAttribute('data-playing', 'false');
    await page.waitForTimeout(500);
    // Leaving and returning makes the carousel stop and start with a single slide; the selection
    // must stay at 0 and no error may be thrown.
    await entry(page, 'Explore').click();
    await entry(page, 'Home').click();
    await expect(slider).toHaveAttribute('data-selected', '0');
    expect(errors).toEqual([]);
    await saveScreenshot(page, 'today_one_live_match');
  });
});
