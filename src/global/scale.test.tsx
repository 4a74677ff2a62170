/*
 * Tests the scale arithmetic as plain functions, then mounts the layer to see the same factors
 * reach both React consumers and the root element's custom properties after a resize.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { screenScale, sp, textScaleFactor, w } from './scale';
import { ScreenScaleLayer, useScreenScale } from './screen_scale_layer';

describe('text scale', () => {
  // The limit itself still counts as narrow: 600 keeps 1.3, while 601 gives 1.3 × 0.7 = 0.91.
  it.each([
    [600, 1, 1],
    [601, 1, 0.7],
    [600, 1.3, 1.3],
    [601, 1.3, 0.91],
    [430, 0.85, 0.85],
  ])('width %d with platform factor %d gives %d', (width, platform, expected) => {
    expect(textScaleFactor(width, platform)).toBeCloseTo(expected, 10);
  });
});

describe('screen scale', () => {
  // At 860 the width factor is 2 and the text factor 2 × 0.7 = 1.4, while `r` takes the smaller of
  // 2 and 1.
  it.each([
    [430, 932, { w: 1, h: 1, r: 1, sp: 1 }],
    [860, 932, { w: 2, h: 1, r: 1, sp: 1.4 }],
    [215, 1864, { w: 0.5, h: 2, r: 0.5, sp: 0.5 }],
  ])('%d × %d gives %j', (width, height, expected) => {
    const scale = screenScale(width, height);
    for (const [key, value] of Object.entries(expected)) {
      expect(scale[key as keyof typeof scale]).toBeCloseTo(value, 10);
    }
  });

  it('writes sizes as lengths over the root factors', () => {
    expect(w(12)).toBe('calc(var(--zrv-w) * 12px)');
    expect(sp(14)).toBe('calc(var(--zrv-sp) * 14px)');
  });

  it('follows the window size and the platform text scale', () => {
    function Probe() {
      const scale = useScreenScale();
      return <p>{`${scale.w} ${scale.sp.toFixed(3)}`}</p>;
    }
    const resize = (width: number) =>
      act(() => {
        // The width must change before the event, since the listeners read it while the event is
        // dispatched.
        window.innerWidth = width;
        window.dispatchEvent(new Event('resize'));
      });
    resize(430);
    render(
      <ScreenScaleLayer platformTextScale={1.3}>
        <Probe />
      </ScreenScaleLayer>,
    );
    expect(screen.getByText('1 1.300')).toBeInTheDocument();
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--zrv-w')).toBe('1');

    // 645 / 430 = 1.5, and 645 is past 600, so text gets 1.5 × 1.3 × 0.7 = 1.365.
    resize(645);
    expect(screen.getByText('1.5 1.365')).toBeInTheDocument();
    expect(root.getPropertyValue('--zrv-w')).toBe('1.5');
    expect(Number(root.getPropertyValue('--zrv-sp'))).toBeCloseTo(1.5 * 0.91, 10);
  });
});
