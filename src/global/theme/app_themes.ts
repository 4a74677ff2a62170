/*
 * Describes the app's light theme as a plain object and translates it into CSS custom properties.
 * Reading AppThemes.main assembles the object from fixed colours, the primary blue and its swatch
 * from AppColors, and text styles scaled by sp. A caller passes that object to themeVariables,
 * which returns a name-to-value map and touches no page element itself. The text styles and the
 * swatch are not part of that map, so code that needs them reads the theme object.
 */
import type { CSSProperties } from 'react';
import { sp } from '../scale';
import { AppColors, hexToRgb, rgbToHex } from './app_colors';
import type { CssColor, MaterialColor } from './app_colors';

export type TextRole =
  | 'displayLarge'
  | 'headlineLarge'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * CssColor is a plain string, so the compiler does not check its form. The primary, on-primary,
 * scaffold background and text colours must be "#rrggbb", because themeVariables splits them into
 * channels.
 */
export interface AppTheme {
  brightness: 'light';
  fontFamily: string;
  primaryColor: CssColor;
  /** White text on the primary colour. */
  onPrimaryColor: CssColor;
  primarySwatch: MaterialColor;
  secondaryHeaderColor: CssColor;
  canvasColor: CssColor;
  scaffoldBackgroundColor: CssColor;
  cardColor: CssColor;
  dividerColor: CssColor;
  shadowColor: CssColor;
  /** Base colour of the loading shimmer. */
  disabledColor: CssColor;
  iconColor: CssColor;
  textColor: CssColor;
  appBar: { background: CssColor; foreground: CssColor };
  /** Text styles, sizes in font units. */
  textTheme: Record<TextRole, CSSProperties>;
}

const FONT = 'Poppins';
const BLACK = '#000000';

/**
 * Runs when the theme is read, so sp is applied afresh at each read rather than once at load.
 */
function text(size: number, weight: 400 | 700 = 400): CSSProperties {
  return { fontFamily: FONT, fontSize: sp(size), fontWeight: weight, color: BLACK };
}

export const AppThemes = {
  /** The app's one theme: light. */
  get main(): AppTheme {
    // Each read returns a new object, so two reads are not identical by reference; only the swatch
    // inside is shared.
    return {
      brightness: 'light',
      fontFamily: FONT,
      primaryColor: AppColors.primary,
      onPrimaryColor: '#ffffff',
      primarySwatch: AppColors.primaryMaterialColor,
      secondaryHeaderColor: '#ffffff',
      canvasColor: '#5d6b70',
      scaffoldBackgroundColor: '#fefefe',
      cardColor: '#f1f0f4',
      dividerColor: '#222130',
      shadowColor: '#eeeeee',
      disabledColor: 'rgba(0, 0, 0, 0.38)',
      iconColor: BLACK,
      textColor: BLACK,
      appBar: { background: '#ffffff', foreground: BLACK },
      textTheme: {
        displayLarge: text(16),
        headlineLarge: text(20, 700),
        titleLarge: text(16),
        titleMedium: text(15),
        titleSmall: text(13),
        bodyLarge: text(14),
        bodyMedium: text(13),
        bodySmall: text(11),
        labelLarge: text(14),
        labelMedium: text(12),
        labelSmall: text(10),
      },
    };
  },
};

/**
 * Gives "7, 71, 153" for #074799, the form that fits inside rgba(). Throws on a colour that is not
 * "#rrggbb".
 */
const rgbTriplet = (color: CssColor) => hexToRgb(color).join(', ');

/** Ionic's shade and tint of a colour: 12 % towards black, 10 % towards white. */
const mix = (color: CssColor, towards: number, amount: number) =>
  rgbToHex(hexToRgb(color).map((c) => c + (towards - c) * amount));

/** The theme as the CSS custom properties that Ionic's components and our styles read. */
export function themeVariables(theme: AppTheme): Record<string, string> {
  // With #074799 the shade is #063e87 (71 × 0.88 = 62.48, rounded to 62) and the tint #2059a3. The
  // disabled colour is an rgba() text and must be passed through unparsed. The dark blue comes
  // from AppColors, so a different theme argument does not change it.
  return {
    '--ion-color-primary': theme.primaryColor,
    '--ion-color-primary-rgb': rgbTriplet(theme.primaryColor),
    '--ion-color-primary-contrast': theme.onPrimaryColor,
    '--ion-color-primary-contrast-rgb': rgbTriplet(theme.onPrimaryColor),
    '--ion-color-primary-shade': mix(theme.primaryColor, 0, 0.12),
    '--ion-color-primary-tint': mix(theme.primaryColor, 255, 0.1),
    '--ion-background-color': theme.scaffoldBackgroundColor,
    '--ion-background-color-rgb': rgbTriplet(theme.scaffoldBackgroundColor),
    '--ion-text-color': theme.textColor,
    '--ion-text-color-rgb': rgbTriplet(theme.textColor),
    '--ion-font-family': `'${theme.fontFamily}', sans-serif`,
    '--ion-card-background': theme.cardColor,
    '--ion-toolbar-background': theme.appBar.background,
    '--ion-toolbar-color': theme.appBar.foreground,
    '--zrv-canvas-color': theme.canvasColor,
    '--zrv-card-color': theme.cardColor,
    '--zrv-divider-color': theme.dividerColor,
    '--zrv-shadow-color': theme.shadowColor,
    '--zrv-disabled-color': theme.disabledColor,
    '--zrv-icon-color': theme.iconColor,
    '--zrv-dark-blue': AppColors.darkBlue,
  };
}
