import type * as Ionic from '@ionic/react';
import {
  IonItem as ItemElement,
  defineCustomElement as defineItem,
} from '@ionic/core/components/ion-item.js';
import {
  IonLabel as LabelElement,
  defineCustomElement as defineLabel,
} from '@ionic/core/components/ion-label.js';
import {
  IonList as ListElement,
  defineCustomElement as defineList,
} from '@ionic/core/components/ion-list.js';
import { define } from './define';

/**
 * No event map is passed, so define uses its empty default; a custom event prop would need an
 * entry there.
 */
export const IonList = /*@__PURE__*/ define<typeof Ionic.IonList>(
  'ion-list',
  ListElement,
  defineList,
);
/** Without router links: items here are buttons. */
export const IonItem = /*@__PURE__*/ define<typeof Ionic.IonItem>(
  'ion-item',
  ItemElement,
  defineItem,
);
export const IonLabel = /*@__PURE__*/ define<typeof Ionic.IonLabel>(
  'ion-label',
  LabelElement,
  defineLabel,
);
