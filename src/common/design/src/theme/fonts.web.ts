import type { FontWeightValue } from './typo';

export const FontFamilies = {
  montserrat: 'Montserrat',
  alexandria: 'Alexandria',
  /** The exit confirmation's title font; we ship no such face, so it is our bold Montserrat. */
  tavrel: 'Tavrel',
} as const;

/**
 * In the browser each family is one variable woff2 face covering every weight, and the text
 * style's `fontWeight` picks the weight.
 */
export function fontFace(family: string, _weight: FontWeightValue): string {
  if (family === FontFamilies.tavrel) return FontFamilies.montserrat;
  return family;
}

let loaded = false;

/**
 * Declares the faces with `font-display: swap`: the first paint never waits for a font file, and
 * the text swaps to Montserrat if it arrives later than the text.
 */
export function loadAppFonts(): void {
  if (loaded || typeof document === 'undefined') return;
  loaded = true;
  // A web build's asset module is the file's address itself, so no asset resolver is needed here.
  const face = (family: string, url: string) =>
    `@font-face{font-family:'${family}';src:url('${url}') format('woff2');` +
    'font-weight:100 900;font-style:normal;font-display:swap;}';
  const style = document.createElement('style');
  style.setAttribute('data-app-fonts', '');
  style.textContent =
    face(
      FontFamilies.montserrat,
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@fontsource-variable/montserrat/files/montserrat-latin-wght-normal.woff2'),
    ) +
    face(
      FontFamilies.alexandria,
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@fontsource-variable/alexandria/files/alexandria-latin-wght-normal.woff2'),
    );
  document.head.appendChild(style);
  // The splash has no text, so nothing would ask for Montserrat before the login draws, which then
  // swaps its face a moment later. Asking now brings the file in while the splash waits.
  void document.fonts?.load(`400 16px '${FontFamilies.montserrat}'`).catch(() => undefined);
}
