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
    expect(styles.bodySmall(14, { color: '#123456' })).toEqual({
      fontSize: 14,
      fontWeight: '400',
      color: '#123456',
      fontFamily: 'Montserrat_400Regular',
    });
    expect(styles.headlineSmall()).toEqual({
      fontSize: 24,
      fontWeight: '700',
      color: '#0B5A8C',
      fontFamily: 'Montserrat_700Bold',
    });
  });

  it('a named family replaces Montserrat', () => {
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
    const second = new AppThemeExtensions({ palette: new LightPalette() });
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
