import {
  Component,
  type ComponentProps,
  type ComponentType,
  type ContextType,
  type MouseEvent,
} from 'react';
import type * as Ionic from '@ionic/react';
import { NavContext } from '@ionic/react';
import {
  IonBackButton as BackButtonElement,
  defineCustomElement as defineBackButton,
} from '@ionic/core/components/ion-back-button.js';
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

type BackButtonProps = ComponentProps<typeof Ionic.IonBackButton>;

const BackButtonInner = /*@__PURE__*/ define<
  ComponentType<BackButtonProps & { onClick: (e: MouseEvent<HTMLElement>) => void }>
>('ion-back-button', BackButtonElement, defineBackButton);

/** As @ionic/react's: a tap goes back through the Ionic router, or to `defaultHref`. */
export class IonBackButton extends Component<BackButtonProps> {
  static override contextType = NavContext;
  declare context: ContextType<typeof NavContext>;

  private readonly clickButton = (e: MouseEvent<HTMLElement>) => {
    if ((e.target as HTMLElement | null)?.closest('ion-nav')) return;
    const { defaultHref, routerAnimation } = this.props;
    if (this.context.hasIonicRouter()) {
      e.stopPropagation();
      this.context.goBack(defaultHref, routerAnimation);
    } else if (defaultHref !== undefined) {
      window.location.href = defaultHref;
    }
  };

  override render() {
    return <BackButtonInner onClick={this.clickButton} {...this.props} />;
  }
}
