/*
 * Checks the shimmer through the DOM it renders. Each case mounts a one-button skeleton through a
 * helper that hands back a reader of the current state and a switch for `on`, so a test turns the
 * shimmer and then reads again.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Shimmer } from './shimmer';

function skeleton(on: boolean, fadeIn?: boolean) {
  const view = render(
    <Shimmer on={on} fadeIn={fadeIn}>
      <button type="button">Row</button>
    </Shimmer>,
  );
  const parts = () => {
    const root = view.container.firstElementChild as HTMLElement;
    return {
      shimmering: root.classList.contains('zrv-shimmer--on'),
      // Taps and focus are kept from placeholder rows.
      tappable: !root.hasAttribute('inert') && root.style.pointerEvents !== 'none',
      fading: screen
        .getByRole('button', { hidden: true })
        .parentElement!.classList.contains('zrv-shimmer__content--fade-in'),
    };
  };
  // Rerenders the same mounted shimmer, so its remembered `on` survives and it can notice the
  // switch; a fresh render would never fade.
  const turn = (next: boolean) =>
    view.rerender(
      <Shimmer on={next} fadeIn={fadeIn}>
        <button type="button">Row</button>
      </Shimmer>,
    );
  return { parts, turn };
}

describe('Shimmer', () => {
  // `fadeIn` is true in both cases, so `fading: false` shows that a first render doesn't fade.
  it.each([
    [true, { shimmering: true, tappable: false, fading: false }],
    [false, { shimmering: false, tappable: true, fading: false }],
  ])('on = %s', (on, expected) => {
    expect(skeleton(on, true).parts()).toEqual(expected);
  });

  it.each([
    ['fades the content in', true, true],
    ['shows the content at once', false, false],
  ])('turning off %s when fadeIn is %s', (_, fadeIn, fading) => {
    const { parts, turn } = skeleton(true, fadeIn);
    turn(false);
    expect(parts()).toEqual({ shimmering: false, tappable: true, fading });
    // Turning on again must also drop the fade left by the turn before.
    turn(true);
    expect(parts()).toEqual({ shimmering: true, tappable: false, fading: false });
  });
});
