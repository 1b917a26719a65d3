import React, { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { isMobileWidth } from '@/common/design/src/theme/breakpoints';
import {
  AppColors,
  argbToCss,
  type AppColorRole,
} from '@/common/design/src/theme/theme/color_palettes/app_colors';
import {
  paletteRoles,
  type PaletteRole,
} from '@/common/design/src/theme/theme/color_palettes/light_palette';
import {
  ThemeCollection,
  themeExtensionOf,
  type AppThemeData,
} from '@/common/design/src/theme/theme/theme_collection';
import type { AppThemeExtensions } from '@/common/design/src/theme/theme/theme_extensions';
import type { AppThemeNotifier } from '@/common/design/src/theme/theme/theme_notifier';
import { textStyleFunctions, type TextStyleFunctions } from '@/common/design/src/theme/text_styles';
import type { AppTextTheme } from '@/common/design/src/theme/typo';

// Views drawn outside the shell (tests, previews) still get the app's one theme.
const AppThemeContext = createContext<AppThemeData>(ThemeCollection.maleTheme);

/** Puts the notifier's theme above the tree and follows its changes. */
export function AppThemeHolder({
  notifier,
  children,
}: {
  notifier: AppThemeNotifier;
  children: ReactNode;
}) {
  const theme = useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.themeData,
    () => notifier.themeData,
  );
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

export function useAppTheme(): AppThemeData {
  return useContext(AppThemeContext);
}

type ColorGetters = Record<AppColorRole | PaletteRole, string>;

/** What a screen reads from its surroundings: metrics, theme colours and the text styles. */
export interface AppContext extends ColorGetters, TextStyleFunctions {
  width: number;
  height: number;
  isMobile: boolean;
  statusBarHeight: number;
  navigationBarHeight: number;
  theme: AppThemeData;
  themeExt: AppThemeExtensions;
  scaffoldBackgroundColor: string;
  textTheme: AppTextTheme;
}

const brandRoles: readonly AppColorRole[] = [
  'primarySwatch',
  'secondary',
  'secondaryText',
  'errorColor',
  'textColor',
  'textFieldHintColor',
  'grey',
  'productBackgroundColor',
  'shimmerStartColor',
  'shimmerEndColor',
];

function buildThemeParts(theme: AppThemeData) {
  const themeExt = themeExtensionOf(theme);
  const colors = {} as ColorGetters;
  for (const role of brandRoles) colors[role] = argbToCss(AppColors[role]);
  for (const role of paletteRoles) colors[role] = argbToCss(themeExt.palette[role]);
  return {
    ...colors,
    ...textStyleFunctions(theme.textTheme),
    theme,
    themeExt,
    scaffoldBackgroundColor: argbToCss(theme.scaffoldBackgroundColor),
    textTheme: theme.textTheme,
  };
}

// Every view that reads the context would otherwise build the same colours and text styles again
// when it mounts: one set per theme, and one context for the window and insets of the moment.
const themePartsCache = new WeakMap<AppThemeData, ReturnType<typeof buildThemeParts>>();
let lastContext: AppContext | undefined;

function themePartsOf(theme: AppThemeData) {
  let parts = themePartsCache.get(theme);
  if (!parts) {
    parts = buildThemeParts(theme);
    themePartsCache.set(theme, parts);
  }
  return parts;
}

function contextOf(
  theme: AppThemeData,
  width: number,
  height: number,
  top: number,
  bottom: number,
): AppContext {
  const last = lastContext;
  if (
    last &&
    last.theme === theme &&
    last.width === width &&
    last.height === height &&
    last.statusBarHeight === top &&
    last.navigationBarHeight === bottom
  ) {
    return last;
  }
  lastContext = {
    ...themePartsOf(theme),
    width,
    height,
    isMobile: isMobileWidth(width),
    statusBarHeight: top,
    navigationBarHeight: bottom,
  };
  return lastContext;
}

/** The screen-context getters, as one hook. */
export function useAppContext(): AppContext {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  // Outside a safe-area provider there are no insets to respect.
  const insets = useContext(SafeAreaInsetsContext);
  return contextOf(theme, width, height, insets?.top ?? 0, insets?.bottom ?? 0);
}
