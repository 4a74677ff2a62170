import {
  IonSegment,
  IonSegmentButton,
  IonSegmentContent,
  IonSegmentView,
} from '../ionic_parts/segment';
import { useId, useState, type ReactNode } from 'react';
import './detail_tabs.css';

/**
 * The tab frame of the detail pages: a scrollable tab bar (Ionic's segment) and the swipeable
 * tab views (its segment view), linked through one controller.
 *
 *   const tabs = useDetailTabs(started ? notifier.tabs : notifier.notStartedTabs);
 *   <DetailTabBar tabs={tabs} />                      // in the page header
 *   <DetailTabViews tabs={tabs} render={(label) => <TabFor label={label} />} />  // the body
 *
 * The views fill their parent, which needs a height (a page body such as
 * `<IonContent scrollY={false}>`); each view scrolls on its own, and a `VirtualList` inside a
 * view takes the view's height.
 *
 * The label list may change between renders (a match page goes from seven tabs to five once
 * its match is known): bar and views stay in place and take the new set, keeping the selected
 * label when it is still there and falling back to the first tab otherwise.
 */
export interface DetailTabs {
  readonly labels: readonly string[];
  /** The selected label; always one of `labels` (or "" when there are none). */
  readonly selected: string;
  readonly select: (label: string) => void;
  /** The label set as one text: views built for another set are built afresh. */
  readonly setKey: string;
  /** The element id of tab view `index`; unique per frame, as the segment looks views up by id. */
  readonly contentId: (index: number) => string;
}

export function useDetailTabs(labels: readonly string[]): DetailTabs {
  const frameId = useId();
  const [chosen, setChosen] = useState<string | null>(null);
  const selected = chosen !== null && labels.includes(chosen) ? chosen : (labels[0] ?? '');
  const setKey = labels.join('\u0001');
  const prefix = `zrv-tab${frameId.replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return {
    labels,
    selected,
    select: setChosen,
    setKey,
    contentId: (index) => `${prefix}-${index}`,
  };
}

/** The tab bar: one button per label, the selected one bold over a 2-unit primary line. */
export function DetailTabBar({ tabs, className }: { tabs: DetailTabs; className?: string }) {
  return (
    <TabSegment
      tabs={tabs}
      className={className ? `zrv-detail-tabs ${className}` : 'zrv-detail-tabs'}
      scrollable
      button={{ 'data-testid': 'detail-tab' }}
    />
  );
}

/**
 * One segment button per label of `tabs`, bound to their views; the look is the caller's
 * (`className` on the segment, `button` props on each button).
 */
export function TabSegment({
  tabs,
  className,
  scrollable = false,
  button,
}: {
  tabs: DetailTabs;
  className: string;
  scrollable?: boolean;
  button?: { className?: string; 'data-testid'?: string };
}) {
  return (
    <IonSegment
      className={className}
      scrollable={scrollable}
      value={tabs.selected}
      onIonChange={(event) => {
        const value = event.detail.value;
        if (typeof value === 'string') tabs.select(value);
      }}
    >
      {tabs.labels.map((label, index) => (
        <IonSegmentButton key={index} value={label} contentId={tabs.contentId(index)} {...button}>
          {label}
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}

/**
 * The tab views, side by side and swipeable. A view is built once it has been selected or sits
 * next to the selected one (so a swipe shows its neighbour), and then kept, with its scroll.
 * The selected one carries `data-selected="true"`.
 */
export function DetailTabViews({
  tabs,
  render,
}: {
  tabs: DetailTabs;
  render: (label: string, index: number) => ReactNode;
}) {
  const [built, setBuilt] = useState<{ setKey: string; labels: ReadonlySet<string> }>({
    setKey: tabs.setKey,
    labels: new Set(),
  });
  // Places of tabs that a shorter set dropped stay as empty, hidden views: a button of the
  // longer set may still be starting up and look its view up.
  const [places, setPlaces] = useState(tabs.labels.length);
  if (tabs.labels.length > places) setPlaces(tabs.labels.length);
  const current = tabs.labels.indexOf(tabs.selected);
  const wanted = [current - 1, current, current + 1]
    .filter((i) => i >= 0 && i < tabs.labels.length)
    .map((i) => tabs.labels[i]);
  const kept = built.setKey === tabs.setKey ? built.labels : new Set<string>();
  if (built.setKey !== tabs.setKey || wanted.some((label) => !kept.has(label))) {
    setBuilt({ setKey: tabs.setKey, labels: new Set([...kept, ...wanted]) });
  }
  return (
    <IonSegmentView className="zrv-detail-views">
      {tabs.labels.map((label, index) => (
        <IonSegmentContent
          key={index}
          id={tabs.contentId(index)}
          className="zrv-detail-view"
          data-tab={label}
          data-selected={label === tabs.selected ? 'true' : 'false'}
        >
          {kept.has(label) || wanted.includes(label) ? render(label, index) : null}
        </IonSegmentContent>
      ))}
      {Array.from({ length: Math.max(0, places - tabs.labels.length) }, (_, i) => (
        <IonSegmentContent
          key={tabs.labels.length + i}
          id={tabs.contentId(tabs.labels.length + i)}
          style={{ display: 'none' }}
        />
      ))}
    </IonSegmentView>
  );
}
