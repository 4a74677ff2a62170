import { contentApi, type ServerDataState } from '../../connection/api';
import type { PanelLiveMatchModel } from '../../connection/model';
import { PanelLiveStreamRes } from '../../connection/model/panel_live_stream_res';
import type { PanelLiveSource } from '../../connection/model/panel_live_stream_res';
import { appConfig } from '../../global/config';
import { ChangeNotifier, LatestRequest, loadState, provider } from '../../global/state';
import { toast } from '../../platform/toast';
import { dataSourceOf } from './player_setup';
import { VideoPlayerController } from './video_player_controller';
import { VpnCheck } from './vpn_check';

export const PLAY_DELAY_MS = 1000;
export const WATCHDOG_TICK_MS = 1000;
export const STREAM_ERROR_TEXT = 'Link is not working, try another one please!';

/**
 * The stream screen's holder: the event's stream links, the chosen one and its player. One for
 * the app (`streamController`); the player area hands clean-up back through `onDispose`.
 */
export class StreamPlayerController extends ChangeNotifier {
  streamState?: ServerDataState<PanelLiveSource[]>;
  currentSource?: PanelLiveSource;
  playerController?: VideoPlayerController;
  watchdogTimer?: ReturnType<typeof setInterval>;
  showErrorToast = true;

  private readonly links = new LatestRequest();
  // Bumped by every choice and by the close: a pending or running load of an older one builds
  // no player.
  private readonly choices = new LatestRequest();
  private playTimer?: ReturnType<typeof setTimeout>;

  constructor(private readonly appServerUrl = appConfig.appServerUrl) {
    super();
  }

  fetchLiveMatchStreamLink(
    match: PanelLiveMatchModel,
    { isRefresh = false }: { isRefresh?: boolean } = {},
  ): Promise<void> {
    const isCurrent = this.links.start();
    return loadState({
      request: contentApi.videoDetails(String(match.id ?? null), this.appServerUrl),
      read: (body) => PanelLiveStreamRes.fromJson(body).data ?? [],
      store: (state) => {
        this.streamState = state;
        const first = state.data?.[0];
        if (first && !isRefresh) this.play(first);
      },
      notify: () => this.notifyListeners(),
      isCurrent,
    });
  }

  play(source: PanelLiveSource): void {
    console.log('play');
    const isCurrent = this.choices.start();
    this.currentSource = source;
    // Released here too, not only by its view as it leaves: a player that no view showed
    // must not go on loading.
    this.playerController?.release();
    this.playerController = undefined;
    this.stopWatchdog();
    clearTimeout(this.playTimer);
    this.notifyListeners();
    this.playTimer = setTimeout(() => {
      this.playTimer = undefined;
      if (!isCurrent()) return;
      void this.load(source).then(() => this.notifyListeners());
    }, PLAY_DELAY_MS);
  }

  async load(source: PanelLiveSource): Promise<void> {
    const isCurrent = this.choices.current();
    if (await VpnCheck.isVpnActive()) return;
    if (!isCurrent()) return;
    this.showErrorToast = true;
    const player = new VideoPlayerController(dataSourceOf(source), (failed, reason) =>
      this.playerFailed(failed, reason),
    );
    this.playerController = player;
    // An address that cannot be played fails at once, as a broken stream would.
    const unplayable = player.dataSource.unplayable;
    if (unplayable) queueMicrotask(() => player.reportError(unplayable));
  }

  onDispose(): Promise<void> {
    // The links request under way belonged to the closed screen: its answer is dropped, so it
    // neither starts a player nor leaves a state that the next opening would take as its own.
    this.links.start();
    this.streamState = undefined;
    this.choices.start();
    clearTimeout(this.playTimer);
    this.playTimer = undefined;
    this.stopWatchdog();
    this.playerController?.release();
    this.playerController = undefined;
    this.watchdogTimer = setInterval(() => {
      setTimeout(() => this.watchdogCheck(), 0);
    }, WATCHDOG_TICK_MS);
    return Promise.resolve();
  }

  /** Silences a player that a late load built after the screen closed. */
  private watchdogCheck(): void {
    const player = this.playerController;
    if (player && player.isBuffering) {
      player.setVolume(0);
      player.pause();
      this.notifyListeners();
      return;
    }
    player?.release();
    this.playerController = undefined;
    this.stopWatchdog();
    this.notifyListeners();
  }

  private stopWatchdog(): void {
    if (this.watchdogTimer !== undefined) clearInterval(this.watchdogTimer);
    this.watchdogTimer = undefined;
  }

  private playerFailed(player: VideoPlayerController, reason: string): void {
    console.log('stream player error:', reason);
    if (player !== this.playerController || !this.showErrorToast) return;
    this.showErrorToast = false;
    toast.impl.show(STREAM_ERROR_TEXT, { duration: 'long' });
    queueMicrotask(() => this.notifyListeners());
  }
}

export const streamController = provider('streamController', () => new StreamPlayerController());
