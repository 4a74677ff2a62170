/*
 * Checks when a `ScrollSpeedWatch` calls a scroller fast, and how the two hooks built on it hold
 * back loading and drawing during a fling. Positions are fed in with hand-set times, and the
 * verdict or the rendered text is read after each step. Two clocks are in play: `clock` gives the
 * watch its speeds, while the fake timers decide when the scroller has settled. `verdicts` moves
 * both together.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ScrollSpeedContext,
  ScrollSpeedWatch,
  useLightWhileFast,
  useLoadDeferred,
} from './scroll_speed';

// Fast means over 1,000 px/s here.
let clock = 0;
const watch = () =>
  new ScrollSpeedWatch(
    () => 1000,
    () => clock,
  );

/** Feeds `[ms since the last, scrollTop]` positions and gives the verdict after each. */
function verdicts(speed: ScrollSpeedWatch, positions: [number, number][]): boolean[] {
  // Timers advance before the position is fed, so a gap of 100 ms or more lets the watch settle
  // first and the position then counts as a first move from rest.
  return positions.map(([after, top]) => {
    clock += after;
    vi.advanceTimersByTime(after);
    speed.scrolledTo(top);
    return speed.isFast;
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  clock = 0;
});
afterEach(() => vi.useRealTimers());

describe('ScrollSpeedWatch', () => {
  // At a limit of 1,000 px/s, 8 px in 16 ms is 500 px/s and slow, while 150 px is 9,375 px/s and
  // fast. In the last case the 120 ms gap settles the watch at 150, so 160 is judged as 10 px in
  // one frame, 625 px/s.
  it.each<[string, [number, number][], boolean[]]>([
    ['one position says nothing', [[0, 500]], [false]],
    [
      'a slow drag: 8 px a frame',
      [
        [0, 0],
        [16, 8],
        [16, 16],
      ],
      [false, false, false],
    ],
    [
      'a fling: 150 px a frame',
      [
        [0, 0],
        [16, 150],
        [16, 300],
      ],
      [false, true, true],
    ],
    [
      'a fling upwards',
      [
        [0, 3000],
        [16, 2850],
      ],
      [false, true],
    ],
    [
      'a fling slowing down',
      [
        [0, 0],
        [16, 150],
        [120, 160],
        [16, 164],
      ],
      [false, true, false, false],
    ],
  ])('%s', (_, positions, expected) => {
    expect(verdicts(watch(), positions)).toEqual(expected);
  });

  it('counts a scroller still for 100 ms as slow, and tells its listeners once', () => {
    const speed = watch();
    const slowed = vi.fn();
    speed.whenSlow(slowed);
    verdicts(speed, [
      [0, 0],
      [16, 150],
      [16, 300],
    ]);
    // The last move was at 32 ms. The timer set at 0 fires at 100, finds 32 ms left and is set
    // again for 132, so 131 is still fast.
    vi.advanceTimersByTime(99);
    expect([speed.isFast, slowed.mock.calls.length]).toEqual([true, 0]);
    vi.advanceTimersByTime(1);
    expect([speed.isFast, slowed.mock.calls.length]).toEqual([false, 1]);
  });

  it('follows an element until detached; a first move from rest counts as one frame', () => {
    const speed = watch();
    const scroller = document.createElement('div');
    const scrollTo = (top: number) => {
      // Time and position are both set before the event goes out, because the handler reads them
      // as it runs.
      clock += 16;
      vi.advanceTimersByTime(16);
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
      return speed.isFast;
    };
    // Attaching records the resting position, 0, so even the first event can be judged.
    const detach = speed.attach(scroller);
    // 150 px in a frame from rest is a fling; 8 px is a drag, also after coming to rest.
    expect([scrollTo(150), scrollTo(300)]).toEqual([true, true]);
    // Settling makes 300 the new rest position, so the move to 308 is 8 px in a frame, not a
    // continuation of the fling.
    vi.advanceTimersByTime(100);
    expect([scrollTo(308), scrollTo(316)]).toEqual([false, false]);
    scrollTo(2000);
    // Ends the fast state at once, without waiting for the settle timer, which it clears.
    detach();
    expect(speed.isFast).toBe(false);
  });
});

function Probe() {
  return <span>{useLoadDeferred() ? 'waiting' : 'loading'}</span>;
}

describe('useLoadDeferred', () => {
  it('waits from a mount during a fling until the list slows; outside a list never', () => {
    const speed = watch();
    // Must come before the render: the hook reads the speed once, at mount, to decide whether to
    // wait.
    verdicts(speed, [
      [0, 0],
      [16, 150],
    ]);
    render(
      <>
        <ScrollSpeedContext.Provider value={speed}>
          <Probe />
        </ScrollSpeedContext.Provider>
        <Probe />
      </>,
    );
    expect(screen.getAllByText(/waiting|loading/).map((e) => e.textContent)).toEqual([
      'waiting',
      'loading',
    ]);
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.getAllByText('loading')).toHaveLength(2);
  });
});

