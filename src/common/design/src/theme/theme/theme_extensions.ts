import { LightPalette } from './color_palettes/light_palette';

/** What the theme carries beyond the standard roles: the palette. */
export class AppThemeExtensions {
  readonly palette: LightPalette;

  constructor(fields: { palette: LightPalette }) {
    this.palette = fields.palette;
  }

  copyWith(fields: { palette?: LightPalette } = {}): AppThemeExtensions {
    return new AppThemeExtensions({ palette: fields.palette ?? this.palette });
  }

  /** Palettes are not blended: a theme change switches the palette at once, whatever `t` is. */
  lerp(other: unknown, _t: number): AppThemeExtensions {
    if (!(other instanceof AppThemeExtensions)) return this;
    return new AppThemeExtensions({ palette: this.palette });
  }
}
