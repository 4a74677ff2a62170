import type { CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { close as clearIcon } from 'ionicons/icons';
import { getAppEntryProvider } from '../../module/common/app_entry_provider';
import type { ContextEntryService } from './context_entry_service';

type NavigatorKey = typeof ContextEntryService.navigatorKey;

const darkBlue = '#0C0950';
const defaultNotes =
  'We have added bew feature and fix some bugs to make your experience smoothness';
const defaultButtonName = 'Update App';

const openableSchemes = ['https:', 'http:', 'market:'];

function isOpenable(url: string): boolean {
  try {
    return openableSchemes.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Only web and store links leave the app: the address comes from the server. */
export function openStoreUrl(url: string): boolean {
  if (!isOpenable(url)) {
    console.log(`Update link not opened: ${url}`);
    return false;
  }
  window.open(url, '_system', 'noopener');
  return true;
}

/**
 * Shows the update prompt over the current page. A mandatory prompt can't be closed; an optional
 * one runs `onClose` once the user has closed it, by its close button or a tap outside.
 */
export function zrvUpdateDialog(
  dismissible: boolean,
  navigatorKey: NavigatorKey,
  onClose: () => void,
): void {
  const navigator = navigatorKey.current;
  if (!navigator) {
    console.log('Update prompt not shown: no page to show it on');
    return;
  }
  let closed = false;
  const closedByUser = () => {
    if (closed) return;
    closed = true;
    onClose();
  };
  navigator.showDialog(
    (close) => (
      <UpdatePrompt
        dismissible={dismissible}
        onClose={() => {
          close();
          closedByUser();
        }}
      />
    ),
    { dismissible, onDismiss: closedByUser },
  );
}

function UpdatePrompt({ dismissible, onClose }: { dismissible: boolean; onClose: () => void }) {
  const entry = getAppEntryProvider();
  const notes = entry.releaseNotes || defaultNotes;
  const buttonName = entry.buttonName || defaultButtonName;
  return (
    <section aria-labelledby="update-title" style={styles.panel}>
      <div style={styles.box}>
        <h2 id="update-title" style={styles.title}>
          App Update Required!
        </h2>
        <p style={styles.notes}>{notes}</p>
        <button type="button" style={styles.update} onClick={() => openStoreUrl(entry.storeUrl)}>
          {buttonName}
        </button>
        {dismissible && (
          <button type="button" aria-label="Close" style={styles.close} onClick={onClose}>
            <IonIcon icon={clearIcon} aria-hidden="true" />
          </button>
        )}
      </div>
    </section>
  );
}

const styles: Record<string, CSSProperties> = {
  panel: {
    background: darkBlue,
    borderRadius: 16,
    padding: 8,
    margin: '0 24px',
    backdropFilter: 'blur(2px)',
  },
  box: {
    position: 'relative',
    background: 'var(--ion-background-color, #fff)',
    borderRadius: 12,
    padding: '24px 16px 16px',
    display: 'flex',
    flexDirection: 'column',
  },
  title: { fontWeight: 700, fontSize: 18, margin: 0 },
  notes: { fontSize: 12, margin: '20px 0 16px', whiteSpace: 'pre-line' },
  update: {
    background: darkBlue,
    color: '#fff',
    border: 'none',
    borderRadius: 999,
    padding: '10px 24px',
    fontSize: 14,
    alignSelf: 'center',
  },
  close: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 30,
    height: 30,
    borderRadius: '50%',
    color: 'red',
    background: 'rgba(255, 0, 0, 0.08)',
    border: '1px solid red',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
  },
};
