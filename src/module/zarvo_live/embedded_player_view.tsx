/*
 * Renders the player's controls and binds one controller to a media engine, to the app's lifecycle
 * and to full screen. One effect picks and attaches the engine for the source; a second listens to
 * the controller, the document, the app state and the element's visibility. Full screen is a
 * promise that stays pending while it is open: whatever resolves it, be it the button, the system
 * back or the browser, leads to the same undoing code. On unmount the engine is destroyed first
 * and the controller released after it.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import type { BackButtonEventDetail } from '@ionic/core';
import {
  MediaControlBar,
  MediaController,
  MediaLiveButton,
  MediaLoadingIndicator,
  MediaMuteButton,
  MediaPlayButton,
  MediaTimeDisplay,
  MediaTimeRange,
} from 'media-chrome/react';
import 'youtube-video-element';
import { ZarvoIcon, ZarvoIcons } from '../../global/theme/zarvo_icons';
import { appLifecycle } from '../../platform/app_lifecycle';
import { immersive } from '../../platform/immersive';
import { keepAwake } from '../../platform/keep_awake';
import { orientation } from '../../platform/orientation';
import { hlsEngine, progressiveEngine, youtubeEngine } from './media_engine';
import { CONTROL_SETTINGS } from './player_setup';
import type { PlayerEngine, VideoPlayerController } from './video_player_controller';

// Above the page's own back handling: the system back leaves full screen first.
const FULL_SCREEN_BACK_PRIORITY = 110;

/**
 * The video player with its controls, tied to the app's lifecycle (pause in the background),
 * to its visibility on screen, and to a full-screen page in landscape with the system bars
 * hidden. Leaving full screen or leaving the screen undoes all of it and releases the player.
 */
