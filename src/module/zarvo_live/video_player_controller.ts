// One video player: the source it plays, its playback state and its events. The media engine
// (hls.js, a progressive file, the YouTube embed) attaches when the player's view is shown;
// `release` stops and frees it for good.
import { PLAYER_CONFIGURATION, type StreamDataSource } from './player_setup';

export type PlayerEvent = 'openFullScreen' | 'hideFullScreen' | 'changed';

/** What a media engine does for its controller. */
export interface PlayerEngine {
  play(): void;
  pause(): void;
  setVolume(volume: number): void;
  /** Stops every request, detaches and empties the media element. */
  destroy(): void;
}

let nextId = 1;

export class VideoPlayerController {
  readonly id = nextId++;
  readonly configuration = PLAYER_CONFIGURATION;
  isFullScreen = false;
  isBuffering = false;
  isPlaying = false;
  volume = 1;
  hasError = false;
  released = false;
  locale = 'en-US';
  private engine?: PlayerEngine;
  private readonly listeners = new Set<(event: PlayerEvent) => void>();
  private pausedBy = new Set<'hidden' | 'background'>();

  constructor(
    readonly dataSource: StreamDataSource,
    private readonly onError: (player: VideoPlayerController, reason: string) => void,
  ) {}

  /** The visibility detector's key. */
  get visibilityKey(): string {
    return `${this.id}_key`;
  }

  subscribe(listener: (event: PlayerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  post(event: PlayerEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  /** Takes the engine of the shown view; a released player refuses it (and stops it). */
  attach(engine: PlayerEngine): boolean {
    if (this.released) {
      engine.destroy();
      return false;
    }
    this.engine?.destroy();
    this.engine = engine;
    engine.setVolume(this.volume);
    return true;
  }

  /** Reported by the engine. */
  reportState(state: { buffering?: boolean; playing?: boolean }): void {
    if (this.released) return;
    if (state.buffering !== undefined) this.isBuffering = state.buffering;
    if (state.playing !== undefined) this.isPlaying = state.playing;
    this.post('changed');
  }

  reportError(reason: string): void {
    if (this.released) return;
    this.hasError = true;
    this.isBuffering = false;
    this.isPlaying = false;
    this.onError(this, reason);
    this.post('changed');
  }

  play(): void {
    this.engine?.play();
  }

  pause(): void {
    this.engine?.pause();
    this.isPlaying = false;
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this.engine?.setVolume(volume);
  }

  /** The full-screen button. */
  toggleFullScreen(): void {
    this.isFullScreen = !this.isFullScreen;
    this.post('changed');
  }

  exitFullScreen(): void {
    if (!this.isFullScreen) return;
    this.isFullScreen = false;
    this.post('changed');
  }

  /** Pauses while the view is out of sight, resumes when it comes back. */
  setVisibleFraction(fraction: number): void {
    this.holdWhile('hidden', fraction === 0);
  }

  /** Pauses in the background, resumes on return. */
  setAppInForeground(foreground: boolean): void {
    this.holdWhile('background', !foreground);
  }

  private holdWhile(reason: 'hidden' | 'background', hold: boolean): void {
    if (this.released) return;
    const wasHeld = this.pausedBy.size > 0;
    if (hold) {
      if (!wasHeld && !this.isPlaying) return;
      this.pausedBy.add(reason);
      if (!wasHeld) this.engine?.pause();
    } else if (this.pausedBy.delete(reason) && this.pausedBy.size === 0) {
      this.engine?.play();
    }
  }

  /** Stops and frees the player for good: no sound and no requests from it afterwards. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.isPlaying = false;
    this.isBuffering = false;
    const engine = this.engine;
    this.engine = undefined;
    engine?.destroy();
    this.listeners.clear();
  }
}
