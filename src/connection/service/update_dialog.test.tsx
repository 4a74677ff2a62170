/*
 * Tests the update prompt at two levels. Most tests hand it a fake navigator that records the
 * dialog, then render the recorded content themselves and call its options directly. The closing
 * tests use the real dialog stack and host instead, to see which gestures really close it. Texts
 * and the store address come from the published settings, and because the sanitizer is loaded on
 * demand, tests that look at the notes first wait for them to fill.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { publishAppSettings } from '../../global/app_settings';
import { DialogHost } from '../../global/router/dialog_host';
import { DialogStack } from '../../global/router/dialog_stack';
import type { AppNavigator, DialogOptions } from './context_entry_service';
import { openStoreUrl, zrvUpdateDialog } from './update_dialog';

// The update notice of the applied settings.
const entry = {
  // Setters let a test write a field, or several through `Object.assign`, as if changing a plain
  // object; each assignment publishes that one setting.
  set releaseNotes(releaseNotes: string) {
    publishAppSettings({ releaseNotes });
  },
  set buttonName(buttonName: string) {
    publishAppSettings({ buttonName });
  },
  set storeUrl(storeUrl: string) {
    publishAppSettings({ storeUrl });
  },
};

/**
 * `showDialog` keeps the render function and options without drawing anything. The `close` it
 * returns is a bare mock, so calling it doesn't remove what a test has rendered.
 */
function fakeNavigator() {
  const shown: { render: (close: () => void) => ReactNode; options?: DialogOptions }[] = [];
  const close = vi.fn();
  const navigator: AppNavigator = {
    go: vi.fn(),
    push: vi.fn(),
    pop: vi.fn(),
    showDialog: vi.fn((render, options) => {
      shown.push({ render, options });
      return close;
    }),
  };
  return { key: { current: navigator }, shown, close };
}

/**
 * Shows the prompt, insists that exactly one dialog was requested, and renders its content with
 * the mocked `close`. `show` can be replaced by the function of a freshly loaded module.
 */
function showPrompt(dismissible: boolean, show: typeof zrvUpdateDialog = zrvUpdateDialog) {
  const nav = fakeNavigator();
  const onClose = vi.fn();
  show(dismissible, nav.key, onClose);
  expect(nav.shown).toHaveLength(1);
  render(<>{nav.shown[0].render(nav.close)}</>);
  return { ...nav, onClose, options: nav.shown[0].options };
}

/** The sanitizer loads with the first prompt; its notes show once it is in. */
const notesIn = () =>
  vi.waitFor(() => expect(screen.getByTestId('release-notes')).not.toBeEmptyDOMElement());

let open: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // Published settings outlive a test, so they are emptied here; empty notes and an empty label
  // also select the default texts.
  Object.assign(entry, { releaseNotes: '', buttonName: '', storeUrl: '' });
  // A new mock per test keeps the counts of opened addresses separate.
  open = vi.fn();
  vi.stubGlobal('open', open);
});
afterEach(() => vi.unstubAllGlobals());

