import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PanelLiveMatchModel } from '../../connection/model';
import type { PathFault } from '../../../devserver/control';
import { appConfig } from '../../global/config';
import { hasFailed } from '../../global/state';
import { fakeNetworkInterfaces, networkInterfaces } from '../../platform/network_interfaces';
import { fakeToast, toast } from '../../platform/toast';
import { captureLog, STAND_IN_NOW, standInForFile } from '../home/provider/home_test_support';
import {
  PLAY_DELAY_MS,
  STREAM_ERROR_TEXT,
  StreamPlayerController,
  WATCHDOG_TICK_MS,
} from './stream_player_controller';
import type { PlayerEngine } from './video_player_controller';

const standIn = standInForFile();
let toasts: ReturnType<typeof fakeToast>;

beforeEach(() => {
  standIn.server.faults.reset();
  // Neither name belongs to a tunnel, so players may be built; the VPN test swaps in a list with
  // `tun0` before opening.
  networkInterfaces.use(fakeNetworkInterfaces('wlan0', 'rmnet_data0'));
  toasts = fakeToast();
  toast.use(toasts);
  captureLog();
  // `setImmediate` is left real on purpose of need: `arrived` uses it to let network traffic go on
  // while the fake clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Each call makes a new record from the sample answer, so two calls with the same index agree in
 * id but are different objects.
 */
function liveEvent(index = 0): PanelLiveMatchModel {
  const body = standIn.server.sample.answer('/api/app/live-events', { now: STAND_IN_NOW })
    ?.body as { data: unknown[] };
  return PanelLiveMatchModel.fromJson(body.data[index]);
}

/** A holder that has its links, with what it went through on the way. */
async function opened(options: { isRefresh?: boolean } = {}) {
  const holder = new StreamPlayerController(standIn.server.url);
  const seen: string[] = [];
  // Listening starts before the request, otherwise the loading state would be missed.
  holder.addListener(() => {
    const state = holder.streamState;
    seen.push(state?.isLoading ? 'loading' : `sources ${state?.data?.length ?? 'none'}`);
  });
  await holder.fetchLiveMatchStreamLink(liveEvent(), options);
  return { holder, seen, sources: holder.streamState?.data ?? [] };
}

/** Runs the fake clock and lets the asynchronous steps between ticks settle. */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/** Waits, without moving the fake clock, until the stand-in has received `count` requests. */
async function arrived(path: string, count: number): Promise<void> {
  // The limit of 2000 turns makes a request that never comes fail at the check below instead of
  // hanging the test.
  for (let i = 0; i < 2000 && standIn.server.faults.requestCount(path) < count; i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(standIn.server.faults.requestCount(path)).toBe(count);
}

/**
 * Records the calls in order as plain text. Tests look at the end of the list, so calls made
 * earlier, for instance while attaching, do not matter.
 */
function engine(): PlayerEngine & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
    setVolume: (v) => calls.push(`volume ${v}`),
    destroy: () => calls.push('destroy'),
  };
}

describe('opening the links', () => {
  it('loads once, makes the first of three sources current at once and its player 1 s later', async () => {
    const { holder, seen, sources } = await opened();
    // Only the first two notifications are fixed; later ones may follow without failing the test.
    expect(seen.slice(0, 2)).toEqual(['loading', 'sources 3']);
    expect(sources.map((s) => s.streamType)).toEqual(['m3u8', 'hls_token', 'mp4']);
    expect(holder.currentSource).toBe(sources[0]);
    expect(holder.playerController).toBeUndefined();
    // Stops 1 ms short of the delay and then takes the last step, which pins the moment of
    // building to the millisecond.
    await advance(PLAY_DELAY_MS - 1);
    expect(holder.playerController).toBeUndefined();
    await advance(1);
    expect(holder.playerController?.dataSource).toMatchObject({ kind: 'hls', isLive: true });
    expect(holder.playerController?.dataSource.url).toBe(sources[0].streamUrl);
  });

  it('sends "match_id" with the event id, then the server headers', async () => {
    await opened();
    const [request] = standIn.server.faults.requests('/api/app/video-details');
    expect(request.headers.match_id).toBe(String(liveEvent().id));
    expect(request.headers.plt).toBe('android');
  });

  it('refreshes into new records without replaying', async () => {
    const { holder, sources } = await opened();
    await advance(PLAY_DELAY_MS);
    const player = holder.playerController;
    await holder.fetchLiveMatchStreamLink(liveEvent(), { isRefresh: true });
    // Two full delays leave time for an unwanted replay to show itself.
    await advance(PLAY_DELAY_MS * 2);
    expect(holder.streamState?.data).toHaveLength(3);
    expect(holder.streamState?.data?.[0]).not.toBe(sources[0]);
    // The current source is still the record of the first load and no longer an element of the
    // refreshed list, so looking it up there by identity would find nothing.
    expect(holder.currentSource).toBe(sources[0]);
    expect(holder.playerController).toBe(player);
  });

  // The last column separates two ways of having nothing to play: an empty list is a successful
  // load with data, while headers of the wrong shape leave the state without data.
  it.each([
    ['no sources', 'empty' as const, undefined],
    ['headers given as an array', 'headersArray' as const, 'error'],
  ])('with %s starts no player', async (_, streams, outcome) => {
    standIn.server.faults.set({ streams });
    const { holder } = await opened();
    await advance(PLAY_DELAY_MS * 2);
    expect(holder.currentSource).toBeUndefined();
    expect(holder.playerController).toBeUndefined();
    expect(holder.streamState?.data === undefined ? 'error' : undefined).toBe(outcome);
  });
});

describe('player errors', () => {
  it('show the toast once per load', async () => {
    const { holder, sources } = await opened();
    await advance(PLAY_DELAY_MS);
    holder.playerController!.reportError('network');
    holder.playerController!.reportError('network');
    expect(toasts.shown).toEqual([STREAM_ERROR_TEXT]);
    // Choosing a source starts a new load, which allows one more toast; the second `network`
    // report above belonged to the same load and stayed silent.
    holder.play(sources[1]);
    await advance(PLAY_DELAY_MS);
    holder.playerController!.reportError('403');
    expect(toasts.shown).toEqual([STREAM_ERROR_TEXT, STREAM_ERROR_TEXT]);
  });

  it('come once, at once, for a source without an address', async () => {
    standIn.server.faults.set({ streams: 'noUrl' });
    const { holder } = await opened();
    await advance(PLAY_DELAY_MS);
    // No engine was attached and nobody reported an error: the missing address alone makes the
    // player fail.
    expect(holder.playerController?.hasError).toBe(true);
    expect(toasts.shown).toEqual([STREAM_ERROR_TEXT]);
  });

  it('of a player no longer kept show nothing, as it is stopped at once', async () => {
    const { holder, sources } = await opened();
    await advance(PLAY_DELAY_MS);
    const old = holder.playerController!;
    const oldEngine = engine();
    old.attach(oldEngine);
    holder.play(sources[1]);
    // The old engine is destroyed within `play` itself, before the new player's 1 s delay has
    // begun to run down.
    expect(oldEngine.calls.at(-1)).toBe('destroy');
    old.reportError('late');
    expect(toasts.shown).toEqual([]);
  });
});

describe('choosing and closing', () => {
  it('keeps only the last of two choices within 1 s', async () => {
    const { holder, sources } = await opened();
    const built: unknown[] = [];
    // Notes the player at each notification, so one player can be noted several times; the set
    // below counts distinct ones.
    const watch = () => holder.playerController && built.push(holder.playerController);
    holder.addListener(watch);
    await advance(500);
    // At 500 ms the player for the first source is still pending. This choice replaces it, so only
    // the `mp4` source gets a player.
    holder.play(sources[2]);
    await advance(PLAY_DELAY_MS * 3);
    expect(holder.currentSource).toBe(sources[2]);
    expect(new Set(built).size).toBe(1);
    expect(holder.playerController?.dataSource.kind).toBe('progressive');
    expect([...holder.playerController!.dataSource.headers.keys()]).toEqual([
      'X-Stream-Key',
      'X-Stream-Client',
    ]);
  });

  it('closing half a second after a choice leaves no player and ends the watchdog', async () => {
    const { holder } = await opened();
    await advance(500);
    await holder.onDispose();
    expect(holder.streamState).toBeUndefined();
    expect(holder.watchdogTimer).toBeDefined();
    // Brings the clock to 1100 ms, past the 1000 ms mark at which the pending player would have
    // been built.
    await advance(600);
    expect(holder.playerController).toBeUndefined();
    await advance(WATCHDOG_TICK_MS * 2);
    expect(holder.watchdogTimer).toBeUndefined();
  });

  it('the watchdog silences a player built after the close, then drops it', async () => {
    const { holder, sources } = await opened();
    await advance(PLAY_DELAY_MS);
    const shown = holder.playerController!;
    const shownEngine = engine();
    shown.attach(shownEngine);
    await holder.onDispose();
    expect(shownEngine.calls.at(-1)).toBe('destroy');

    // Calls `load` directly, which builds without the play delay, to imitate a build that finishes
    // after the screen has closed.
    await holder.load(sources[1]);
    const late = holder.playerController!;
    const lateEngine = engine();
    late.attach(lateEngine);
    late.reportState({ buffering: true });
    // Each tick queues its check as a task of its own.
    await advance(WATCHDOG_TICK_MS + 1);
    // While the late player is buffering, the watchdog only mutes and pauses it and goes on
    // running. Once the player reports that it is playing, the next tick destroys it and the
    // watchdog ends.
    expect(lateEngine.calls.slice(-2)).toEqual(['volume 0', 'pause']);
    expect(holder.watchdogTimer).toBeDefined();
    late.reportState({ buffering: false, playing: true });
    await advance(WATCHDOG_TICK_MS + 1);
    expect(holder.playerController).toBeUndefined();
    expect(lateEngine.calls.at(-1)).toBe('destroy');
    expect(holder.watchdogTimer).toBeUndefined();
  });

  it('a choice stops the watchdog of an earlier close', async () => {
    const { holder, sources } = await opened();
    await holder.onDispose();
    holder.play(sources[0]);
    // A watchdog left running would silence and drop the newly chosen player, as the test above
    // shows, so `play` has to end it at once.
    expect(holder.watchdogTimer).toBeUndefined();
  });
});

describe('a links request that has not ended', () => {
  it('is dropped when the screen closes: its late answer builds nothing, the next opening asks for its own event', async () => {
    standIn.server.faults.set({
      paths: [{ path: '/api/app/video-details', delayMs: 3000, times: 1 }],
    });
    const holder = new StreamPlayerController(standIn.server.url);
    const first = holder.fetchLiveMatchStreamLink(liveEvent(0));
    // Closing is only a real test once the request is under way, so this waits for its arrival
    // while the answer is still held back.
    await arrived('/api/app/video-details', 1);
    expect(holder.streamState?.isLoading).toBe(true);
    await holder.onDispose();
    await advance(3000);
    await first;
    await advance(PLAY_DELAY_MS + WATCHDOG_TICK_MS * 2);
    expect(holder.streamState).toBeUndefined();
    expect(holder.currentSource).toBeUndefined();
    expect(holder.playerController).toBeUndefined();

    const other = liveEvent(1);
    await holder.fetchLiveMatchStreamLink(other);
    const asked = standIn.server.faults.requests('/api/app/video-details');
    // Two different ids show that the second opening sent its own request instead of taking over
    // the abandoned one.
    expect(asked.map((r) => r.headers.match_id)).toEqual([
      String(liveEvent(0).id),
      String(other.id),
    ]);
    expect(holder.streamState?.data).toHaveLength(3);
  });

  it.each<[string, Omit<PathFault, 'path'>]>([
    ['an error status', { status: 500 }],
    ['an answer that is not JSON', { notJson: true }],
    ['a dropped connection', { drop: true }],
    ['an answer of the wrong shape', { body: { data: 'none' } }],
    ['no answer within the time-out', { hang: true }],
  ])('ends in a failure after %s, and a new try loads the links', async (_, fault) => {
    standIn.server.faults.set({ paths: [{ path: '/api/app/video-details', ...fault, times: 1 }] });
    const holder = new StreamPlayerController(standIn.server.url);
    // Not awaited yet: in the case without an answer, the request ends only when the fake clock
    // passes the time-out on the next line.
    const asked = holder.fetchLiveMatchStreamLink(liveEvent());
    await advance(appConfig.connectTimeoutMs + 1);
    await asked;
    expect(hasFailed(holder.streamState)).toBe(true);
    // The fault was set for one request, so this second try gets the normal answer with three
    // links.
    await holder.fetchLiveMatchStreamLink(liveEvent());
    expect(holder.streamState?.data).toHaveLength(3);
  });
});

describe('VPN', () => {
  it('keeps the spinner (no player) and shows no toast while a tunnel is up', async () => {
    networkInterfaces.use(fakeNetworkInterfaces('wlan0', 'tun0'));
    const { holder } = await opened();
    await advance(PLAY_DELAY_MS * 3);
    // The source is chosen all the same; only the player is held back, even after three delays,
    // and this is not reported as a stream error.
    expect(holder.currentSource).toBeDefined();
    expect(holder.playerController).toBeUndefined();
    expect(toasts.shown).toEqual([]);
  });
});
