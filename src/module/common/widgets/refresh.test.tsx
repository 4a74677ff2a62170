/*
 * Runs the load-more footer and the pull-to-refresh header against a real `RefreshController`,
 * with the browser's observer, scroll position and touches played by hand. `footer` renders a
 * footer inside a scroll host and returns the moves of a gesture; the tests string these together,
 * then read the controller's status, the drawn text and the number of `onLoading` calls. Observers
 * are reached through a static list, which has to be emptied before each test. Controller calls
 * and events that redraw go through `act`, so the checks see the finished render.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomFooter, FOOTER_TEXTS } from './custom_footer';
import { RefreshController, type LoadStatus } from './refresh_controller';
import { REFRESH_COMPLETE_MS, REFRESH_COMPLETE_TEXT, RefreshLoading } from './refresh_loading';

// Restored after each test rather than at a test's end, so a check that throws midway cannot leave
// the faked clock to the next test.
afterEach(() => vi.useRealTimers());

/** Stands in for the browser's observer: `show(ratio)` tells every footer how much is in view. */
class FakeIntersectionObserver {
  /**
   * Static because the footer creates its observer itself and hands no reference to the test.
   */
  static all: FakeIntersectionObserver[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  /**
   * Neither method touches `all`: an observer stays reachable by `show` even after `disconnect`,
   * until the list is emptied.
   */
  observe() {}
  disconnect() {}
  static show(intersectionRatio: number) {
    for (const o of FakeIntersectionObserver.all) {
      // The entry carries the ratio alone; code that read another field, such as `isIntersecting`,
      // would get undefined here.
      o.callback([{ intersectionRatio } as IntersectionObserverEntry], o as never);
    }
  }
}

// The stub must be in place before a render, since a footer drawn earlier would look up the real
// global.
beforeEach(() => {
  FakeIntersectionObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => vi.unstubAllGlobals());

/** The footer at the end of a list, with its controller and a load spy. */
function footer() {
  const controller = new RefreshController();
  const onLoading = vi.fn();
  const { container } = render(
    <div className="ion-content-scroll-host">
      <CustomFooter controller={controller} onLoading={onLoading} />
    </div>,
  );
  const list = container.firstElementChild as HTMLElement;
  // The document has no layout here: the list's scroll position is set by hand.
  let top = 0;
  // This getter on the element itself hides the inherited property. It has no setter, so code
  // under test that assigned `scrollTop` would throw.
  Object.defineProperty(list, 'scrollTop', { get: () => top });
  const box = container.querySelector('.zrv-load-footer') as HTMLElement;
  /** Drawn wholly into view without the list moving, as a list's first frames draw it. */
  const drawnInView = () => act(() => FakeIntersectionObserver.show(1));
  /** A scroll brings it wholly into view. */
  const reachEnd = () =>
    act(() => {
      // The position moves before the observer reports, so whoever reads `scrollTop` in the
      // callback finds it grown: 0, 300, 600. That growth is the only difference from
      // `drawnInView`.
      top += 300;
      FakeIntersectionObserver.show(1);
    });
  const leaveEnd = () => act(() => FakeIntersectionObserver.show(0));
  /** The rows above it go, as a refresh empties the list: back at the top, it shows. */
  const listEmptied = () =>
    act(() => {
      // The position drops to 0 before the footer shows, so it comes into view without a scroll
      // towards the end.
      top = 0;
      FakeIntersectionObserver.show(1);
    });
  const finger = (type: 'touchstart' | 'touchmove' | 'touchend', clientY = 400) =>
    act(() => {
      const event = new Event(type, { bubbles: true });
      // A plain event has no touches, so they are defined by hand; at `touchend` the list is
      // empty, as the finger has left the screen.
      Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY }] });
      list.dispatchEvent(event);
    });
  return { controller, onLoading, box, drawnInView, reachEnd, leaveEnd, listEmptied, finger };
}

const spinner = (label: string) => screen.queryByLabelText(label);

