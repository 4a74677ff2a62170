import { APP_DRAWER_MENU_ID, CustomAppDrawer } from '../common/drawer/custom_app_drawer';
import { IonMenuButton } from '../common/ionic_parts/menu';
import { MenuIcon } from './menu_icon';

// The home screen loads these after its first rows, together: the button never comes without
// the drawer it opens.
export { CustomAppDrawer };

/** The app bar's button that opens the drawer. */
export function DrawerButton() {
  return (
    <IonMenuButton
      menu={APP_DRAWER_MENU_ID}
      autoHide={false}
      className="zrv-home-menu-button"
      aria-label="Open drawer"
    >
      <MenuIcon />
    </IonMenuButton>
  );
}
