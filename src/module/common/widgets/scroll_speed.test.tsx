import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollSpeedContext, ScrollSpeedWatch, useLoadDeferred } from './scroll_speed';

// Fast means over 1,000 px/s here.
let clock = 0;
const watch = () =>
  new ScrollSpeedWatch(
    () => 1000,
    () => clock,
  );

/** Feeds `[ms since the last, scrollTop]` positions and gives the verdict after each. */
function verdicts(speed: ScrollSpeedWatch, positions: [number, number][]): boolean[] {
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
    vi.advanceTimersByTime(99);
    expect([speed.isFast, slowed.mock.calls.length]).toEqual([true, 0]);
    vi.advanceTimersByTime(1);
    expect([speed.isFast, slowed.mock.calls.length]).toEqual([false, 1]);
  });

  it('follows an element until detached; a first move from rest counts as one frame', () => {
    const speed = watch();
    const scroller = document.createElement('div');
    const scrollTo = (top: number) => {
      clock += 16;
      vi.advanceTimersByTime(16);
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
      return speed.isFast;
    };
    const detach = speed.attach(scroller);
    // 150 px in a frame from rest is a fling; 8 px is a drag, also after coming to rest.
    expect([scrollTo(150), scrollTo(300)]).toEqual([true, true]);
    vi.advanceTimersByTime(100);
    expect([scrollTo(308), scrollTo(316)]).toEqual([false, false]);
    scrollTo(2000);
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
