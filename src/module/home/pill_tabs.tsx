import {
  DetailTabViews,
  TabSegment,
  useDetailTabs,
  type DetailTabs,
} from '../common/detail/detail_tabs';
import type { ReactNode } from 'react';

/**
 * A row of pill tabs on a tinted box over their swipeable views: the home page's and the
 * favourites page's tab frames. The views are the detail pages' own, so a tap on a pill or a
 * swipe across the views moves both; the first tab is shown first.
 */
export function PillTabFrame<T extends string>({
  tabs: labels,
  className,
  viewsClassName,
  render,
}: {
  tabs: readonly T[];
  className?: string;
  viewsClassName?: string;
  render: (tab: T) => ReactNode;
}) {
  const tabs = useDetailTabs(labels);
  return (
    <>
      <PillTabs tabs={tabs} className={className} />
      <div
        className={
          viewsClassName ? `zrv-home-tabs__views ${viewsClassName}` : 'zrv-home-tabs__views'
        }
      >
        <DetailTabViews tabs={tabs} render={(label) => render(label as T)} />
      </div>
    </>
  );
}

function PillTabs({ tabs, className }: { tabs: DetailTabs; className?: string }) {
  return (
    <TabSegment
      tabs={tabs}
      className={className ? `zrv-home-tabs ${className}` : 'zrv-home-tabs'}
      button={{ className: 'zrv-home-tabs__tab' }}
    />
  );
}
