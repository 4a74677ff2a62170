/*
 * Makes Ionic's header, toolbar, title and button group React components through define. None of
 * them gets an event map.
 */
import type * as Ionic from '@ionic/react';
import {
  IonButtons as ButtonsElement,
  defineCustomElement as defineButtons,
} from '@ionic/core/components/ion-buttons.js';
import {
  IonHeader as HeaderElement,
  defineCustomElement as defineHeader,
} from '@ionic/core/components/ion-header.js';
import {
  IonTitle as TitleElement,
  defineCustomElement as defineTitle,
} from '@ionic/core/components/ion-title.js';
import {
  IonToolbar as ToolbarElement,
  defineCustomElement as defineToolbar,
} from '@ionic/core/components/ion-toolbar.js';
import { define } from './define';

/**
 * The pure mark on this and the other define calls lets a bundler drop a wrapper that nothing
 * imports; without it the call would count as a side effect and stay.
 */
export const IonHeader = /*@__PURE__*/ define<typeof Ionic.IonHeader>(
  'ion-header',
  HeaderElement,
  defineHeader,
);
export const IonToolbar = /*@__PURE__*/ define<typeof Ionic.IonToolbar>(
  'ion-toolbar',
  ToolbarElement,
  defineToolbar,
);
export const IonTitle = /*@__PURE__*/ define<typeof Ionic.IonTitle>(
  'ion-title',
  TitleElement,
  defineTitle,
);
export const IonButtons = /*@__PURE__*/ define<typeof Ionic.IonButtons>(
  'ion-buttons',
  ButtonsElement,
  defineButtons,
);
