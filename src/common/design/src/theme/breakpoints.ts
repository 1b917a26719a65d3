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
