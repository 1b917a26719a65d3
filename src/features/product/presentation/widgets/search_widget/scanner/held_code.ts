/** How long a code must be out of view before it counts again. */
export const CODE_GONE_MS = 800;

/**
 * The continuous scanner's rule for a code held in front of the camera: the camera reports it at
 * every frame it sees it, and it counts once until it has been out of view for `goneMs`. Each code
 * is watched on its own, so two labels in view at once count once each.
 */
export class HeldCodeRule {
  private readonly seenAt = new Map<string, number>();

  constructor(private readonly goneMs = CODE_GONE_MS) {}

  /** Whether this read counts; `now` in milliseconds. */
  counts(value: string, now: number): boolean {
    const last = this.seenAt.get(value);
    this.seenAt.set(value, now);
    return last === undefined || now - last >= this.goneMs;
  }
}
