/**
 * Colours are kept as 0xAARRGGBB numbers, the form the brand guide gives them in, and turned into
 * style strings where they are drawn.
 */
export type Argb = number;

export function argbToCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  if (a === 0xff) return `#${hex(r)}${hex(g)}${hex(b)}`;
  // Two decimals are plenty for the few translucent roles and keep the strings readable.
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 100) / 100})`;
}

/** The same colour at another opacity (0..1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}

export const primarySwatchShades = {
  50: 0xffe5f0f7,
  100: 0xffbfd9e8,
  200: 0xff99c2d9,
  300: 0xff73abca,
  400: 0xff4d94bb,
  500: 0xff0b5a8c,
  600: 0xff0a517e,
  700: 0xff09466e,
  800: 0xff073b60,
  900: 0xff052c48,
} as const;

/** Brand colours shared by the palette, the theme and the screen-context getters. */
export const AppColors = {
  primarySwatch: 0xff0b5a8c,
  secondary: 0xffc9a96e,
  /**
   * The accent for text: the same gold, darker, so that it reads at 4.5:1 or better on the page,
   * the cards and white. Badges, borders and fills keep `secondary`.
   */
  secondaryText: 0xff866832,
  errorColor: 0xffb91c1c,
  textColor: 0xff231f20,
  textFieldHintColor: 0xff8a8a8a,
  grey: 0xff717185,
  productBackgroundColor: 0xfffdfdfd,
  shimmerStartColor: 0x800b5a8c,
  shimmerEndColor: 0x1a0b5a8c,
  white: 0xffffffff,
  black: 0xff000000,
  /** The box of the second error toast, brighter than `errorColor`. */
  toastAltErrorColor: 0xfffb2c36,
} as const;

export type AppColorRole = Exclude<
  keyof typeof AppColors,
  'white' | 'black' | 'toastAltErrorColor'
>;
