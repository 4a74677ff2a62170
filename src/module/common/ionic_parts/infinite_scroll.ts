/*
 * Makes Ionic's infinite scroll element a React component through define, delivering its
 * ionInfinite event to the onIonInfinite prop.
 */
import type * as Ionic from '@ionic/react';
import {
  IonInfiniteScroll as InfiniteScrollElement,
  defineCustomElement as defineInfiniteScroll,
} from '@ionic/core/components/ion-infinite-scroll.js';
import { define } from './define';

export const IonInfiniteScroll = /*@__PURE__*/ define<typeof Ionic.IonInfiniteScroll>(
  'ion-infinite-scroll',
  InfiniteScrollElement,
  defineInfiniteScroll,
  { onIonInfinite: 'ionInfinite' },
);
