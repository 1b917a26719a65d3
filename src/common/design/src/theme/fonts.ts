import type { FontWeightValue } from './typo';

/** The family names the text styles use. */
export const FontFamilies = {
  montserrat: 'Montserrat',
  alexandria: 'Alexandria',
  /** The exit confirmation's title font: assets/fonts/Tavrel.ttf, a copy of our bold Montserrat. */
  tavrel: 'Tavrel',
} as const;

const montserratByWeight: Record<FontWeightValue, string> = {
  100: 'Montserrat_100Thin',
  200: 'Montserrat_200ExtraLight',
  300: 'Montserrat_300Light',
  400: 'Montserrat_400Regular',
  500: 'Montserrat_500Medium',
  600: 'Montserrat_600SemiBold',
  700: 'Montserrat_700Bold',
  800: 'Montserrat_800ExtraBold',
  900: 'Montserrat_900Black',
};

/**
 * The faces are embedded in the Android build by the expo-font config plugin (app.json), so nothing
 * is loaded at run time. Android does not pick a weight out of one family name: each weight is its
 * own face, named after its file.
 */
export function fontFace(family: string, weight: FontWeightValue): string {
  if (family === FontFamilies.montserrat) return montserratByWeight[weight];
  if (family === FontFamilies.alexandria) return 'Alexandria_300Light';
  return family;
}

/** Embedded faces need no loading. */
export function loadAppFonts(): void {}
