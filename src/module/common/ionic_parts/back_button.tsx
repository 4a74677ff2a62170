/*
 * Wraps Ionic's back button so that a tap navigates through the Ionic router when there is one,
 * and otherwise loads defaultHref as a page.
 */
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
import { define } from './define';

type BackButtonProps = ComponentProps<typeof Ionic.IonBackButton>;

const BackButtonInner = /*@__PURE__*/ define<
  ComponentType<BackButtonProps & { onClick: (e: MouseEvent<HTMLElement>) => void }>
>('ion-back-button', BackButtonElement, defineBackButton);

/** As @ionic/react's: a tap goes back through the Ionic router, or to `defaultHref`. */
export class IonBackButton extends Component<BackButtonProps> {
  /**
   * Gives clickButton the router's hasIonicRouter and goBack through this.context.
   */
  static override contextType = NavContext;
  declare context: ContextType<typeof NavContext>;

  private readonly clickButton = (e: MouseEvent<HTMLElement>) => {
    // Inside an ion-nav, going back belongs to that nav's own stack.
    if ((e.target as HTMLElement | null)?.closest('ion-nav')) return;
    const { defaultHref, routerAnimation } = this.props;
    if (this.context.hasIonicRouter()) {
      e.stopPropagation();
      this.context.goBack(defaultHref, routerAnimation);
    } else if (defaultHref !== undefined) {
      // Without a router and without defaultHref, a tap does nothing here.
      window.location.href = defaultHref;
    }
  };

  override render() {
    // The props come last, so an onClick passed by the caller replaces clickButton.
    return <BackButtonInner onClick={this.clickButton} {...this.props} />;
  }
}
