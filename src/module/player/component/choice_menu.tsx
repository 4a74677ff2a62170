import { useId, useRef, useState, type ReactNode } from 'react';
import { IonPopover } from '@ionic/react';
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
  const fieldId = `zrv-menu${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const popover = useRef<HTMLIonPopoverElement>(null);
  const [open, setOpen] = useState(false);
  const chosen = entries.find((entry) => entry.key === selectedKey);
  return (
    <div className={className ? `zrv-choice-menu ${className}` : 'zrv-choice-menu'}>
      <span className="zrv-choice-menu__label">{label}</span>
      <button
        type="button"
        className="zrv-choice-menu__field"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-label={label}
        id={fieldId}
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
      <IonPopover
        ref={popover}
        // Opened by the field itself, so that it takes the field's width.
        trigger={fieldId}
        triggerAction="click"
        keepContentsMounted
        size="cover"
        side="bottom"
        alignment="start"
        className="zrv-choice-menu__popover"
        onWillPresent={() => setOpen(true)}
        onDidDismiss={() => setOpen(false)}
      >
        <IonList role="listbox" aria-label={label} lines="none">
          {entries.map((entry) => (
            <IonItem
              key={entry.key}
              button
              detail={false}
              role="option"
              aria-selected={entry.key === selectedKey}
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
        </IonList>
      </IonPopover>
    </div>
  );
}
