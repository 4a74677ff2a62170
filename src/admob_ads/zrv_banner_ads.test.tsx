/*
 * Renders the banner slot against a fake ads SDK and checks when a banner is requested, sized,
 * placed and disposed of. The size lookup and the load are asynchronous, so every render is
 * followed by `settle` inside `act` before anything is asserted. Settings of the fake that steer
 * the load are made before rendering, because the effect asks for a banner as soon as the slot is
 * mounted on a top page.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZrvBannerAds } from './zrv_banner_ads';
import { setUpAds, settle } from './ads_test_support';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

const logLines = () => vi.mocked(console.log).mock.calls.map(([line]) => line);

describe('ZrvBannerAds', () => {
  it('holds a box the size of the loaded banner, and disposes of it on leaving', async () => {
    const { sdk } = setUpAds();
    // No `.ion-page` surrounds the slot here, which counts as being on top, so the banner is
    // requested straight away.
    const view = render(<ZrvBannerAds />);
    await act(settle);

    const box = screen.getByTestId('banner-ad');
    expect(box).toHaveStyle({ width: `${Math.trunc(window.innerWidth)}px`, height: '50px' });
    expect(sdk.loads).toEqual([
      {
        kind: 'banner',
        adUnitId: 'banner-unit',
        request: expect.objectContaining({ nonPersonalizedAds: true }),
      },
    ]);
    expect(logLines()).toEqual(['BannerAd(banner-unit) loaded.']);

    // The effect depends only on whether the page is on top, so a plain redraw must not load a
    // second banner.
    view.rerender(<ZrvBannerAds />);
    await act(settle);
    expect(sdk.banners).toHaveLength(1);

    view.unmount();
    expect(sdk.banners[0].disposed).toBe(true);
  });

  it.each([
    { name: 'ads off', isAdsEnabled: false, fills: true, sizeAvailable: true, loads: 0 },
    {
      name: 'the banner fails to load',
      isAdsEnabled: true,
      fills: false,
      sizeAvailable: true,
      loads: 1,
    },
    { name: 'no anchored size', isAdsEnabled: true, fills: true, sizeAvailable: false, loads: 0 },
  ])('leaves the slot empty when $name', async ({ isAdsEnabled, fills, sizeAvailable, loads }) => {
    const { sdk } = setUpAds({ isAdsEnabled });
    sdk.fills.banner = fills;
    sdk.bannerSizeAvailable = sizeAvailable;

    render(<ZrvBannerAds />);
    await act(settle);

    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(sdk.loadCount('banner')).toBe(loads);
    // `every` also holds for an empty list, so the rows that load nothing pass too; a banner that
    // failed is disposed of by its failure callback.
    expect(sdk.banners.every((banner) => banner.disposed)).toBe(true);
    if (!sizeAvailable) expect(logLines()).toEqual(['Unable to get height of anchored banner.']);
  });

  it('shows its banner only while its page is on top, and asks again when it is back', async () => {
    const { sdk } = setUpAds();
    const page = document.createElement('div');
    page.className = 'ion-page';
    // Attached to the document by hand, since a container passed to `render` isn't added and
    // `screen` searches the body.
    document.body.append(page);
    render(<ZrvBannerAds />, { container: page });
    await act(settle);
    expect(screen.getByTestId('banner-ad')).toBeInTheDocument();

    // A page pushed over it.
    await act(async () => {
      // The class change reaches the component through a `MutationObserver`, which reports in a
      // later microtask, hence the asynchronous `act`.
      page.classList.add('ion-page-hidden');
      await settle();
    });
    expect(sdk.banners[0].disposed).toBe(true);
    expect(screen.queryByTestId('banner-ad')).toBeNull();

    // The pushed page closed.
    await act(async () => {
      page.classList.remove('ion-page-hidden');
      await settle();
    });
    expect(sdk.loadCount('banner')).toBe(2);
    expect(sdk.banners[1].disposed).toBe(false);
    expect(screen.getByTestId('banner-ad')).toBeInTheDocument();
    page.remove();
  });

  it('sits above what lies below its slot, with the size the SDK reports', async () => {
    const { sdk } = setUpAds();
    // The slot's foot 24 px above the bottom of the screen.
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockReturnValue(window.innerHeight - 24);
    const load = vi.spyOn(sdk, 'loadBanner');
    render(<ZrvBannerAds />);
    await act(settle);
    // With a window 768 px high the foot lies at 744, and 768 - (744 + 0) leaves the margin of 24.
    expect(sdk.banners[0].placement).toEqual({ bottomMargin: 24 });

    // The listener is the fourth argument of `loadBanner`, after the unit, the size and the
    // request.
    const listener = load.mock.calls[0][3];
    const resized = { adUnitId: 'banner-unit', size: { width: 320, height: 100 }, dispose() {} };
    act(() => listener.onSizeChanged?.(resized));
    expect(screen.getByTestId('banner-ad')).toHaveStyle({ width: '320px', height: '100px' });
  });
});
