import { AppColors, type Argb } from './theme/color_palettes/app_colors';

export type FontWeightValue = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style as the theme describes it; `toTextStyle` turns it into a React Native style. */
export interface AppTextStyle {
  fontSize: number;
  fontWeight: FontWeightValue;
  /** A theme colour, or a style string handed in by a caller. */
  color: Argb | string;
  fontFamily?: string;
}

export const textThemeStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeStyleName = (typeof textThemeStyleNames)[number];
export type AppTextTheme = Readonly<Record<TextThemeStyleName, AppTextStyle>>;

const base: Record<TextThemeStyleName, [number, FontWeightValue]> = {
  displayLarge: [20, 700],
  displayMedium: [20, 600],
  displaySmall: [16, 300],
  headlineLarge: [24, 900],
  headlineMedium: [24, 800],
  headlineSmall: [24, 700],
  titleLarge: [12, 600],
  titleMedium: [12, 500],
  titleSmall: [12, 300],
  bodyLarge: [24, 600],
  bodyMedium: [16, 500],
  bodySmall: [12, 400],
  labelLarge: [18, 300],
  labelMedium: [14, 200],
  labelSmall: [12, 100],
};

/** No family here on purpose: the text-style functions put Montserrat on top. */
function getTextTheme(): AppTextTheme {
  const theme = {} as Record<TextThemeStyleName, AppTextStyle>;
  for (const name of textThemeStyleNames) {
    const [fontSize, fontWeight] = base[name];
    theme[name] = Object.freeze({ fontSize, fontWeight, color: AppColors.primarySwatch });
  }
  return Object.freeze(theme);
}

export const typo = { getTextTheme };
