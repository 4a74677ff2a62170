import { IonIcon } from '../common/ionic_parts/icon';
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
import { homeNotifierProvider, type HomeProvider } from './provider/home_provider';

export const HOME_PAGE = 0;
export const LIVE_PAGE = 1;
export const SCHEDULE_PAGE = 2;
export const EXPLORE_PAGE = 3;
export const FAVORITES_PAGE = 4;

export interface BottomBarItem {
  label: string;
  /** The icon's name, as the design calls it. */
  iconName: string;
  icon: string;
}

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
    const [iconName, icon] = index === selectedIndex ? on : off;
    return { label, iconName, icon };
  });
}

/**
 * A tap on entry `index`: the first visit of the explore and schedule pages loads them, the
 * favourites page fetches the stored matches while none are at hand; then the page shows. A
 * tap on the page already shown does nothing.
 */
export function selectHomePage(home: HomeProvider, index: number): void {
  if (index === home.pageIndex) return;
  if (index === EXPLORE_PAGE && home.countriesState === undefined) void home.getAllCountryList();
  if (index === SCHEDULE_PAGE && home.dateMatchesState === undefined) {
    void home.getDateWaysMatches();
  }
  if (
    index === FAVORITES_PAGE &&
    home.favoriteMatches.length === 0 &&
    home.favoriteMatchIds.length > 0
  ) {
    void home.getFavoriteMatch();
  }
  home.pageIndex = index;
  home.notifyListeners();
  home.homePageController.jumpToPage(index);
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
          onClick={() => selectHomePage(home, index)}
        >
          <IonIcon icon={item.icon} aria-hidden="true" />
          <span>{item.label}</span>
        </button>
      ))}
    </nav>
  );
}
