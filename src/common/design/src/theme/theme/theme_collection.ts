import { typo, type AppTextStyle, type AppTextTheme } from '@/common/design/src/theme/typo';
import {
  AppColors,
  withOpacity,
  primarySwatchShades,
  type Argb,
} from './color_palettes/app_colors';
import { LightPalette } from './color_palettes/light_palette';
import { AppThemeExtensions } from './theme_extensions';

export interface AppColorScheme {
  primary: Argb;
  onPrimary: Argb;
  secondary: Argb;
  onSecondary: Argb;
  error: Argb;
  onError: Argb;
  surface: Argb;
  onSurface: Argb;
  primaryContainer: Argb;
  onPrimaryContainer: Argb;
  secondaryContainer: Argb;
  onSecondaryContainer: Argb;
  tertiary: Argb;
  onTertiary: Argb;
  tertiaryContainer: Argb;
  onTertiaryContainer: Argb;
  errorContainer: Argb;
  onErrorContainer: Argb;
  onSurfaceVariant: Argb;
  outline: Argb;
  shadow: Argb;
  inverseSurface: Argb;
  onInverseSurface: Argb;
  inversePrimary: Argb;
  background: Argb;
  onBackground: Argb;
  surfaceVariant: Argb;
}

export interface OutlineBorder {
  radius: number;
  color: Argb;
  width: number;
}

/** The theme as plain data; components read the parts they draw. */
export interface AppThemeData {
  brightness: 'light';
  useMaterial3: true;
  scaffoldBackgroundColor: Argb;
  unselectedWidgetColor: Argb;
  colorScheme: AppColorScheme;
  textTheme: AppTextTheme;
  appBarTheme: {
    backgroundColor: Argb;
    foregroundColor: Argb;
    iconColor: Argb;
    elevation: number;
    centerTitle: boolean;
    titleTextStyle: AppTextStyle;
  };
  checkboxTheme: {
    selectedFill: Argb;
    fill: Argb;
    checkColor: Argb;
    shape: 'circle';
    borderWidth: number;
  };
  radioTheme: { selectedFill: Argb; fill: Argb; overlayColor: Argb; splashRadius: number };
  elevatedButtonTheme: {
    backgroundColor: Argb;
    foregroundColor: Argb;
    elevation: number;
    paddingHorizontal: number;
    paddingVertical: number;
    borderRadius: number;
  };
  outlinedButtonTheme: { borderColor: Argb; borderRadius: number; labelStyle: AppTextStyle };
  floatingActionButtonTheme: {
    backgroundColor: Argb;
    foregroundColor: Argb;
    elevation: number;
    shape: 'stadium';
  };
  chipTheme: {
    backgroundColor: Argb;
    disabledColor: Argb;
    selectedColor: Argb;
    checkmarkColor: Argb;
    paddingHorizontal: number;
    paddingVertical: number;
    borderRadius: number;
    borderColor: Argb;
    labelColor: Argb;
    secondaryLabelColor: Argb;
    brightness: 'light';
  };
  dividerColor: Argb;
  inputDecorationTheme: {
    filled: boolean;
    fillColor: Argb;
    isDense: boolean;
    contentPadding: { top: number; bottom: number; left: number; right: number };
    labelStyle: AppTextStyle;
    floatingLabelStyle: AppTextStyle;
    floatingLabelBehavior: 'auto';
    floatingLabelAlignment: 'start';
    hintColor: Argb;
    border: OutlineBorder;
    enabledBorder: OutlineBorder;
    disabledBorder: OutlineBorder;
    focusedBorder: OutlineBorder;
    alignLabelWithHint: boolean;
  };
  snackBarTheme: { backgroundColor: Argb; contentTextColor: Argb; behavior: 'floating' };
  extensions: readonly AppThemeExtensions[];
}

/** The light scheme's colours. */
function colorScheme(): AppThemeData['colorScheme'] {
  const primary = AppColors.primarySwatch;
  const white = AppColors.white;
  return {
    primary,
    onPrimary: white,
    secondary: AppColors.secondary,
    onSecondary: white,
    error: AppColors.errorColor,
    onError: 0xffc96e6e,
    surface: white,
    onSurface: 0xff1f1f1f,
    primaryContainer: 0xffe2ecf9,
    onPrimaryContainer: 0xff054cbc,
    secondaryContainer: 0xffe6f0f4,
    onSecondaryContainer: 0xff559bb4,
    tertiary: 0xffd3601f,
    onTertiary: white,
    tertiaryContainer: 0xffffdbcb,
    onTertiaryContainer: 0xffd3601f,
    errorContainer: 0xffc96e6e,
    onErrorContainer: 0xffc96e6e,
    onSurfaceVariant: 0xff707070,
    outline: 0xffdedede,
    shadow: 0x33000000,
    inverseSurface: 0xff2f2f2f,
    onInverseSurface: 0xfff5f5f5,
    inversePrimary: 0xff8cb4ea,
    background: 0xfffef4eb,
    onBackground: 0xff1f1f1f,
    surfaceVariant: 0xfff5f5f5,
  };
}

