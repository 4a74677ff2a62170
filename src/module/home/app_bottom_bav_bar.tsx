/*
 * Draws the home screen's bottom tab bar from a fixed table of labels and icon pairs. The page
 * index held by the home provider decides which entry gets its `on` icon, and a press hands the
 * entry's position back to that provider through `selectPage`. The bar keeps no selection of its
 * own, so the two cannot drift apart.
 */
import {
  baseball,
  baseballOutline,
  calendar,
  calendarOutline,
  compass,
  compassOutline,
  heart,
  heartOutline,
  home,
  homeOutline,
} from 'ionicons/icons';
import { useRead, useSelect } from '../../global/state';
import { SvgIcon } from '../common/widgets/svg_icon';
import { homeNotifierProvider } from './provider/home_provider';

export interface BottomBarItem {
  label: string;
  /** The icon's name, as the design calls it. */
  iconName: string;
  icon: string;
}

/**
 * Order matters: an entry's position is compared with `pageIndex` and passed to `selectPage`, so
 * moving an entry changes the page it opens.
 */
const ENTRIES: readonly { label: string; on: [string, string]; off: [string, string] }[] = [
  { label: 'Home', on: ['home', home], off: ['home_outlined', homeOutline] },
  {
    label: 'Live',
    on: ['sports_baseball_rounded', baseball],
    off: ['sports_baseball_outlined', baseballOutline],
  },
  { label: 'Schedule', on: ['calendar_today', calendar], off: ['calendar', calendarOutline] },
  { label: 'Explore', on: ['explore', compass], off: ['explore_outlined', compassOutline] },
  { label: 'Favorites', on: ['favorite', heart], off: ['favorite_outlined', heartOutline] },
];

/** The five entries of the bottom bar; the selected page's entry shows its selected icon. */
export function items(selectedIndex: number): BottomBarItem[] {
  return ENTRIES.map(({ label, on, off }, index) => {
    // With `selectedIndex` 1, "Live" takes `on` and the other four take `off`; an index outside 0
    // to 4 leaves all five on `off`.
    const [iconName, icon] = index === selectedIndex ? on : off;
    return { label, iconName, icon };
  });
}

/** The floating bar that moves the home pages. */
export function AppBottomBavBar() {
  const home = useRead(homeNotifierProvider);
  const pageIndex = useSelect(home, (h) => h.pageIndex);
  return (
    <nav className="zrv-bottom-bar" role="tablist" aria-label="Home pages">
      {items(pageIndex).map((item, index) => (
        <button
          key={item.label}
          type="button"
          role="tab"
          aria-selected={index === pageIndex}
          className="zrv-bottom-bar__entry"
          data-icon={item.iconName}
          onClick={() => home.selectPage(index)}
        >
          <SvgIcon icon={item.icon} />
          <span>{item.label}</span>
        </button>
      ))}
    </nav>
  );
}