export function EmbeddedPlayerView({ controller }: { controller: VideoPlayerController }) {
  // The controller is mutable and lives outside React, so a counter forces a render when it
  // reports a change.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [isFullScreen, setFullScreen] = useState(false);
  const hostRef = useRef<HTMLDivElement>(null);
  const mediaSlotRef = useRef<HTMLDivElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  // Kept in a ref because the listeners need the current value at once, while isFullScreen changes
  // with a render. `on` tells whether the view has entered full screen, and `pop` resolves the
  // pending promise.
  const fullScreen = useRef({ on: false, pop: undefined as (() => void) | undefined });

  // The media engine of this player, for as long as the view shows it.
  useEffect(() => {
    // The texts of the controls follow the view's language.
    controller.locale = hostRef.current?.closest('[lang]')?.getAttribute('lang') || 'en-US';
    const source = controller.dataSource;
    // No engine is attached for such a source, and with none started there is nothing to clean up.
    if (source.unplayable) return;
    let engine: PlayerEngine;
    let youtube: HTMLElement | undefined;
    if (source.kind === 'youtube') {
      youtube = document.createElement('youtube-video');
      youtube.setAttribute('slot', 'media');
      youtube.className = 'zrv-player__media';
      // The hidden slot div marks the place in the DOM: its parent is the media controller
      // element, which takes the embed through slot="media". React does not know this node, so the
      // cleanup has to remove it.
      mediaSlotRef.current!.parentElement!.append(youtube);
      engine = youtubeEngine(youtube as HTMLMediaElement, source, controller);
    } else {
      const start = source.kind === 'hls' ? hlsEngine : progressiveEngine;
      engine = start(videoRef.current!, source, controller);
    }
    controller.attach(engine);
    // React runs cleanups in the order of the effects, so the engine is gone before the second
    // effect releases the controller.
    return () => {
      engine.destroy();
      youtube?.remove();
    };
  }, [controller]);

  useEffect(() => {
    const host = hostRef.current!;
    const state = fullScreen.current;

    const pushFullScreen = async () => {
      setFullScreen(true);
      void immersive.impl.enter(host);
      void orientation.impl.lock('landscape');
      void keepAwake.impl.keepAwake();
      // Everything above this runs synchronously, so `pop` is set by the time onFullScreenChanged
      // returns. The code below waits until something calls it.
      await new Promise<void>((resolve) => (state.pop = resolve));
      state.pop = undefined;
      // Popped by the back action rather than by the controller: tell it too.
      const byBack = state.on;
      // Cleared before exitFullScreen, so that a 'changed' event it sends finds both sides equal
      // and does not start a second leave.
      state.on = false;
      controller.exitFullScreen();
      // When the controller began the leave, onFullScreenChanged has already cleared `on` and
      // posted this event, so byBack is false and it is not posted twice.
      if (byBack) controller.post('hideFullScreen');
      void keepAwake.impl.allowSleep();
      void immersive.impl.leave();
      void orientation.impl.lock(controller.configuration.deviceOrientationsAfterFullScreen);
      setFullScreen(false);
    };

    const onFullScreenChanged = () => {
      if (controller.isFullScreen && !state.on) {
        // Set before anything is posted, so a 'changed' event arriving in between does not enter
        // full screen again.
        state.on = true;
        controller.post('openFullScreen');
        void pushFullScreen();
      } else if (!controller.isFullScreen && state.on) {
        // Resolving just queues the rest of pushFullScreen as a microtask. The next line therefore
        // still runs first, and byBack reads false there.
        state.pop?.();
        state.on = false;
        controller.post('hideFullScreen');
      }
    };

    const unsubscribe = controller.subscribe((event) => {
      // Compares the controller's wish with what the view has done. A difference means entering or
      // leaving; otherwise the change is some other state and a render is enough.
      if (event === 'changed' && controller.isFullScreen !== state.on) onFullScreenChanged();
      else if (event === 'changed') rebuild();
    });
    const onBack = (event: Event) => {
      // Outside full screen no handler is registered, so the back action goes on to the page's own
      // handlers.
      if (!state.on) return;
      (event as CustomEvent<BackButtonEventDetail>).detail.register(FULL_SCREEN_BACK_PRIORITY, () =>
        state.pop?.(),
      );
    };
    // Escape or the browser leaving full screen by itself.
    const onDocumentFullScreen = () => {
      // The event also fires on entering, when fullscreenElement is set; that case is ignored.
      // `pop` is already undefined if the leave is under way, so a late event does nothing.
      if (state.on && !document.fullscreenElement) state.pop?.();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('fullscreenchange', onDocumentFullScreen);
    const stopLifecycle = appLifecycle.impl.addStateListener((app) =>
      controller.setAppInForeground(app === 'foreground'),
    );
    // The listed thresholds decide when the callback fires, so the controller gets the fraction in
    // steps and not continuously.
    const visibility = new IntersectionObserver(
      ([entry]) => controller.setVisibleFraction(entry.intersectionRatio),
      { threshold: [0, 0.01, 0.25, 0.5, 0.75, 1] },
    );
    visibility.observe(host);

    return () => {
      // Repeats the undoing of pushFullScreen, because that code will not resume after an unmount.
      if (state.on) {
        void keepAwake.impl.allowSleep();
        // Dropping the resolver leaves the promise pending for good, so pushFullScreen cannot undo
        // things a second time or set state on a removed view.
        state.pop = undefined;
        state.on = false;
        void immersive.impl.leave();
        void orientation.impl.lock(controller.configuration.deviceOrientationsAfterFullScreen);
      }
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('fullscreenchange', onDocumentFullScreen);
      stopLifecycle();
      unsubscribe();
      // Comes after unsubscribe, so events sent during the release no longer reach this view.
      controller.release();
      visibility.disconnect();
    };
  }, [controller]);

  const source = controller.dataSource;
  return (
    <div
      ref={hostRef}
      className={isFullScreen ? 'zrv-player zrv-player--full-screen' : 'zrv-player'}
      data-player={controller.visibilityKey}
      data-kind={source.kind}
    >
      <MediaController
        lang={controller.locale}
        className="zrv-player__controller"
        style={{
          // Shown from the start, 300 ms fades.
          ['--media-control-transition-in' as string]: `opacity ${CONTROL_SETTINGS.controlsHideTimeMs}ms`,
          ['--media-control-transition-out' as string]: `opacity ${CONTROL_SETTINGS.controlsHideTimeMs}ms`,
        }}
      >
        <div ref={mediaSlotRef} hidden />
        {source.kind !== 'youtube' && (
          <video
            ref={videoRef}
            slot="media"
            className="zrv-player__media"
            playsInline
            autoPlay={controller.configuration.autoPlay}
            preload="auto"
          />
        )}
        <MediaLoadingIndicator slot="centered-chrome" noAutohide className="zrv-player__spinner" />
        <MediaControlBar className="zrv-player__bar">
          <MediaPlayButton />
          <MediaMuteButton />
          <MediaTimeDisplay showDuration={!source.isLive} />
          <MediaTimeRange />
          {source.isLive && <MediaLiveButton className="zrv-player__live" />}
          <button
            type="button"
            className="zrv-player__full-screen"
            aria-label={isFullScreen ? 'Exit full screen' : 'Full screen'}
            onClick={() => controller.toggleFullScreen()}
          >
            <ZarvoIcon
              code={isFullScreen ? ZarvoIcons.fullscreenExit : ZarvoIcons.fullscreen}
              size={24}
              color={CONTROL_SETTINGS.iconsColor}
            />
          </button>
        </MediaControlBar>
      </MediaController>
    </div>
  );
}