/** The themes of the controls: check boxes, radios, buttons and chips. */
function controlThemes(): Pick<
  AppThemeData,
  | 'checkboxTheme'
  | 'radioTheme'
  | 'elevatedButtonTheme'
  | 'outlinedButtonTheme'
  | 'floatingActionButtonTheme'
  | 'chipTheme'
> {
  const primary = AppColors.primarySwatch;
  const white = AppColors.white;
  return {
    checkboxTheme: {
      selectedFill: primary,
      fill: 0x00000000,
      checkColor: AppColors.black,
      shape: 'circle',
      borderWidth: 1.5,
    },
    radioTheme: {
      selectedFill: primary,
      fill: AppColors.black,
      overlayColor: withOpacity(primary, 0.1),
      splashRadius: 24,
    },
    elevatedButtonTheme: {
      backgroundColor: primary,
      foregroundColor: white,
      elevation: 1,
      paddingHorizontal: 24,
      paddingVertical: 12,
      borderRadius: 12,
    },
    outlinedButtonTheme: {
      borderColor: primary,
      borderRadius: 12,
      labelStyle: { color: white, fontSize: 16, fontWeight: 700 },
    },
    floatingActionButtonTheme: {
      backgroundColor: primary,
      foregroundColor: white,
      elevation: 2,
      shape: 'stadium',
    },
    chipTheme: {
      backgroundColor: 0xfff5f5f5,
      disabledColor: 0xffeaeaea,
      selectedColor: withOpacity(primary, 0.2),
      checkmarkColor: primary,
      paddingHorizontal: 8,
      paddingVertical: 4,
      borderRadius: 12,
      borderColor: withOpacity(primary, 0.3),
      labelColor: 0xff231f20,
      secondaryLabelColor: 0xff707070,
      brightness: 'light',
    },
  };
}

function _buildTheme(palette: LightPalette): AppThemeData {
  const primary = AppColors.primarySwatch;
  const white = AppColors.white;
  const idleBorder: OutlineBorder = { radius: 16, color: 0x1a000000, width: 1 };
  const theme: AppThemeData = {
    brightness: 'light',
    useMaterial3: true,
    scaffoldBackgroundColor: 0xfff8f9fa,
    unselectedWidgetColor: 0xff717171,
    colorScheme: colorScheme(),
    textTheme: typo.getTextTheme(),
    appBarTheme: {
      backgroundColor: primary,
      foregroundColor: white,
      iconColor: white,
      elevation: 0,
      centerTitle: true,
      titleTextStyle: { color: white, fontSize: 16, fontWeight: 700 },
    },
    ...controlThemes(),
    dividerColor: palette.dividerColor,
    inputDecorationTheme: {
      filled: true,
      fillColor: white,
      isDense: true,
      contentPadding: { top: 10, bottom: 10, left: 0, right: 0 },
      labelStyle: { color: 0xff717171, fontSize: 11, fontWeight: 400 },
      floatingLabelStyle: { color: primarySwatchShades[500], fontSize: 14, fontWeight: 400 },
      floatingLabelBehavior: 'auto',
      floatingLabelAlignment: 'start',
      hintColor: AppColors.textFieldHintColor,
      border: idleBorder,
      enabledBorder: idleBorder,
      disabledBorder: idleBorder,
      focusedBorder: { radius: 16, color: primary, width: 1 },
      alignLabelWithHint: false,
    },
    snackBarTheme: {
      backgroundColor: 0xfff5f5f5,
      contentTextColor: 0xff707070,
      behavior: 'floating',
    },
    extensions: Object.freeze([new AppThemeExtensions({ palette })]),
  };
  return Object.freeze(theme);
}

let male: AppThemeData | undefined;

export const ThemeCollection = {
  /** Built on first read and kept for the run. */
  get maleTheme(): AppThemeData {
    return (male ??= _buildTheme(new LightPalette()));
  },
};

/** The theme's one palette extension; the theme is always built with it. */
export function themeExtensionOf(theme: AppThemeData): AppThemeExtensions {
  const found = theme.extensions.find((e) => e instanceof AppThemeExtensions);
  if (!found) throw new Error('The theme carries no AppThemeExtensions');
  return found;
}
