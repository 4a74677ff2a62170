/*
 * Builds the app update prompt and hands it to the dialog host through the navigator key. The
 * notes and the button label come from the applied settings, with built-in texts for empty ones.
 * Notes may contain markup, so they pass through a sanitizer that is imported on demand and kept
 * in module variables shared by later prompts; until it arrives the notes area stays empty. The
 * store button opens the configured address after a check of its scheme and leaves the prompt
 * open.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { SvgIcon } from '../../module/common/widgets/svg_icon';
import { close as clearIcon } from 'ionicons/icons';
import { h, r, sp, w } from '../../global/scale';
import { AppColors } from '../../global/theme/app_colors';
import { AppThemes } from '../../global/theme/app_themes';
import { appSettings } from '../../global/app_settings';
import type { ContextEntryService } from './context_entry_service';
import './update_dialog.css';

type NavigatorKey = typeof ContextEntryService.navigatorKey;

type Sanitize = (html: string) => string;
let sanitizer: Sanitize | undefined;
/**
 * The import in progress or done; holding the promise makes concurrent callers share one load.
 */
let sanitizerLoad: Promise<unknown> | undefined;

/** The HTML sanitizer (DOMPurify) comes with the first prompt, not with the app's start. */
function loadSanitizer(): Promise<unknown> {
  sanitizerLoad ??= import('./safe_html').then(
    (module) => {
      sanitizer = module.sanitizeHtml;
    },
    (error: unknown) => {
      sanitizerLoad = undefined; // the next prompt tries again
      // The error is handled here, so the returned promise fulfils even after a failed load.
      // Callers must look at `sanitizer` to learn whether it worked.
      console.log(`Release notes sanitizer not loaded: ${String(error)}`);
    },
  );
  return sanitizerLoad;
}

/** `html` made safe, or nothing until the sanitizer is in: raw markup is never shown. */
function useSanitized(html: string): string {
  // The value is ignored; the state exists to cause a render. Going from false to true redraws the
  // notes, while a failed load sets false again and leaves them empty.
  const [, setLoaded] = useState(sanitizer !== undefined);
  useEffect(() => {
    if (!sanitizer) void loadSanitizer().then(() => setLoaded(sanitizer !== undefined));
  }, []);
  return sanitizer ? sanitizer(html) : '';
}

const defaultNotes =
  'We have added bew feature and fix some bugs to make your experience smoothness';
const defaultButtonName = 'Update App';

/**
 * Compared with `URL.protocol`, which is lowercase and includes the colon, so new entries need
 * both.
 */
const openableSchemes = ['https:', 'http:', 'market:'];

function isOpenable(url: string): boolean {
  try {
    return openableSchemes.includes(new URL(url).protocol);
  } catch {
    // `new URL` throws on an empty or relative address, which therefore counts as not openable.
    return false;
  }
}

/** Only web and store links leave the app: the address comes from the server. */
export function openStoreUrl(url: string): boolean {
  if (!isOpenable(url)) {
    console.log(`Update link not opened: ${url}`);
    return false;
  }
  // With 'noopener' the call returns null, so its result can't show success; `true` below means
  // the address passed the check and was handed over.
  window.open(url, '_system', 'noopener');
  return true;
}

/**
 * Shows the update prompt over the current page. A mandatory prompt can't be closed; an optional
 * one runs `onClose` once the user has closed it, by its close button or a tap outside. The back
 * gesture never closes it.
 */
export function zrvUpdateDialog(
  dismissible: boolean,
  navigatorKey: NavigatorKey,
  onClose: () => void,
): void {
  const navigator = navigatorKey.current;
  if (!navigator) {
    // The key is empty until the router is mounted. The prompt is then dropped, not queued, and
    // `onClose` is not run.
    console.log('Update prompt not shown: no page to show it on');
    return;
  }
  // Starts the load before the dialog renders; the notes hook then waits on the same promise.
  void loadSanitizer();
  let closed = false;
  // Both the close button and the host's `onDismiss` end here. The flag belongs to this one prompt
  // and keeps `onClose` from running twice if the host reports the button's close as a dismissal
  // too.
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
          // The dialog is closed before `onClose` runs, so whatever that does next doesn't find
          // this prompt still open.
          close();
          closedByUser();
        }}
      />
    ),
    { dismissible, closesOnBack: false, barrierBlur: '2px', onDismiss: closedByUser },
  );
}

function UpdatePrompt({ dismissible, onClose }: { dismissible: boolean; onClose: () => void }) {
  const entry = appSettings();
  // `||` rather than `??`, because an empty string must fall back to the default as well. The
  // default passes through the sanitizer too, so it also appears only after the load.
  const notes = useSanitized(entry.releaseNotes || defaultNotes);
  const buttonName = entry.buttonName || defaultButtonName;
  return (
    <section aria-labelledby="update-title" style={styles.panel}>
      <div style={styles.box}>
        <h2 id="update-title" style={styles.title}>
          App Update Required!
        </h2>
        <div
          data-testid="release-notes"
          className="zrv-release-notes"
          style={styles.notes}
          dangerouslySetInnerHTML={{ __html: notes }}
        />
        <button type="button" style={styles.update} onClick={() => openStoreUrl(entry.storeUrl)}>
          {buttonName}
        </button>
        {dismissible && (
          <button type="button" aria-label="Close" style={styles.close} onClick={onClose}>
            <SvgIcon icon={clearIcon} />
          </button>
        )}
      </div>
    </section>
  );
}

const red = '#F44336';

/**
 * `box` is positioned so that it anchors the close button, which sits over its top right corner:
 * 30 units wide and shifted by 10, it has a third of its width outside the box. The scale helpers
 * return CSS lengths, so negative offsets go through `calc`.
 */
const styles: Record<string, CSSProperties> = {
  panel: {
    background: AppColors.darkBlue,
    borderRadius: r(16),
    padding: w(8),
    margin: `0 ${w(24)}`,
  },
  box: {
    position: 'relative',
    width: '100%',
    boxSizing: 'border-box',
    background: 'var(--ion-background-color, #fefefe)',
    borderRadius: r(12),
    padding: `${h(24)} ${w(16)} ${h(16)}`,
    display: 'flex',
    flexDirection: 'column',
  },
  title: { fontWeight: 700, fontSize: sp(18), margin: 0 },
  notes: {
    ...AppThemes.main.textTheme.labelSmall,
    margin: `${h(20)} 0 ${h(16)}`,
    overflowWrap: 'anywhere',
  },
  update: {
    background: AppColors.darkBlue,
    color: '#ffffff',
    border: 'none',
    borderRadius: 999,
    padding: `${h(10)} ${w(24)}`,
    fontSize: sp(14),
    alignSelf: 'center',
  },
  close: {
    position: 'absolute',
    top: `calc(-1 * ${w(10)})`,
    right: `calc(-1 * ${w(10)})`,
    width: w(30),
    height: w(30),
    borderRadius: '50%',
    color: red,
    background: 'rgba(244, 67, 54, 0.1)',
    border: `1px solid ${red}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    fontSize: sp(18),
  },
};