describe('zrvUpdateDialog', () => {
  it('shows the defaults when the notes and the button label are empty', async () => {
    showPrompt(true);
    await notesIn();
    expect(screen.getByRole('heading')).toHaveTextContent('App Update Required!');
    expect(
      screen.getByText(
        'We have added bew feature and fix some bugs to make your experience smoothness',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Update App' })).toBeInTheDocument();
  });

  it('shows the notice texts and opens the store address, staying open', async () => {
    Object.assign(entry, {
      releaseNotes: 'Faster scores',
      buttonName: 'Get it',
      storeUrl: 'market://details?id=app',
    });
    const { close, onClose } = showPrompt(false);
    await notesIn();
    expect(screen.getByText('Faster scores')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Get it' }));
    expect(open).toHaveBeenCalledWith('market://details?id=app', '_system', 'noopener');
    // Following the store link is not a way of closing: the prompt stays up and `onClose` does not
    // run.
    expect(close).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a mandatory prompt has no close button and the barrier does not close it', () => {
    const { options } = showPrompt(false);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(options?.dismissible).toBe(false);
  });

  it('an optional prompt closes by its close button, then runs onClose once', () => {
    const { close, onClose, options } = showPrompt(true);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // A host that also reports the programmatic close as a dismissal must not route twice.
    options?.onDismiss?.();
    // The button has already run the close path once, and `onDismiss` leads to the same guarded
    // function, so the second call changes nothing.
    expect(close).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('an optional prompt dismissed from outside runs onClose', () => {
    const { onClose, options } = showPrompt(true);
    expect(options?.dismissible).toBe(true);
    options?.onDismiss?.();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when there is no page to show it on', () => {
    const onClose = vi.fn();
    // A null `current` is the state before the root view has filled the key. Nothing was shown, so
    // nothing was closed and `onClose` stays uncalled.
    expect(() => zrvUpdateDialog(true, { current: null }, onClose)).not.toThrow();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('release notes', () => {
  it('show no markup until the sanitizer is in, then only what is safe', async () => {
    // The loaded sanitizer is kept in module variables, and an earlier test may have filled them.
    // Resetting the modules brings back the state before the first prompt.
    vi.resetModules();
    const fresh = await import('./update_dialog');
    // The settings module must be imported again too: the fresh dialog reads the fresh copy, and
    // publishing through the import at the top would not reach it.
    const settings = await import('../../global/app_settings');
    settings.publishAppSettings({
      releaseNotes: '<img src="https://cdn.test/x.png" onerror="window.hacked = 1"><b>B</b>',
    });
    showPrompt(true, fresh.zrvUpdateDialog);
    const notes = screen.getByTestId('release-notes');
    // Checked without any await after rendering, so the dynamic import has had no chance to
    // finish.
    expect(notes).toBeEmptyDOMElement();
    await notesIn();
    expect(notes.querySelector('b')).toHaveTextContent('B');
    expect(notes.querySelector('img')).not.toHaveAttribute('onerror');
  });

  it('renders their markup', async () => {
    entry.releaseNotes = '<p>New <b>live</b> page</p><ul><li>Faster</li><li>Fixes</li></ul>';
    showPrompt(true);
    await notesIn();
    const notes = screen.getByTestId('release-notes');
    expect(notes.querySelector('p b')).toHaveTextContent('live');
    expect(notes.querySelectorAll('li')).toHaveLength(2);
    // A '<' in the text would mean the tags were displayed as characters instead of being parsed.
    expect(notes).not.toHaveTextContent('<');
  });

  it('keeps nothing that could run', async () => {
    entry.releaseNotes =
      '<p>Fixes</p><img src="https://cdn.test/x.png" onerror="window.hacked = 1"><script>window.hacked = 2</script>' +
      '<a href="javascript:window.hacked = 3">more</a><iframe src="https://evil.example"></iframe>';
    showPrompt(false);
    await notesIn();
    const notes = screen.getByTestId('release-notes');
    expect(notes).toHaveTextContent('Fixes');
    // The image itself stays because its address is absolute https; only the handler is stripped.
    expect(notes.querySelector('img')).not.toHaveAttribute('onerror');
    expect(notes.querySelector('a')).not.toHaveAttribute('href');
    expect(notes.querySelector('script, iframe')).toBeNull();
  });
});

describe('closing through the dialog host', () => {
  // Imitates Ionic's back button event: listeners register a handler with a priority through
  // `detail.register`, and the one with the highest number runs. If none registers, the gesture
  // does nothing.
  const backGesture = () => {
    const handlers: [number, () => void][] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (p: number, h: () => void) => handlers.push([p, h]) },
      }),
    );
    handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
  };
  const gestures = {
    'close button': () => fireEvent.click(screen.getByRole('button', { name: 'Close' })),
    'barrier tap': () => fireEvent.click(screen.getByTestId('dialog-barrier')),
    'back gesture': backGesture,
    Escape: () => fireEvent.keyDown(document, { key: 'Escape' }),
  };

  // A mandatory prompt stays open whatever is tried. An optional one closes by its button or the
  // barrier, but not by the back gesture or Escape, even though it is dismissible.
  it.each([
    [false, 'barrier tap', false],
    [false, 'back gesture', false],
    [false, 'Escape', false],
    [true, 'close button', true],
    [true, 'barrier tap', true],
    [true, 'back gesture', false],
    [true, 'Escape', false],
  ] as const)('dismissible %s, %s → closed: %s', async (dismissible, gesture, closes) => {
    const stack = new DialogStack();
    const { key } = fakeNavigator();
    // Replaces the recording mock with the real stack, so the options passed by the prompt take
    // effect.
    key.current.showDialog = (render, options) => stack.show(render, options);
    render(<DialogHost stack={stack} />);
    const onClose = vi.fn();
    // The async `act` also lets the effects and promises started by the prompt settle before the
    // dialog is queried.
    await act(async () => zrvUpdateDialog(dismissible, key, onClose));
    expect(screen.getByRole('dialog')).toHaveTextContent('App Update Required!');

    await act(async () => gestures[gesture]());
    expect(screen.queryByRole('dialog') === null).toBe(closes);
    // `onClose` must follow the dialog's fate: one call when it closed, none when it stayed.
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe('openStoreUrl', () => {
  // The URL parser drops leading spaces and lowercases the scheme, so ' JavaScript:alert(1)' is
  // judged as 'javascript:'. The empty string and the relative path don't parse without a base and
  // are refused that way.
  it.each([
    ['https://play.example/app', true],
    ['http://example.com/app', true],
    ['market://details?id=app', true],
    ['', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['intent://details#Intent;end', false],
    ['file:///etc/hosts', false],
    ['/relative/path', false],
  ])('%j opens: %s', (url, opens) => {
    expect(openStoreUrl(url)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
