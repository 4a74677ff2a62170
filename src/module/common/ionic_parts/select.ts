/*
 * Makes Ionic's select and its options React components through define; the options are children
 * of the select.
 */
import type * as Ionic from '@ionic/react';
import {
  IonSelect as SelectElement,
  defineCustomElement as defineSelect,
} from '@ionic/core/components/ion-select.js';
import {
  IonSelectOption as SelectOptionElement,
  defineCustomElement as defineSelectOption,
} from '@ionic/core/components/ion-select-option.js';
import { define } from './define';

/**
 * The map separates a changed value (ionChange) from an overlay closed by cancelling (ionCancel),
 * so callers can handle the two apart.
 */
export const IonSelect = /*@__PURE__*/ define<typeof Ionic.IonSelect>(
  'ion-select',
  SelectElement,
  defineSelect,
  {
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonDismiss: 'ionDismiss',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
);
export const IonSelectOption = /*@__PURE__*/ define<typeof Ionic.IonSelectOption>(
  'ion-select-option',
  SelectOptionElement,
  defineSelectOption,
);
