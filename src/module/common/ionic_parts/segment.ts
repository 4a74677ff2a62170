/*
 * Makes Ionic's segment elements React components through define: the button bar, its buttons, and
 * the swipeable view with its content panes. Ionic links a button to a pane by matching the
 * button's contentId with the pane's id.
 */
import type * as Ionic from '@ionic/react';
import {
  IonSegment as SegmentElement,
  defineCustomElement as defineSegment,
} from '@ionic/core/components/ion-segment.js';
import {
  IonSegmentButton as SegmentButtonElement,
  defineCustomElement as defineSegmentButton,
} from '@ionic/core/components/ion-segment-button.js';
import {
  IonSegmentContent as SegmentContentElement,
  defineCustomElement as defineSegmentContent,
} from '@ionic/core/components/ion-segment-content.js';
import {
  IonSegmentView as SegmentViewElement,
  defineCustomElement as defineSegmentView,
} from '@ionic/core/components/ion-segment-view.js';
import { define } from './define';

/**
 * ionChange reports a newly selected button; the handler finds its value in the event's detail.
 */
export const IonSegment = /*@__PURE__*/ define<typeof Ionic.IonSegment>(
  'ion-segment',
  SegmentElement,
  defineSegment,
  { onIonChange: 'ionChange' },
);
export const IonSegmentButton = /*@__PURE__*/ define<typeof Ionic.IonSegmentButton>(
  'ion-segment-button',
  SegmentButtonElement,
  defineSegmentButton,
);
export const IonSegmentContent = /*@__PURE__*/ define<typeof Ionic.IonSegmentContent>(
  'ion-segment-content',
  SegmentContentElement,
  defineSegmentContent,
);
/**
 * ionSegmentViewScroll fires while the panes are being scrolled, so its handler can run many times
 * in one swipe.
 */
export const IonSegmentView = /*@__PURE__*/ define<typeof Ionic.IonSegmentView>(
  'ion-segment-view',
  SegmentViewElement,
  defineSegmentView,
  { onIonSegmentViewScroll: 'ionSegmentViewScroll' },
);
