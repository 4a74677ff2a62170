/*
 * Drives the rendered player through its full-screen button, the system back event and unmounting,
 * then compares what the view asked of the platform and told the controller. Fresh fakes for
 * immersive mode, orientation and wake lock go in before each test, and calls() gathers what they
 * recorded. The view keeps full screen open as a pending promise, so entering and leaving through
 * the page are awaited inside act, while unmounting is not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeImmersive, immersive } from '../../platform/immersive';
import { fakeKeepAwake, keepAwake } from '../../platform/keep_awake';
import { fakeOrientation, orientation } from '../../platform/orientation';
import { EmbeddedPlayerView } from './embedded_player_view';
import { VideoPlayerController } from './video_player_controller';

let platform: {
  immersive: ReturnType<typeof fakeImmersive>;
  orientation: ReturnType<typeof fakeOrientation>;
  keepAwake: ReturnType<typeof fakeKeepAwake>;
};

beforeEach(() => {
  platform = {
    immersive: fakeImmersive(),
    orientation: fakeOrientation(),
    keepAwake: fakeKeepAwake(),
  };
  immersive.use(platform.immersive);
  orientation.use(platform.orientation);
  keepAwake.use(platform.keepAwake);
  // The view constructs an observer when it mounts. This one never calls back, so no visible
  // fraction reaches the controller during a test.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

// A player whose source cannot load, so no media engine starts in the test's DOM.
function player(): VideoPlayerController {
  return new VideoPlayerController(
    { kind: 'hls', url: '', isLive: true, headers: new Map(), unplayable: 'test' },
    () => {},
  );
}

function calls() {
  return {
    immersive: platform.immersive.calls,
    orientation: platform.orientation.calls,
    awake: platform.keepAwake.awake,
  };
}

describe('EmbeddedPlayerView full screen', () => {
  it.each([
    [
      'the full-screen button',
      () => fireEvent.click(screen.getByRole('button', { name: 'Exit full screen' })),
    ],
    [
      'the system back action',
      () =>
        document.dispatchEvent(
          new CustomEvent('ionBackButton', {
            detail: { register: (_: number, handler: () => void) => handler() },
          }),
        ),
    ],
  ])('enters in landscape with the bars hidden, and %s undoes it all', async (_, leave) => {
    const controller = player();
    const events: string[] = [];
    // Leaves out 'changed', so the list shows the order of the full-screen events and any repeat
    // of them.
    controller.subscribe((event) => event !== 'changed' && events.push(event));
    render(<EmbeddedPlayerView controller={controller} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Full screen' })));
    expect(calls()).toEqual({ immersive: ['enter'], orientation: ['lock landscape'], awake: true });
    expect(document.querySelector('.zrv-player--full-screen')).not.toBeNull();

    // Leaving resolves the view's promise, and the undoing runs in a later microtask. The async
    // act lets it finish before the checks.
    await act(async () => leave());
    expect(calls()).toEqual({
      immersive: ['enter', 'leave'],
      orientation: ['lock landscape', 'lock portrait-primary'],
      awake: false,
    });
    expect(controller.isFullScreen).toBe(false);
    expect(document.querySelector('.zrv-player--full-screen')).toBeNull();
    // One event each way on both paths: the back action posts 'hideFullScreen' from a different
    // branch than the button does, and the two must not both fire.
    expect(events).toEqual(['openFullScreen', 'hideFullScreen']);
  });

  it('removed while in full screen, undoes it and releases the player', async () => {
    const controller = player();
    const view = render(<EmbeddedPlayerView controller={controller} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Full screen' })));
    // Needs no await: the effect cleanup undoes full screen synchronously instead of resuming the
    // pending promise.
    view.unmount();
    expect(calls()).toEqual({
      immersive: ['enter', 'leave'],
      orientation: ['lock landscape', 'lock portrait-primary'],
      awake: false,
    });
    expect(controller.released).toBe(true);
  });
});
