import type * as Ionic from '@ionic/react';
import {
  IonIcon as IconElement,
  defineCustomElement as defineIcon,
} from 'ionicons/components/ion-icon.js';
import { define } from './define';

/** Takes its image from `icon` (an import of "ionicons/icons"); no per-mode variants. */
export const IonIcon = /*@__PURE__*/ define<typeof Ionic.IonIcon>(
  'ion-icon',
  IconElement,
  defineIcon,
);