describe('CustomFooter', () => {
  // Each case gives the status, the calls that lead to it from a new controller, and the text; an
  // undefined text means a spinner is expected instead.
  it.each<[LoadStatus, (c: RefreshController) => void, string | undefined]>([
    ['idle', () => {}, FOOTER_TEXTS.idle],
    ['loading', (c) => c.beginLoad(), undefined],
    ['failed', (c) => (c.beginLoad(), c.loadFailed()), FOOTER_TEXTS.failed],
    ['canLoading', (c) => c.canLoad(), FOOTER_TEXTS.canLoading],
    ['noMore', (c) => (c.beginLoad(), c.loadNoData()), FOOTER_TEXTS.noMore],
  ])('%s shows its content', (status, reach, text) => {
    const { controller, box } = footer();
    act(() => reach(controller));
    expect(controller.footerStatus).toBe(status);
    if (text) expect(box.textContent).toBe(text);
    else expect(spinner('Loading')).toBeInTheDocument();
    expect(box).toBeVisible();
  });

  it.each([
    ['loadComplete', (c: RefreshController) => c.loadComplete(), FOOTER_TEXTS.idle],
    ['loadFailed', (c: RefreshController) => c.loadFailed(), FOOTER_TEXTS.failed],
    ['loadNoData', (c: RefreshController) => c.loadNoData(), FOOTER_TEXTS.noMore],
  ])('reaching the end without a finger loads at once; %s ends it', (_, end, text) => {
    const { controller, onLoading, box, reachEnd } = footer();
    // No `touchstart` came first, so there is no release to wait for and `canLoading` is skipped.
    reachEnd();
    expect(onLoading).toHaveBeenCalledOnce();
    expect(spinner('Loading')).toBeInTheDocument();

    act(() => end(controller));
    expect(box.textContent).toBe(text);
  });

  it('drawn into view by a finger offers "release to load more", and the release loads', () => {
    const { controller, onLoading, box, reachEnd, leaveEnd, finger } = footer();
    finger('touchstart');
    reachEnd();
    expect(box.textContent).toBe(FOOTER_TEXTS.canLoading);
    expect(onLoading).not.toHaveBeenCalled();
    // Pushed back out of view before the release: nothing loads.
    leaveEnd();
    // Leaving the view has already turned `canLoading` back to `idle`, so the release finds no
    // offer to act on.
    finger('touchend');
    expect([controller.footerStatus, onLoading.mock.calls.length]).toEqual(['idle', 0]);

    finger('touchstart');
    reachEnd();
    finger('touchend');
    expect(controller.footerStatus).toBe('loading');
    expect(onLoading).toHaveBeenCalledOnce();
  });

  it('in view without a scroll to it loads nothing: not by itself, a tap or a small drag', () => {
    const { controller, onLoading, box, drawnInView, reachEnd, leaveEnd, listEmptied, finger } =
      footer();
    drawnInView();
    finger('touchstart', 400);
    // From 400 to 380 is 20 px upwards, too short to count as a pull; the next test's 100 px is
    // enough.
    finger('touchmove', 380);
    finger('touchend');
    expect([controller.footerStatus, onLoading.mock.calls.length]).toEqual(['idle', 0]);
    expect(box.textContent).toBe(FOOTER_TEXTS.idle);

    // Scrolled to, loaded, out of view under new rows; then the list empties.
    reachEnd();
    act(() => controller.loadComplete());
    leaveEnd();
    listEmptied();
    // The single call is the one made by `reachEnd`; the emptied list has added none.
    expect([controller.footerStatus, onLoading.mock.calls.length]).toEqual(['idle', 1]);
  });

  it('in view on a list that cannot scroll, a pull up by its height offers to load', () => {
    const { controller, onLoading, box, drawnInView, finger } = footer();
    drawnInView();
    finger('touchstart', 400);
    // The finger moves up 100 px while `scrollTop` stays 0, so the offer comes from the finger's
    // travel alone.
    finger('touchmove', 300);
    expect(box.textContent).toBe(FOOTER_TEXTS.canLoading);
    expect(onLoading).not.toHaveBeenCalled();
    finger('touchend');
    expect([controller.footerStatus, onLoading.mock.calls.length]).toEqual(['loading', 1]);

    // Once loaded, still in view: only another pull asks again.
    act(() => controller.loadComplete());
    // Down and up without a move is a tap: the count stays at 1 although the footer is in view.
    finger('touchstart', 400);
    finger('touchend');
    expect(onLoading).toHaveBeenCalledOnce();
    finger('touchstart', 400);
    finger('touchmove', 250);
    finger('touchend');
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('with no more data stays on "No more Data" and loads nothing', () => {
    const { controller, onLoading, box, reachEnd, leaveEnd, finger } = footer();
    // `canLoad` acts only from `idle` or `failed`, so from `noMore` a finger gesture cannot bring
    // up the offer.
    act(() => controller.loadNoData());
    reachEnd();
    leaveEnd();
    finger('touchstart');
    reachEnd();
    finger('touchend');
    expect(onLoading).not.toHaveBeenCalled();
    expect(box.textContent).toBe(FOOTER_TEXTS.noMore);
  });

  it('retries on a tap on the failure, and reaching the end does not load twice meanwhile', async () => {
    const { controller, onLoading, reachEnd, leaveEnd } = footer();
    reachEnd();
    act(() => controller.loadFailed());
    leaveEnd();

    await userEvent.click(screen.getByText(FOOTER_TEXTS.failed));
    // One call from reaching the end and one from the tap.
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(controller.footerStatus).toBe('loading');

    // The retry is still under way here, so the footer coming into view must not start a third
    // load.
    reachEnd();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });
});

describe('RefreshLoading', () => {
  it('pull: spinner while refreshing, the completion text for 600 ms, then closes', () => {
    // Has to precede the completion, as the header's effect sets its timeout on whichever clock is
    // installed then.
    vi.useFakeTimers();
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    const { container } = render(<RefreshLoading controller={controller} onRefresh={onRefresh} />);
    const refresher = container.querySelector('ion-refresher')!;
    const content = container.querySelector<HTMLElement>('.zrv-refresh-header__content')!;
    expect(content.querySelector('.zrv-water-drop')).not.toBeNull();

    const complete = vi.fn();
    // `complete` in the event's detail is what the header wraps and hands to `beginRefresh`, so
    // this spy shows when the refresher is told to close. `void` drops the boolean from
    // `dispatchEvent`, leaving `act` a callback without a result.
    act(
      () => void refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } })),
    );
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(spinner('Refreshing')).toBeInTheDocument();

    // `act` also flushes the effect that starts the timeout, so the 600 ms count from this call.
    act(() => controller.refreshCompleted());
    expect(content.textContent).toBe(REFRESH_COMPLETE_TEXT);
    act(() => {
      // At 599 ms the text still stands; the one millisecond more below runs `finishRefresh`,
      // which calls `complete` and returns the header to `idle` with its drop.
      vi.advanceTimersByTime(REFRESH_COMPLETE_MS - 1);
    });
    expect(complete).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(complete).toHaveBeenCalledOnce();
    expect(content.querySelector('.zrv-water-drop')).not.toBeNull();
  });

  it('ignores a completion without a running refresh', () => {
    const controller = new RefreshController();
    // `beginRefresh` never ran, so the status is not `refreshing` and the call returns early;
    // otherwise the completion text would appear with no refresh to complete.
    controller.refreshCompleted();
    expect(controller.headerStatus).toBe('idle');
  });
});
