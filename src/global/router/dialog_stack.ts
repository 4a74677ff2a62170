import type { ReactNode } from 'react';
import type { DialogOptions } from '../../connection/service/context_entry_service';
import { ChangeNotifier } from '../state';

export interface DialogEntry {
  readonly id: number;
  readonly render: (close: () => void) => ReactNode;
  readonly dismissible: boolean;
  readonly closesOnBack: boolean;
  readonly barrierBlur?: string;
  readonly close: () => void;
  readonly onDismiss?: () => void;
}

/** The dialogs shown over the pages, the last one on top. */
export class DialogStack extends ChangeNotifier {
  dialogs: readonly DialogEntry[] = [];
  private lastId = 0;

  /** Returns the function that closes the dialog (without `onDismiss`). */
  show(render: DialogEntry['render'], options: DialogOptions = {}): () => void {
    const id = ++this.lastId;
    const close = () => this.remove(id);
    const dismissible = options.dismissible ?? true;
    this.dialogs = [
      ...this.dialogs,
      {
        id,
        render,
        close,
        dismissible,
        closesOnBack: options.closesOnBack ?? dismissible,
        barrierBlur: options.barrierBlur,
        onDismiss: options.onDismiss,
      },
    ];
    this.notifyListeners();
    return close;
  }

  /** The user closes the top dialog (barrier tap, back): only one that allows it goes. */
  dismissTop(by: 'barrier' | 'back' = 'barrier'): void {
    const top = this.dialogs.at(-1);
    if (!top || !(by === 'back' ? top.closesOnBack : top.dismissible)) return;
    this.remove(top.id);
    top.onDismiss?.();
  }

  private remove(id: number): void {
    if (!this.dialogs.some((d) => d.id === id)) return;
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    this.notifyListeners();
  }
}
