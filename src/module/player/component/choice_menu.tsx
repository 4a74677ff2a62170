import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { popoverController } from '@ionic/core/components';
import { IonIcon } from '../../common/ionic_parts/icon';
import { IonItem, IonList } from '../../common/ionic_parts/list';
import { caretDown } from 'ionicons/icons';
import '../player.css';

export interface MenuEntry {
  key: string;
  label: string;
  /** Drawn in front of the label, in the list and in the field. */
  icon?: ReactNode;
}

/**
 * A labelled drop-down field: a tap opens its entries in a popover the width of the field; a
 * choice closes it. No typed search. Shows `hint` while no entry is chosen.
 *
 * The popover comes from Ionic's controller rather than @ionic/react's inline one, which would
 * load with the first screen. Its entries are rendered through a portal into a node of our own
 * that the popover shows while open; closed, that node waits, hidden, beside the field.
 */
export function ChoiceMenu({
  label,
  hint,
  entries,
  selectedKey,
  onChoose,
  className,
}: {
  label: string;
  hint: string;
  entries: readonly MenuEntry[];
  selectedKey: string | undefined;
  onChoose: (key: string) => void;
  className?: string;
}) {
  const [host] = useState(() => document.createElement('div'));
  const parking = useRef<HTMLDivElement>(null);
  const popover = useRef<HTMLIonPopoverElement | null>(null);
  // Set from the tap until the popover is gone: a second tap meanwhile opens no second one.
  const busy = useRef(false);
  const mounted = useRef(false);
  const [open, setOpen] = useState(false);
  const chosen = entries.find((entry) => entry.key === selectedKey);

  useEffect(() => {
    mounted.current = true;
    parking.current?.append(host);
    return () => {
      mounted.current = false;
      void popover.current?.dismiss();
    };
  }, [host]);

  const show = async (field: HTMLElement) => {
    if (busy.current) return;
    busy.current = true;
    // Fetched at the first tap: most visits never open a menu.
    const { defineCustomElement } = await import('@ionic/core/components/ion-popover.js');
    defineCustomElement();
    const shown = await popoverController.create({
      component: host,
      // Placed under the field and as wide as it, wherever inside it the tap landed.
      event: new CustomEvent('zrvChoiceMenu', { detail: { ionShadowTarget: field } }),
      size: 'cover',
      side: 'bottom',
      alignment: 'start',
      cssClass: 'zrv-choice-menu__popover',
    });
    void shown.onDidDismiss().then(() => {
      popover.current = null;
      busy.current = false;
      setOpen(false);
      parking.current?.append(host);
    });
    if (!mounted.current) {
      // The field left while the popover was being made; never shown, it is only taken away.
      shown.remove();
      return;
    }
    popover.current = shown;
    setOpen(true);
    await shown.present();
  };

  return (
    <div className={className ? `zrv-choice-menu ${className}` : 'zrv-choice-menu'}>
      <span className="zrv-choice-menu__label">{label}</span>
      <button
        type="button"
        className="zrv-choice-menu__field"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-label={label}
        onClick={(event) => {
          show(event.currentTarget).catch((error: unknown) => {
            busy.current = false;
            console.warn('choice menu: could not open', error);
          });
        }}
      >
        <span className="zrv-choice-menu__shown">
          {chosen ? (
            <>
              {chosen.icon}
              <span className="zrv-choice-menu__text">{chosen.label}</span>
            </>
          ) : (
            <span className="zrv-choice-menu__hint">{hint}</span>
          )}
        </span>
        <IonIcon icon={caretDown} className="zrv-choice-menu__caret" aria-hidden="true" />
      </button>
      <div ref={parking} hidden />
      {createPortal(
        <IonList role="listbox" aria-label={label} lines="none">
          {entries.map((entry) => (
            <IonItem
              key={entry.key}
              button
              detail={false}
              role="option"
              // Spelt out: on a custom element React writes true as an empty attribute.
              aria-selected={entry.key === selectedKey ? 'true' : 'false'}
              className="zrv-choice-menu__entry"
              onClick={() => {
                void popover.current?.dismiss();
                onChoose(entry.key);
              }}
            >
              {entry.icon}
              <span className="zrv-choice-menu__text">{entry.label}</span>
            </IonItem>
          ))}
        </IonList>,
        host,
      )}
    </div>
  );
}
