import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { admob, describeAdError, type BannerAd } from '../platform/admob';
import { zrvAdRequest } from './ad_requests';
import { appSettings } from '../global/app_settings';

/** The banner slot at the foot of a screen: a banner while ads are on, an empty box otherwise. */
export function ZrvBannerAds(): ReactNode {
  return appSettings().isAdsEnabled ? <GoogleBannerAds /> : <div />;
}

/**
 * Whether the page holding `slot` is the top page: the page stack hides the pages under the
 * top one (and a page it is leaving) with a class and `aria-hidden`.
 */
export function usePageOnTop(slot: RefObject<HTMLElement | null>): boolean {
  const [onTop, setOnTop] = useState(false);
  useEffect(() => {
    const page = slot.current?.closest('.ion-page');
    const check = () =>
      setOnTop(
        !page ||
          !(
            page.classList.contains('ion-page-hidden') ||
            page.getAttribute('aria-hidden') === 'true'
          ),
      );
    check();
    if (!page) return;
    const observer = new MutationObserver(check);
    observer.observe(page, { attributes: true, attributeFilter: ['class', 'aria-hidden'] });
    return () => observer.disconnect();
  }, [slot]);
  return onTop;
}

/**
 * How far the slot's foot lies above the bottom of the screen, by layout alone: a page sliding
 * in is moved by a transform, which must not move the banner with it.
 */
function marginBelow(slot: HTMLElement | null): number {
  if (!slot) return 0;
  let top = 0;
  for (let el: HTMLElement | null = slot; el; el = el.offsetParent as HTMLElement | null) {
    top += el.offsetTop;
  }
  return Math.max(0, window.innerHeight - (top + slot.offsetHeight));
}

/**
 * One anchored adaptive banner, shown while the slot's page is the top page: the app has one
 * banner on screen, so a slot lets it go when another page covers its own and asks again when
 * its page is on top once more. Its box takes the size the SDK reports; a banner drawn over the
 * page sits above what lies below the slot (the connectivity bar).
 */
export function GoogleBannerAds(): ReactNode {
  const slot = useRef<HTMLDivElement>(null);
  const onTop = usePageOnTop(slot);
  const [bannerAd, setBannerAd] = useState<{ ad: BannerAd; size: BannerAd['size'] }>();

  useEffect(() => {
    if (!onTop || !appSettings().isAdsEnabled) return;
    let live = true;
    let requested: BannerAd | undefined;
    let placedAt: number | undefined;
    void (async () => {
      const sdk = admob.impl;
      const size = await sdk.anchoredBannerSize(Math.trunc(window.innerWidth));
      if (!size) {
        console.log('Unable to get height of anchored banner.');
        return;
      }
      if (!live) return;
      placedAt = marginBelow(slot.current);
      requested = sdk.loadBanner(
        appSettings().bannerAdUnit,
        size,
        zrvAdRequest,
        {
          onLoaded: (ad) => {
            console.log(`${ad} loaded.`);
            if (live) setBannerAd({ ad, size: ad.size });
          },
          onFailedToLoad: (ad, error) => {
            console.log(`${ad} failedToLoad: ${describeAdError(error)}`);
            ad.dispose();
            requested = undefined;
          },
          onOpened: (ad) => console.log(`${ad} onAdOpened.`),
          onClosed: (ad) => console.log(`${ad} onAdClosed.`),
          onSizeChanged: (ad) => {
            if (live) setBannerAd({ ad, size: ad.size });
          },
        },
        { bottomMargin: placedAt },
      );
    })();
    // What lies below the slot (the connectivity bar) grows and shrinks: the banner follows.
    const area = slot.current?.parentElement;
    const follow =
      area && typeof ResizeObserver !== 'undefined'
        ? new ResizeObserver(() => {
            if (placedAt === undefined) return;
            const margin = marginBelow(slot.current);
            if (Math.abs(margin - placedAt) < 0.5) return;
            placedAt = margin;
            requested?.place?.({ bottomMargin: margin });
          })
        : undefined;
    if (area) follow?.observe(area);
    return () => {
      live = false;
      follow?.disconnect();
      requested?.dispose();
      setBannerAd(undefined);
    };
  }, [onTop]);

  return (
    <div ref={slot} className="zrv-banner-slot">
      {bannerAd && (
        <div
          data-testid="banner-ad"
          style={{
            width: bannerAd.size.width,
            height: bannerAd.size.height,
            background: 'transparent',
          }}
        />
      )}
    </div>
  );
}
