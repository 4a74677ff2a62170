import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomFooter, FOOTER_TEXTS } from './custom_footer';
import { RefreshController, type LoadStatus } from './refresh_controller';
import { REFRESH_COMPLETE_MS, REFRESH_COMPLETE_TEXT, RefreshLoading } from './refresh_loading';

afterEach(() => vi.useRealTimers());

/** The footer with its controller and a load spy; the Ionic element's `complete` is spied on. */
function footer() {
  const controller = new RefreshController();
  const onLoading = vi.fn();
  const { container } = render(<CustomFooter controller={controller} onLoading={onLoading} />);
  const scroll = container.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
  const complete = vi.fn(async () => {});
  scroll.complete = complete;
  const reachEnd = () => act(() => void scroll.dispatchEvent(new CustomEvent('ionInfinite')));
  return { controller, onLoading, scroll, complete, reachEnd };
}

const spinner = (label: string) => screen.queryByLabelText(label);

describe('CustomFooter', () => {
  it.each<[LoadStatus, (c: RefreshController) => void, string | undefined]>([
    ['idle', () => {}, FOOTER_TEXTS.idle],
    ['loading', (c) => c.beginLoad(), undefined],
    ['failed', (c) => (c.beginLoad(), c.loadFailed()), FOOTER_TEXTS.failed],
    [
      'canLoading',
      (c) => ((c.footerStatus = 'canLoading'), c.notifyListeners()),
      FOOTER_TEXTS.canLoading,
    ],
    ['noMore', (c) => (c.beginLoad(), c.loadNoData()), FOOTER_TEXTS.noMore],
  ])('%s shows its content', (status, reach, text) => {
    const { controller, scroll } = footer();
    act(() => reach(controller));
    expect(controller.footerStatus).toBe(status);
    const content = scroll.textContent;
    if (text) expect(content).toBe(text);
    else expect(spinner('Loading')).toBeInTheDocument();
    // Only "no more data" stops the scroll from asking for more.
    expect(scroll.disabled).toBe(status === 'noMore');
  });

  it.each([
    ['loadComplete', (c: RefreshController) => c.loadComplete(), FOOTER_TEXTS.idle],
    ['loadFailed', (c: RefreshController) => c.loadFailed(), FOOTER_TEXTS.failed],
    ['loadNoData', (c: RefreshController) => c.loadNoData(), FOOTER_TEXTS.noMore],
  ])('reaching the end loads; %s re-arms the scroll', (_, end, text) => {
    const { controller, onLoading, scroll, complete, reachEnd } = footer();
    reachEnd();
    expect(onLoading).toHaveBeenCalledOnce();
    expect(spinner('Loading')).toBeInTheDocument();
    expect(complete).not.toHaveBeenCalled();

    act(() => end(controller));
    expect(complete).toHaveBeenCalledOnce();
    expect(scroll.textContent).toBe(text);
  });

  it('retries on a tap on the failure, and the scroll does not load twice meanwhile', async () => {
    const { controller, onLoading, complete, reachEnd } = footer();
    reachEnd();
    act(() => controller.loadFailed());

    await userEvent.click(screen.getByText(FOOTER_TEXTS.failed));
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(controller.footerStatus).toBe('loading');

    reachEnd();
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(complete).toHaveBeenCalledTimes(2);
  });
});

describe('RefreshLoading', () => {
  it('pull: spinner while refreshing, the completion text for 600 ms, then closes', () => {
    vi.useFakeTimers();
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    const { container } = render(<RefreshLoading controller={controller} onRefresh={onRefresh} />);
    const refresher = container.querySelector('ion-refresher')!;
    const content = container.querySelector<HTMLElement>('.zrv-refresh-header__content')!;
    expect(content.querySelector('.zrv-water-drop')).not.toBeNull();

    const complete = vi.fn();
    act(
      () => void refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } })),
    );
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(spinner('Refreshing')).toBeInTheDocument();

    act(() => controller.refreshCompleted());
    expect(content.textContent).toBe(REFRESH_COMPLETE_TEXT);
    act(() => {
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
    controller.refreshCompleted();
    expect(controller.headerStatus).toBe('idle');
  });
});