function Row({ name }: { name: string }) {
  return <span data-testid="row">{useLightWhileFast() ? '' : name}</span>;
}

describe('useLightWhileFast', () => {
  it('keeps rows mounted in a fling light, then draws them in full one per frame once at rest', () => {
    // Frames queue here until a test runs them. Cancelling empties the whole queue, which is
    // enough because the watch holds at most one frame at a time.
    const frames: (() => void)[] = [];
    const speed = new ScrollSpeedWatch(
      () => 1000,
      () => clock,
      (run) => frames.push(run),
      () => frames.splice(0),
    );
    const nextFrame = () => act(() => frames.shift()?.());
    const drawn = () =>
      screen
        .getAllByTestId('row')
        .map((e) => e.textContent)
        .join(',');
    verdicts(speed, [
      [0, 0],
      [16, 150],
    ]);
    const { rerender } = render(
      <ScrollSpeedContext.Provider value={speed}>
        <Row name="a" />
        <Row name="b" />
        <Row name="c" />
      </ScrollSpeedContext.Provider>,
    );
    expect(drawn()).toBe(',,');
    // Still fast: no row is drawn, however many frames pass.
    nextFrame();
    // The rows are waiting, but the watch requests no frame while its settle timer is pending.
    expect([drawn(), frames.length]).toEqual([',,', 0]);
    // Slow but still coasting: no row yet, as a full row would lengthen a scrolled frame.
    act(() => void verdicts(speed, [[90, 160]]));
    // The position from 0 ms has aged out, leaving 10 px in 90 ms, about 111 px/s: slow, yet still
    // moving.
    expect([speed.isFast, frames.length]).toEqual([false, 0]);
    act(() => void verdicts(speed, [[50, 170]]));
    nextFrame();
    expect(drawn()).toBe(',,');

    act(() => void vi.advanceTimersByTime(100));
    // Drawing `a` also requests the frame for `b`, which the new fling then cancels.
    nextFrame();
    expect(drawn()).toBe('a,,');
    // A new fling holds the rest; a row that leaves while waiting loses its turn, so the one
    // mounted in its place during the fling is next.
    act(() => void verdicts(speed, [[16, 2000]]));
    expect(frames).toHaveLength(0);
    // The key makes React unmount `b` and mount a new row instead of renaming it. The cleanup
    // takes `b` out of the waiting set, and `d` joins behind `c`.
    rerender(
      <ScrollSpeedContext.Provider value={speed}>
        <Row name="a" />
        <Row key="d" name="d" />
        <Row name="c" />
      </ScrollSpeedContext.Provider>,
    );
    expect(drawn()).toBe('a,,');
    act(() => void vi.advanceTimersByTime(100));
    nextFrame();
    expect(drawn()).toBe('a,,c');
    nextFrame();
    // With nobody left waiting, no further frame is requested.
    expect([drawn(), frames.length]).toEqual(['a,d,c', 0]);
  });

  it('draws rows outside a watched list, and rows mounted while slow, in full at once', () => {
    // Never scrolled, so it is not fast when the row inside mounts.
    const speed = watch();
    render(
      <>
        <ScrollSpeedContext.Provider value={speed}>
          <Row name="in" />
        </ScrollSpeedContext.Provider>
        <Row name="out" />
      </>,
    );
    expect(screen.getAllByTestId('row').map((e) => e.textContent)).toEqual(['in', 'out']);
  });
});
