/*
 * Checks the texts of the empty state and the rhythm of its waving title. Fake timers let the
 * tests stop one millisecond before a change and then step over it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NODATA_HINT, NodataWidget } from './nodata_widget';
import { WAVE_PAUSE_MS, waveDuration } from './wavy_text';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const TITLE = 'No Football Data';

const letters = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLElement>('.zrv-wave-letter'));
/** Whether the letters wave (all of them) or stand still (none); anything else is a fault. */
function waving(container: HTMLElement): boolean {
  const moving = letters(container).map((l) => l.classList.contains('zrv-wave-letter--moving'));
  // One distinct value means that the letters agree; a title with no letters gives a set of size 0
  // and fails too.
  expect(new Set(moving).size).toBe(1);
  return moving[0];
}
const advance = (ms: number) =>
  act(() => {
    // Timers that fire here change state, so `act` has the result drawn before it is read.
    vi.advanceTimersByTime(ms);
  });

describe('NodataWidget', () => {
  it.each([
    ['without a title', undefined, TITLE],
    ['with the list’s title', 'No Live Match Found', 'No Live Match Found'],
  ])('%s shows its text and the hint', (_, title, expected) => {
    const { container } = render(<NodataWidget title={title} />);
    expect(screen.getByText(expected)).toBeInTheDocument();
    expect(
      letters(container)
        .map((l) => l.textContent)
        .join(''),
    ).toBe(expected);
    expect(screen.getByText(/Looks like there are no games/).textContent).toBe(NODATA_HINT);
  });

  it.each([
    ['the wave ends', () => advance(1)],
    ['a tap', () => fireEvent.click(screen.getByText(TITLE))],
  ])('after %s the text rests for a second, then waves again', (_, trigger) => {
    const { container } = render(<NodataWidget />);
    // One millisecond before the wave's end: the first case lets it run out, the second cuts it
    // short with a tap.
    advance(waveDuration(TITLE.length) - 1);
    expect(waving(container)).toBe(true);

    trigger();
    expect(waving(container)).toBe(false);
    // The rest is counted from the trigger, in both cases.
    advance(WAVE_PAUSE_MS - 1);
    expect(waving(container)).toBe(false);
    advance(1);
    expect(waving(container)).toBe(true);
  });
});
