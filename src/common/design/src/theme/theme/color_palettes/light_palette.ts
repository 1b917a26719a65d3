import type { Argb } from './app_colors';

/** The light palette's roles; the app has no other palette. */
export class LightPalette {
  get hintColor(): Argb {
    return 0xff6b7280;
  }
  get backgroundColor(): Argb {
    return 0xfff8f8f8;
  }
  get blackTextColor(): Argb {
    return 0xff202020;
  }
  get dividerColor(): Argb {
    return 0xfff2f2f2;
  }
  get orderBorderColor(): Argb {
    return 0xfff3f4f6;
  }
  get pendingColor(): Argb {
    return 0xffc2410c;
  }
  get pendingIconColor(): Argb {
    return 0xfff97316;
  }
  get pendingBackGround(): Argb {
    return 0xfffff7ed;
  }
  get rejectedColor(): Argb {
    return 0xffb91c1c;
  }
  get rejectedIconColor(): Argb {
    return 0xffb91c1c;
  }
  get rejectedBackGround(): Argb {
    return 0xfffef2f2;
  }
  get successColor(): Argb {
    return 0xff15803d;
  }
  get successIconColor(): Argb {
    return 0xfffdfdfd;
  }
  get successBackGround(): Argb {
    return 0xfff0fdf4;
  }
  get removeBorderColor(): Argb {
    return 0xffe5e7eb;
  }
  get titleColor(): Argb {
    return 0xff1f2937;
  }
  get navBarColor(): Argb {
    return 0xfff8f9fa;
  }
}

export const paletteRoles = [
  'hintColor',
  'backgroundColor',
  'blackTextColor',
  'dividerColor',
  'orderBorderColor',
  'pendingColor',
  'pendingIconColor',
  'pendingBackGround',
  'rejectedColor',
  'rejectedIconColor',
  'rejectedBackGround',
  'successColor',
  'successIconColor',
  'successBackGround',
  'removeBorderColor',
  'titleColor',
  'navBarColor',
] as const satisfies readonly (keyof LightPalette)[];

export type PaletteRole = (typeof paletteRoles)[number];
