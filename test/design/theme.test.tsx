/*
 * Pins the visible results of the theme: font choice, palette, breakpoints and context colours.
 * Text styles are derived from the one theme that the notifier also hands out. The context tests
 * read the hook through a small probe component, and the contrast tests compute WCAG ratios from
 * the colours it returns, so a palette change that makes text hard to read fails here.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { useAppContext, type AppContext } from '@/common/design/src/context/app_theme_context';
import { breakpointName } from '@/common/design/src/theme/breakpoints';
import { textStyleFunctions } from '@/common/design/src/theme/text_styles';
import { LightPalette } from '@/common/design/src/theme/theme/color_palettes/light_palette';
import { ThemeCollection } from '@/common/design/src/theme/theme/theme_collection';
import { AppThemeExtensions } from '@/common/design/src/theme/theme/theme_extensions';
import { AppThemeNotifier, AppThemeType } from '@/common/design/src/theme/theme/theme_notifier';

describe('text-style functions', () => {
  const styles = textStyleFunctions(ThemeCollection.maleTheme.textTheme);

  it('replace colour and size but keep the weight, in Montserrat of that weight', () => {
    // The first argument is the size and the second the overrides. The family name follows from
    // the weight the style keeps: 400 selects the Regular cut.
    expect(styles.bodySmall(14, { color: '#123456' })).toEqual({
      fontSize: 14,
      fontWeight: '400',
      color: '#123456',
      fontFamily: 'Montserrat_400Regular',
    });
    // Called without arguments, the style shows its own size, weight and colour.
    expect(styles.headlineSmall()).toEqual({
      fontSize: 24,
      fontWeight: '700',
      color: '#0B5A8C',
      fontFamily: 'Montserrat_700Bold',
    });
  });

  it('a named family replaces Montserrat', () => {
    // The overrides may also be the first argument, with the size inside. The weight stays 700
    // even though the family no longer encodes it.
    expect(styles.headlineSmall({ fontSize: 18, fontFamily: 'Tavrel' })).toMatchObject({
      fontSize: 18,
      fontWeight: '700',
      fontFamily: 'Tavrel',
    });
  });
});

describe('theme', () => {
  it('carries exactly one palette extension, and blending two keeps the first palette', () => {
    const theme = ThemeCollection.maleTheme;
    expect(theme.extensions.filter((e) => e instanceof AppThemeExtensions)).toHaveLength(1);
    const first = new AppThemeExtensions({ palette: new LightPalette() });
    // A separate palette instance with equal colours, so the identity check below can tell which
    // of the two was kept.
    const second = new AppThemeExtensions({ palette: new LightPalette() });
    // Even at t = 1, where a blend would normally have reached the second theme, the first palette
    // stays. The extension around it is a new object each time.
    for (const t of [0, 0.5, 1]) {
      const blended = first.lerp(second, t);
      expect(blended).not.toBe(first);
      expect(blended.palette).toBe(first.palette);
    }
    expect(first.lerp('not an extension', 0.5)).toBe(first);
  });

  it('the notifier always yields the one theme', () => {
    const notifier = new AppThemeNotifier();
    expect(notifier.themeType).toBe(AppThemeType.male);
    expect(notifier.themeData).toBe(ThemeCollection.maleTheme);
  });

  // 450.5 falls between the two whole-number limits and still counts as MOBILE; TABLET starts at
  // 451 and still holds at 1200.
  it.each([
    [300, 'MOBILE'],
    [450, 'MOBILE'],
    [450.5, 'MOBILE'],
    [451, 'TABLET'],
    [800, 'TABLET'],
    [1200, 'TABLET'],
  ])('a width of %d is %s', (width, name) => {
    expect(breakpointName(width)).toBe(name);
  });

  it('the context getters yield the brand and palette colours', () => {
    let ctx: AppContext | undefined;
    // A hook may run only while a component renders, so this probe calls it and hands the result
    // out through the outer variable.
    function Probe() {
      ctx = useAppContext();
      return null;
    }
    render(<Probe />);
    expect(ctx).toMatchObject({
      primarySwatch: '#0B5A8C',
      secondary: '#C9A96E',
      errorColor: '#B91C1C',
      textColor: '#231F20',
      shimmerStartColor: 'rgba(11, 90, 140, 0.5)',
      shimmerEndColor: 'rgba(11, 90, 140, 0.1)',
      hintColor: '#6B7280',
      pendingBackGround: '#FFF7ED',
      navBarColor: '#F8F9FA',
      scaffoldBackgroundColor: '#F8F9FA',
      // The test window is 750 wide.
      isMobile: false,
    });
  });
});

describe('contrast of text', () => {
  // WCAG 2 relative luminance and contrast ratio of two opaque #RRGGBB colours.
  const luminance = (css: string) => {
    // Positions 1, 3 and 5 skip the "#" and start the red, green and blue pairs. "FF" becomes 255
    // / 255 = 1, so white has a luminance of 1.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(css.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const ratio = (a: string, b: string) => {
    // Sorting puts the lighter colour first, so the argument order does not matter. Black and
    // white give 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  let ctx: AppContext;
  function Probe() {
    ctx = useAppContext();
    return null;
  }
  // The table below holds property names instead of colours, because its rows are built before
  // this hook has filled ctx.
  beforeAll(() => {
    render(<Probe />);
  });

  it.each([
    ['secondaryText', 'scaffoldBackgroundColor'],
    ['secondaryText', 'backgroundColor'],
    ['secondaryText', 'productBackgroundColor'],
    ['secondaryText', 'navBarColor'],
    ['textColor', 'secondary'],
  ] as const)('%s on %s reads at 4.5:1 or better', (text, background) => {
    expect(ratio(ctx[text], ctx[background])).toBeGreaterThanOrEqual(4.5);
  });

  it('the text shade is darker than the accent it stands for, which stays for fills', () => {
    expect(ctx.secondary).toBe('#C9A96E');
    // The accent on #F8F9FA reaches only about 2.1 to 1, which is why text needs the darker shade.
    expect(ratio(ctx.secondary, ctx.scaffoldBackgroundColor)).toBeLessThan(4.5);
    expect(luminance(ctx.secondaryText)).toBeLessThan(luminance(ctx.secondary));
  });
});
