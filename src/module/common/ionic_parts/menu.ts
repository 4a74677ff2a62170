/*
 * Makes Ionic's side menu and its button React components through define.
 */
import type * as Ionic from '@ionic/react';
import {
  IonMenu as MenuElement,
  defineCustomElement as defineMenu,
} from '@ionic/core/components/ion-menu.js';
import {
  IonMenuButton as MenuButtonElement,
  defineCustomElement as defineMenuButton,
} from '@ionic/core/components/ion-menu-button.js';
import { define } from './define';

/**
 * Keys are React props, values the element's event names. CustomAppDrawer relies on onIonWillOpen
 * to replay its entries' fade-in on each opening.
 */
export const IonMenu = /*@__PURE__*/ define<typeof Ionic.IonMenu>(
  'ion-menu',
  MenuElement,
  defineMenu,
  {
    onIonWillOpen: 'ionWillOpen',
    onIonWillClose: 'ionWillClose',
    onIonDidOpen: 'ionDidOpen',
    onIonDidClose: 'ionDidClose',
  },
);
export const IonMenuButton = /*@__PURE__*/ define<typeof Ionic.IonMenuButton>(
  'ion-menu-button',
  MenuButtonElement,
  defineMenuButton,
);
