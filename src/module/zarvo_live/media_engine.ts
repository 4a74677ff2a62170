// The media engines behind a player: hls.js for HLS (headers on every playlist and segment
// request), the video element for a progressive file (headers through the header worker), and
// the YouTube embed for "youtube" links.
import Hls, { type HlsConfig } from 'hls.js';
import { streamHeaders } from '../../platform/stream_headers';
import { BUFFERING, type StreamDataSource } from './player_setup';
import type { PlayerEngine, VideoPlayerController } from './video_player_controller';

/** Media element events into the controller's state. */
function reportEvents(media: HTMLMediaElement, player: VideoPlayerController): () => void {
  // Kept as one list so the same function objects are used for adding and removing;
  // removeEventListener needs the identical listener.
  const on: [string, () => void][] = [
    ['waiting', () => player.reportState({ buffering: true })],
    ['playing', () => player.reportState({ buffering: false, playing: true })],
    ['pause', () => player.reportState({ playing: false })],
    ['ended', () => player.reportState({ playing: false })],
  ];
  for (const [name, listener] of on) media.addEventListener(name, listener);
  return () => {
    for (const [name, listener] of on) media.removeEventListener(name, listener);
  };
}

/** Plays; a browser that refuses sound without a gesture gets the video muted instead. */
function start(media: HTMLMediaElement): void {
  media.play().catch((error: unknown) => {
    // The muted check limits this to one retry. Other rejections, such as the AbortError when the
    // source is taken away during a pending play, are dropped here.
    if (error instanceof DOMException && error.name === 'NotAllowedError' && !media.muted) {
      media.muted = true;
      media.play().catch(() => {});
    }
  });
}

function emptied(media: HTMLMediaElement): void {
  media.pause();
  media.removeAttribute('src');
  // Removing the attribute alone does not unload the media; load() makes the element drop the old
  // resource.
  media.load();
}

/**
 * The part shared by the engines. `stop` carries what differs between them, and it runs at most
 * once.
 */
function mediaControls(media: HTMLMediaElement, stop: () => void): PlayerEngine {
  let destroyed = false;
  return {
    // After destroy the element has no source any more, so a late play request is ignored.
    play: () => !destroyed && start(media),
    pause: () => media.pause(),
    setVolume: (volume) => {
      // The element throws for a volume outside 0 to 1, so 1.5 becomes 1 and -0.2 becomes 0.
      media.volume = Math.min(1, Math.max(0, volume));
    },
    destroy: () => {
      if (destroyed) return;
      destroyed = true;
      // Runs before the element is emptied, so the pause and load below are not reported to the
      // player as state changes or errors.
      stop();
      emptied(media);
    },
  };
}

export function hlsEngine(
  video: HTMLVideoElement,
  source: StreamDataSource,
  player: VideoPlayerController,
): PlayerEngine {
  const unlisten = reportEvents(video, player);
  video.loop = player.configuration.looping;
  if (!Hls.isSupported()) {
    // The platform's own HLS (no request headers there).
    const onError = () => player.reportError('media error');
    video.addEventListener('error', onError);
    video.src = source.url;
    start(video);
    return mediaControls(video, () => {
      unlisten();
      video.removeEventListener('error', onError);
    });
  }
  const headers = [...source.headers];
  // hls.js counts buffer lengths in seconds, the settings in milliseconds.
  const config: Partial<HlsConfig> = {
    maxBufferLength: BUFFERING.minBufferMs / 1000,
    maxMaxBufferLength: BUFFERING.maxBufferMs / 1000,
    renderTextTracksNatively: true,
    xhrSetup: headers.length
      ? (xhr) => {
          for (const [name, value] of headers) xhr.setRequestHeader(name, value);
        }
      : undefined,
  };
  const hls = new Hls(config);
  hls.on(Hls.Events.ERROR, (_, data) => {
    // hls.js retries or works around errors that are not fatal, so those stay out of the player's
    // state.
    if (data.fatal) player.reportError(`${data.type}: ${data.details}`);
  });
  // Playback waits for the manifest. The listener is added before loadSource so that the event
  // cannot be missed.
  hls.on(Hls.Events.MANIFEST_PARSED, () => {
    if (player.configuration.autoPlay) start(video);
  });
  hls.attachMedia(video);
  hls.loadSource(source.url);
  // hls.js lets go of the element before mediaControls clears its source.
  return mediaControls(video, () => {
    unlisten();
    hls.stopLoad();
    hls.detachMedia();
    hls.destroy();
  });
}

export function progressiveEngine(
  video: HTMLVideoElement,
  source: StreamDataSource,
  player: VideoPlayerController,
): PlayerEngine {
  const unlisten = reportEvents(video, player);
  // Routing the headers is asynchronous and may finish after destroy. This flag keeps a late
  // result from loading the emptied element or reporting an error.
  let stopped = false;
  const onError = () => player.reportError(`media error ${video.error?.code ?? ''}`);
  video.loop = player.configuration.looping;
  video.addEventListener('error', onError);
  const begin = () => {
    if (stopped) return;
    video.src = source.url;
    if (player.configuration.autoPlay) start(video);
  };
  // Without headers the source is set at once. With them it has to wait for the route, or the
  // first request would go out without the headers.
  if (source.headers.size === 0) begin();
  else {
    streamHeaders.impl.route(source.url, source.headers).then(begin, (error: unknown) => {
      if (!stopped) player.reportError(error instanceof Error ? error.message : String(error));
    });
  }
  return mediaControls(video, () => {
    stopped = true;
    unlisten();
    video.removeEventListener('error', onError);
    // Mirrors the condition for routing above, so a source without headers does not touch the
    // header routes.
    if (source.headers.size > 0) streamHeaders.impl.clear(source.url);
  });
}

/** The YouTube embed for the link's video id, in a `youtube-video` element. */
export function youtubeEngine(
  element: HTMLMediaElement,
  source: StreamDataSource,
  player: VideoPlayerController,
): PlayerEngine {
  const unlisten = reportEvents(element, player);
  const onError = () => player.reportError('embed error');
  element.addEventListener('error', onError);
  element.loop = player.configuration.looping;
  element.autoplay = player.configuration.autoPlay;
  // Set last, once the listeners and the loop and autoplay settings are in place on the element.
  element.setAttribute('src', `https://www.youtube.com/watch?v=${source.videoId!}`);
  return mediaControls(element, () => {
    unlisten();
    element.removeEventListener('error', onError);
  });
}
