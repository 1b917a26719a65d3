import { Alexandria_300Light } from '@expo-google-fonts/alexandria/300Light';
import { Montserrat_100Thin } from '@expo-google-fonts/montserrat/100Thin';
import { Montserrat_200ExtraLight } from '@expo-google-fonts/montserrat/200ExtraLight';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';

import type { FontWeightValue } from './typo';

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

/** The family names the text styles use. */
export const FontFamilies = {
  montserrat: 'Montserrat',
  alexandria: 'Alexandria',
  /** The exit confirmation's title font; we ship no such face, so it is our bold Montserrat file. */
  tavrel: 'Tavrel',
} as const;

/**
 * Each weight is its own loaded face: Android does not pick a weight out of one family name, so the
 * styles name the face of their weight.
 */
export function fontFace(family: string, weight: FontWeightValue): string {
  if (family === FontFamilies.montserrat) return montserratByWeight[weight];
  if (family === FontFamilies.alexandria) return 'Alexandria_300Light';
  return family;
}

/** Handed to expo-font's `useFonts` by the app shell. */
export const appFonts = {
  Montserrat_100Thin,
  Montserrat_200ExtraLight,
  Montserrat_300Light,
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  Montserrat_800ExtraBold,
  Montserrat_900Black,
  Alexandria_300Light,
  Tavrel: Montserrat_700Bold,
};
