import { act, fireEvent, render, screen } from '@testing-library/react';
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContextEntryService } from '../../connection/service/context_entry_service';
import type { AppNavigator } from '../../connection/service/context_entry_service';
import { lazyScreen, preloadScreen, route } from './app_route';
import { AppRouter } from './app_router';
import { extraRules } from './route_extra';
import { ProviderScope } from '../state';

setupIonicReact({ mode: 'md' });

class LiveEvent {
  constructor(readonly id: number) {}
}
const isLiveEvent = (v: unknown): v is LiveEvent => v instanceof LiveEvent;

function Page({ name, children }: { name: string; children?: React.ReactNode }) {
  return (
    <IonPage>
      <h1>{name}</h1>
      {children}
    </IonPage>
  );
}

/** A screen of a chunk of its own, which arrives a little later. */
const LazyPage = lazyScreen(async () => {
  await new Promise((resolve) => setTimeout(resolve, 20));
  return { Page };
}, 'Page');

/** A screen of a chunk of its own whose first fetch fails. */
const preloadFetches = vi.fn(async () => {
  await new Promise((resolve) => setTimeout(resolve, 20));
  if (preloadFetches.mock.calls.length === 1) throw new Error('offline');
  return { Page };
});
const PreloadedPage = lazyScreen(preloadFetches, 'Page');

let received: unknown[] = [];
const routes = [
  route('/lazy/:id', extraRules.none, ({ id }) => <LazyPage name={`Lazy ${id}`} />),
  route('/preloaded/:id', extraRules.none, ({ id }) => <PreloadedPage name={`Preloaded ${id}`} />),
  route('/', extraRules.none, () => <Page name="Home" />),
  route('/fixture/:id', extraRules.optional(isLiveEvent, 'a live event'), ({ id, extra }) => {
    received.push(extra);
    return <Page name={`Fixture ${id}`} />;
  }),
  route('/league/:id', extraRules.textsOf(['seasonId', 'leagueName']), ({ id, extra }) => (
    <Page name={`League ${id}`}>{JSON.stringify(extra)}</Page>
  )),
  route('/team/:id', extraRules.mapOrDropped, ({ id, extra }) => (
    <Page name={`Team ${id}`}>{JSON.stringify(extra)}</Page>
  )),
  route('/AppEntryScreen', extraRules.none, () => <Page name="Entry" />),
  route(
    '/NewsDetailsView',
    extraRules.required(isLiveEvent, 'a live event'),
    ({ extra }) => <Page name="Article">{`article ${extra.id}`}</Page>,
    () => <Page name="No article" />,
  ),
  route('/player/:id', extraRules.textOrEmpty, ({ id, extra }) => (
    <Page name={`Player ${id}`}>{`season "${extra}"`}</Page>
  )),
];

function startAt(location: string) {
  window.history.replaceState(null, '', location);
  render(
    <ProviderScope>
      <IonApp>
        <AppRouter routes={routes} />
      </IonApp>
    </ProviderScope>,
  );
}

const nav = (): AppNavigator => ContextEntryService.navigatorKey.current!;
const visible = (name: string) => screen.findByRole('heading', { name });
const act$ = (fn: () => void) => act(async () => fn());

