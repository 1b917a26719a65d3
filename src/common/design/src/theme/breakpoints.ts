export interface Breakpoint {
  start: number;
  end: number;
  name: 'MOBILE' | 'TABLET';
}

export const appBreakpoints: readonly Breakpoint[] = [
  { start: 0, end: 450, name: 'MOBILE' },
  { start: 451, end: 801, name: 'TABLET' },
  { start: 801, end: 1120, name: 'TABLET' },
];

/**
 * The name of the range a logical width falls in. Widths in the gap between ranges (450..451) and
 * beyond the last range take the range below them, so a phone never turns into a tablet by a
 * fraction of a point.
 */
export function breakpointName(width: number): Breakpoint['name'] {
  let current = appBreakpoints[0];
  for (const bp of appBreakpoints) {
    if (width >= bp.start) current = bp;
  }
  return current.name;
}

export function isMobileWidth(width: number): boolean {
  return breakpointName(width) === 'MOBILE';
}

/**
 * The widest the app's content gets: the end of the last range. Wider windows (a desktop browser)
 * show it centred on the page colour, so lines, fields and buttons keep a readable length.
 */
export const contentMaxWidth = appBreakpoints[appBreakpoints.length - 1].end;

/** The widest a form page (log-in, profile edit) gets, centred in the content. */
export const formMaxWidth = 560;

/**
 * From this width the browser is a desktop window (the counter PC): the shell's tabs stand in a
 * rail on the left, grids take more columns and pages split into columns. Narrower windows keep the
 * ranges above.
 */
export const WIDE_MIN_WIDTH = 1024;

/** The widest the app gets in a desktop window, centred: rail and content together. */
export const wideFrameMaxWidth = 1600;

/** A column of text (a list of notices, a profile, search results) keeps this readable width. */
export const readableMaxWidth = 760;

/** A grid card in a desktop window is at least this wide, so its picture is not a cropped band. */
const WIDE_CARD_MIN_WIDTH = 210;

/** Columns of a card grid `width` wide in a desktop window: four to six. */
export function wideGridColumns(width: number): number {
  return Math.min(6, Math.max(4, Math.floor(width / WIDE_CARD_MIN_WIDTH)));
}
