/*
 * Makes Ionic's pull-to-refresh element and its content React components through define; the
 * content is a separate element placed inside the refresher.
 */
import type * as Ionic from '@ionic/react';
import {
  IonRefresher as RefresherElement,
  defineCustomElement as defineRefresher,
} from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as RefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import { define } from './define';

/**
 * Each pair ties a React prop to the DOM event it listens for, so a handler for an event needs its
 * pair here.
 */
export const IonRefresher = /*@__PURE__*/ define<typeof Ionic.IonRefresher>(
  'ion-refresher',
  RefresherElement,
  defineRefresher,
  {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
);
export const IonRefresherContent = /*@__PURE__*/ define<typeof Ionic.IonRefresherContent>(
  'ion-refresher-content',
  RefresherContentElement,
  defineRefresherContent,
);
