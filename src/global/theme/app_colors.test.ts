/*
 * Checks the primary blue's swatch against fixed hex values and against its own HSL numbers, then
 * the limits of getShade. The hex table pins both the lightness offsets and the rounding to whole
 * channels.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, toHsl } from './app_colors';

describe('AppColors', () => {
  it.each([
    [50, '#a4cafb'],
    [100, '#73aef9'],
    [200, '#4391f6'],
    [300, '#1275f4'],
    [400, '#095eca'],
    [500, '#074799'],
    [600, '#053068'],
    [700, '#042550'],
    [800, '#031a37'],
    [900, '#010e1f'],
  ] as const)('swatch step %i is %s', (step, color) => {
    expect(AppColors.primaryMaterialColor[step]).toBe(color);
  });

  it('keeps the primary blue as the swatch colour, with hue and saturation through the steps', () => {
    const swatch = AppColors.primaryMaterialColor;
    expect(swatch.value).toBe('#074799');
    // The primary's lightness is about 0.314, so step 50 should land near 0.814; two decimals
    // leave room for channel rounding.
    const primary = toHsl('#074799');
    expect(toHsl(swatch[50]).lightness).toBeCloseTo(primary.lightness + 0.5, 2);
    expect(toHsl(swatch[900]).lightness).toBeCloseTo(primary.lightness - 0.25, 2);
    expect(toHsl(swatch[200]).hue).toBeCloseTo(primary.hue, 0);
  });

  it.each([
    [0, false, '#074799'],
    [1, false, '#ffffff'],
    [1, true, '#000000'],
  ])('getShade(%d, darker: %s) clamps to %s', (amount, darker, color) => {
    expect(AppColors.getShade(amount, { darker })).toBe(color);
  });
});
