import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonIcon } from '../ionic_parts/icon';
import { IonMenu } from '../ionic_parts/menu';
import { openOutline } from 'ionicons/icons';
import { appConfig } from '../../../global/config';
import { h, sp, w } from '../../../global/scale';
import { appSettings } from '../../../global/app_settings';
import { openDrawerLink, shareApp } from './drawer_actions';
import './custom_app_drawer.css';

/** The menu id through which the home screen opens the drawer (`IonMenuButton menu=…`). */
export const APP_DRAWER_MENU_ID = 'app-drawer';

/** One entry: fades in 150 + 70 × `position` ms after the drawer opens. */
function _tile(position: number, action: () => void, title: string): ReactNode {
  return (
    <button
      type="button"
      className="zrv-drawer-tile"
      onClick={action}
      style={{
        animationDelay: `${150 + 70 * position}ms`,
        gap: w(8),
        padding: `${h(14)} ${w(16)}`,
        fontSize: sp(15),
      }}
    >
      <span>{title}</span>
      <IonIcon icon={openOutline} aria-hidden="true" style={{ fontSize: sp(18) }} />
    </button>
  );
}

/** The home screen's side drawer; `contentId` is the id of the page content it slides over. */
export function CustomAppDrawer({ contentId }: { contentId: string }) {
  const menu = useRef<HTMLIonMenuElement>(null);
  // Remounting the entries on each opening replays their fade-in.
  const [openings, setOpenings] = useState(0);

  // Every entry closes the drawer first; links are read when tapped, after settings arrived.
  const entry = (position: number, title: string, act?: () => void) =>
    _tile(
      position,
      () => {
        void menu.current?.close();
        act?.();
      },
      title,
    );
  const link = (pick: () => string) => () => openDrawerLink(pick());

  return (
    <IonMenu
      ref={menu}
      menuId={APP_DRAWER_MENU_ID}
      contentId={contentId}
      className="zrv-drawer"
      style={{ '--width': w(300), '--max-width': w(300) } as CSSProperties}
      onIonWillOpen={() => setOpenings((n) => n + 1)}
    >
      <div className="zrv-drawer-panel" key={openings}>
        <div className="zrv-drawer-space" />
        <div style={{ fontSize: sp(20), fontWeight: 600, paddingBottom: h(8) }}>App Setting</div>
        <div className="zrv-drawer-line" style={{ height: h(2), marginBottom: h(8) }} />
        {entry(1, 'Share App', () => void shareApp())}
        {entry(
          2,
          'Give Us Rating',
          link(() => appSettings().shareAppUrl),
        )}
        {entry(
          3,
          'Check for Updates',
          link(() => appSettings().shareAppUrl),
        )}
        {entry(
          4,
          'Contact Us',
          link(() => appConfig.contactUrl),
        )}
        {entry(
          5,
          'Terms & Conditions',
          link(() => appSettings().termsUrl),
        )}
        {entry(
          6,
          'Privacy And Policy',
          link(() => appSettings().policyUrl),
        )}
        <div className="zrv-drawer-space" />
        {entry(7, 'Close Drawer')}
      </div>
    </IonMenu>
  );
}
