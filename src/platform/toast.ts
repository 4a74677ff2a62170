import { adapter } from './adapter';

export interface ToastOptions {
  /** "long" shows for 3.5 s, "short" for 2 s. */
  duration?: 'short' | 'long';
}

export interface ToastService {
  show(text: string, options?: ToastOptions): void;
}

const DURATION_MS = { short: 2000, long: 3500 } as const;

// One toast at a time at the foot of the screen: grey 600, white text of 14.
const domToast: ToastService = {
  show(text, { duration = 'short' } = {}) {
    document.querySelector('.zrv-toast')?.remove();
    const toast = document.createElement('div');
    toast.className = 'zrv-toast';
    toast.setAttribute('role', 'status');
    toast.textContent = text;
    Object.assign(toast.style, {
      position: 'fixed',
      left: '50%',
      bottom: '64px',
      transform: 'translateX(-50%)',
      maxWidth: '80vw',
      padding: '10px 16px',
      borderRadius: '22px',
      background: '#757575',
      color: '#ffffff',
      font: '14px/1.3 sans-serif',
      textAlign: 'center',
      zIndex: '100000',
      pointerEvents: 'none',
    });
    document.body.append(toast);
    setTimeout(() => toast.remove(), DURATION_MS[duration]);
  },
};

export const toast = adapter<ToastService>(() => domToast);

/** Records the texts shown, for tests. */
export function fakeToast(): ToastService & { shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    show(text) {
      shown.push(text);
    },
  };
}
