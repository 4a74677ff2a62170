import { useEffect } from 'react';
import type { CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { useNotifier } from '../state';
import type { DialogStack } from './dialog_stack';

/** Above Ionic's own overlays' back handling (100), so the back gesture reaches the dialog. */
const DIALOG_BACK_PRIORITY = 101;

interface BackButtonEventDetail {
  register(priority: number, handler: () => void): void;
}

/**
 * Draws the dialogs of `stack` over the pages. While one is shown, the back gesture and Escape
 * close it when it is dismissible and do nothing else otherwise (the page below stays).
 */
export function DialogHost({ stack }: { stack: DialogStack }) {
  useNotifier(stack);
  const open = stack.dialogs.length > 0;

  useEffect(() => {
    if (!open) return;
    const onBack = (event: Event) =>
      (event as CustomEvent<BackButtonEventDetail>).detail.register(DIALOG_BACK_PRIORITY, () =>
        stack.dismissTop('back'),
      );
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') stack.dismissTop('back');
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, [open, stack]);

  if (!open) return null;
  return createPortal(
    stack.dialogs.map((dialog, index) => (
      <div
        key={dialog.id}
        data-testid="dialog-barrier"
        style={
          dialog.barrierBlur
            ? { ...barrier, backdropFilter: `blur(${dialog.barrierBlur})` }
            : barrier
        }
        onClick={(event) => {
          if (event.target === event.currentTarget && index === stack.dialogs.length - 1) {
            stack.dismissTop();
          }
        }}
      >
        <div role="dialog" aria-modal="true" style={panel}>
          {dialog.render(dialog.close)}
        </div>
      </div>
    )),
    document.body,
  );
}

const barrier: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 30000,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  // The page stays visible behind the dialogs.
  background: 'rgba(255, 255, 255, 0.01)',
};

const panel: CSSProperties = { width: '100%', maxWidth: 560 };
