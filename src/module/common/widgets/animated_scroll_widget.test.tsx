/*
 * Checks when the marquee moves, by which distances, and how visibility reports pause it. The
 * widths are faked before the render, because the widget reads them while mounting; the observer's
 * reports are then sent by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedScrollWidget } from './animated_scroll_widget';

/** Layout widths for the marquee's view and content, which jsdom doesn't compute. */
function layOut(view: number, content: number) {
  // The getter sits on the prototype, so it answers for every element; the class check picks the
  // view out. A `function` is needed for `this` to be the element asked.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.classList.contains('zrv-marquee') ? view : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.classList.contains('zrv-marquee__content') ? content : 0;
  });
}

/** A stand-in for the browser's visibility reports. */
class FakeIntersectionObserver {
  /**
   * The widget builds its observer itself, so this is the test's way to reach it.
   */
  static last?: FakeIntersectionObserver;
  disconnected = false;
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    FakeIntersectionObserver.last = this;
  }
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
  show(visible: boolean) {
    // Under `act` the state change is drawn before the next assertion.
    act(() => this.report([{ isIntersecting: visible }]));
  }
}

beforeEach(() => {
  FakeIntersectionObserver.last = undefined;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const content = () => screen.getByText('Deportivo Independiente Medellín');

function marquee(view: number, width: number) {
  layOut(view, width);
  return render(<AnimatedScrollWidget>Deportivo Independiente Medellín</AnimatedScrollWidget>);
}

describe('AnimatedScrollWidget', () => {
  // The distance is content less view, the start the smaller of 50 and that: 300 - 200 gives 100
  // and 50, 230 - 200 gives 30 and 30, and 200 - 200 gives 0, so nothing moves.
  it.each([
    ['fits', 200, 150, undefined],
    ['fits exactly', 200, 200, undefined],
    ['overflows by 100', 200, 300, { distance: '100px', start: '50px' }],
    ['overflows by 30: starts at its end', 200, 230, { distance: '30px', start: '30px' }],
  ])('content that %s', (_, view, width, expected) => {
    marquee(view, width);
    const moving = content().classList.contains('zrv-marquee__content--moving');
    expect(moving).toBe(expected !== undefined);
    if (expected) {
      expect(content().style.getPropertyValue('--zrv-marquee-distance')).toBe(expected.distance);
      expect(content().style.getPropertyValue('--zrv-marquee-start')).toBe(expected.start);
    }
  });

  it('pauses while off screen and stops watching once gone', () => {
    // The content must overflow here, as a marquee that fits creates no observer.
    const { unmount } = marquee(200, 300);
    const observer = FakeIntersectionObserver.last!;
    expect(content().style.animationPlayState).toBe('running');

    observer.show(false);
    expect(content().style.animationPlayState).toBe('paused');
    observer.show(true);
    expect(content().style.animationPlayState).toBe('running');

    unmount();
    expect(observer.disconnected).toBe(true);
  });
});
