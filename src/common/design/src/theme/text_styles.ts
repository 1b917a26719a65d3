import type { TextStyle } from 'react-native';

import { FontFamilies, fontFace } from './fonts';
import { argbToCss, type Argb } from './theme/color_palettes/app_colors';
import type { AppTextStyle, AppTextTheme } from './typo';

/** Either a theme colour or a style string as the context getters hand them out. */
export type Color = Argb | string;

/**
 * Colour and size may be replaced, the weight never; without a named family the style is set in
 * Montserrat.
 */
export function applyStyle(
  base: AppTextStyle,
  color?: Color,
  fontSize?: number,
  fontFamily?: string,
): AppTextStyle {
  return {
    fontSize: fontSize ?? base.fontSize,
    fontWeight: base.fontWeight,
    color: color ?? base.color,
    fontFamily: fontFamily ?? FontFamilies.montserrat,
  };
}

/** The React Native style of a theme style. */
export function toTextStyle(style: AppTextStyle): TextStyle {
  return {
    fontSize: style.fontSize,
    fontWeight: String(style.fontWeight) as TextStyle['fontWeight'],
    color: typeof style.color === 'number' ? argbToCss(style.color) : style.color,
    ...(style.fontFamily ? { fontFamily: fontFace(style.fontFamily, style.fontWeight) } : null),
  };
}

export interface TextStyleFunctions {
  headlineSmall(options?: { color?: Color; fontSize?: number; fontFamily?: string }): TextStyle;
  headlineMedium(options?: { color?: Color; fontSize?: number }): TextStyle;
  bodySmall(fontSize: number, options?: { color?: Color }): TextStyle;
  bodyMedium(options?: { color?: Color; fontSize?: number }): TextStyle;
  bodyLarge(fontSize: number, options?: { color?: Color }): TextStyle;
  titleSmall(): TextStyle;
}

export function textStyleFunctions(textTheme: AppTextTheme): TextStyleFunctions {
  return {
    headlineSmall: ({ color, fontSize, fontFamily } = {}) =>
      toTextStyle(applyStyle(textTheme.headlineSmall, color, fontSize, fontFamily)),
    headlineMedium: ({ color, fontSize } = {}) =>
      toTextStyle(applyStyle(textTheme.headlineMedium, color, fontSize)),
    bodySmall: (fontSize, { color } = {}) =>
      toTextStyle(applyStyle(textTheme.bodySmall, color, fontSize)),
    bodyMedium: ({ color, fontSize } = {}) =>
      toTextStyle(applyStyle(textTheme.bodyMedium, color, fontSize)),
    bodyLarge: (fontSize, { color } = {}) =>
      toTextStyle(applyStyle(textTheme.bodyLarge, color, fontSize)),
    titleSmall: () => toTextStyle(applyStyle(textTheme.titleSmall)),
  };
}