beforeEach(() => {
  received = [];
  ContextEntryService.homeLocation = '/';
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('start location', () => {
  it.each([
    ['/', '/'],
    ['/AppEntryScreen', '/'],
    ['/fixture/42', '/fixture/42'],
    ['/player/276?tab=1', '/player/276?tab=1'],
    ['/nowhere', '/'],
    // Its extra is gone after a reload, so it can't be shown again.
    ['/NewsDetailsView', '/'],
  ])('opened on %s: shows the entry screen, home is %s', async (opened, home) => {
    startAt(opened);
    expect(await visible('Entry')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/AppEntryScreen');
    expect(ContextEntryService.homeLocation).toBe(home);
  });

  it('goes on to the deep-linked page once told to go home', async () => {
    startAt('/fixture/42');
    await visible('Entry');
    await act$(() => nav().go(ContextEntryService.homeLocation));
    expect(await visible('Fixture 42')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/fixture/42');
    expect(new Set(received)).toEqual(new Set([null]));
  });
});

describe('navigator', () => {
  it('hands each route its extra by its rule', async () => {
    startAt('/');
    await visible('Entry');
    const event = new LiveEvent(9);

    await act$(() => nav().push('/player/276'));
    expect(await screen.findByText('season ""')).toBeInTheDocument();

    await act$(() => nav().push('/team/33', 'not a map'));
    expect(await visible('Team 33')).toBeInTheDocument();
    expect(screen.getByText('null')).toBeInTheDocument();

    await act$(() => nav().push('/league/39'));
    expect(await screen.findByText('{"seasonId":null,"leagueName":null}')).toBeInTheDocument();

    await act$(() => nav().push('/fixture/5', event));
    await visible('Fixture 5');
    // The very record, not a copy of it.
    expect(new Set(received)).toEqual(new Set([event]));
  });

  it('gives a page opened again at the same address its new extra, and keeps the one below', async () => {
    startAt('/');
    await visible('Entry');
    await act$(() => nav().go('/'));
    await visible('Home');
    await act$(() => nav().push('/fixture/4', new LiveEvent(40)));
    await visible('Fixture 4');
    for (const id of [1, 2]) {
      await act$(() => nav().push('/NewsDetailsView', new LiveEvent(id)));
      expect(await screen.findByText(`article ${id}`)).toBeInTheDocument();
      expect(screen.queryByText(`article ${3 - id}`)).toBeNull();
      await act$(() => nav().pop());
      await vi.waitFor(() => expect(window.location.pathname).toBe('/fixture/4'));
    }
    await act$(() => nav().push('/fixture/5', new LiveEvent(50)));
    await visible('Fixture 5');
    // The page below kept its own extra.
    expect(received.slice(-1)).toEqual([new LiveEvent(50)]);
    expect(received).toContainEqual(new LiveEvent(40));
  });

  it('replaces the whole stack with go, so pop has nothing to go back to', async () => {
    startAt('/');
    await visible('Entry');
    await act$(() => nav().go('/'));
    await visible('Home');
    await act$(() => nav().push('/player/1', '2022'));
    await visible('Player 1');
    await act$(() => nav().pop());
    await vi.waitFor(() => expect(window.location.pathname).toBe('/'));
    await vi.waitFor(() => expect(screen.queryByRole('heading', { name: 'Player 1' })).toBeNull());

    await act$(() => nav().push('/player/2'));
    await visible('Player 2');
    await act$(() => nav().go('/team/3', { from: 'go' }));
    expect(await screen.findByText('{"from":"go"}')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Home' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Player 2' })).toBeNull();
    await act$(() => nav().pop());
    // A history move would land a few tasks later; give it the chance to.
    for (let i = 0; i < 5; i++) await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(window.location.pathname).toBe('/team/3');
  });

  it('shows a lazily loaded screen as the one page of its route, and pops back from it', async () => {
    startAt('/');
    await visible('Entry');
    await act$(() => nav().go('/'));
    await visible('Home');
    await act$(() => nav().push('/lazy/1'));
    const page = (await visible('Lazy 1')).closest('.ion-page')!;
    await vi.waitFor(() => expect(page.classList).not.toContain('ion-page-invisible'));
    expect(page.parentElement!.querySelectorAll(':scope > .ion-page')).toHaveLength(2);

    await act$(() => nav().pop());
    await vi.waitFor(() => expect(window.location.pathname).toBe('/'));
    await vi.waitFor(() => expect(screen.queryByRole('heading', { name: 'Lazy 1' })).toBeNull());
    const home = (await visible('Home')).closest('.ion-page')!;
    expect(home.classList).not.toContain('ion-page-hidden');
  });

  it('draws a screen whose code was fetched beforehand in the same frame; a failed fetch is tried again', async () => {
    startAt('/');
    await visible('Entry');
    await act$(() => nav().go('/'));
    await visible('Home');
    await expect(preloadScreen(PreloadedPage)).rejects.toThrow('offline');
    await preloadScreen(PreloadedPage);
    // No suspended render first: the page is there as soon as the push is drawn, before any
    // promise has settled.
    act(() => nav().push('/preloaded/1'));
    expect(screen.getByRole('heading', { name: 'Preloaded 1' })).toBeInTheDocument();
    expect(preloadFetches).toHaveBeenCalledTimes(2);
  });

  it('logs a wrong kind of extra and shows an empty page', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    startAt('/');
    await visible('Entry');
    await act$(() => nav().push('/player/7', 7));
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        '/player/:id: Expected text or nothing as the extra, got number',
      ),
    );
    expect(screen.queryByRole('heading', { name: 'Player 7' })).toBeNull();
  });
});

describe('a required extra', () => {
  it('missing: the route shows its own page for it, and logs once', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    startAt('/');
    await visible('Entry');
    await act$(() => nav().go('/'));
    await visible('Home');
    await act$(() => nav().push('/NewsDetailsView'));
    expect(await visible('No article')).toBeInTheDocument();
    await act$(() => nav().push('/player/1'));
    await visible('Player 1');
    expect(error.mock.calls).toEqual([
      ['/NewsDetailsView: Expected a live event as the extra, got undefined'],
    ]);
  });

  it('of the wrong kind: an empty page, as a programming error', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    startAt('/');
    await visible('Entry');
    await act$(() => nav().push('/NewsDetailsView', 'text'));
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(screen.queryByRole('heading', { name: 'No article' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Article' })).toBeNull();
  });
});

describe('dialogs', () => {
  const backButton = () => {
    const handlers: [number, () => void][] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (p: number, h: () => void) => handlers.push([p, h]) },
      }),
    );
    handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
  };

  it.each([
    ['barrier tap', () => fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1)!)],
    ['back gesture', backButton],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('a %s closes only a dismissible dialog', async (_case, dismiss) => {
    startAt('/');
    await visible('Entry');
    const onDismiss = vi.fn();
    await act$(() => {
      nav().showDialog(() => <p>Mandatory</p>, { dismissible: false, onDismiss });
    });
    await act$(dismiss);
    expect(screen.getByRole('dialog')).toHaveTextContent('Mandatory');

    await act$(() => {
      nav().showDialog((c) => <button onClick={c}>Optional</button>, {
        dismissible: true,
        onDismiss,
      });
    });
    await act$(dismiss);
    expect(screen.queryByText('Optional')).toBeNull();
    expect(screen.getByText('Mandatory')).toBeInTheDocument();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closes through the function it returns, without onDismiss', async () => {
    startAt('/');
    await visible('Entry');
    const onDismiss = vi.fn();
    await act$(() => {
      nav().showDialog((close) => <button onClick={close}>Close me</button>, { onDismiss });
    });
    fireEvent.click(screen.getByText('Close me'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
