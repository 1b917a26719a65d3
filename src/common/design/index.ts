// The design system: theme, shared views, dialogs, toasts and the request-state views.
export { Assets, AssetGenImage } from './src/assets.gen';
export {
  AppThemeHolder,
  useAppContext,
  useAppTheme,
  type AppContext,
} from './src/context/app_theme_context';
export { AppButton } from './src/components/app_button';
export {
  AppCenterErrorImageWidget,
  AppErrorWidget,
  EmptyDataWidget,
} from './src/components/app_error_widget';
export { AnimatedScaleWidget, AnimatedTitleTextWidget } from './src/components/animated_widgets';
export { BackWidget, FlippableImage } from './src/components/back_widget';
export { CacheNetworkImage } from './src/components/cache_network_image';
export { FormDropDown, FormTextField, useAppForm } from './src/components/form_fields';
export { LoadingWidget } from './src/components/loading_widget';
export { MyAppDropDown2, MyAppDropDownWithInitVal } from './src/components/my_app_drop_down';
export { MyAppTextField } from './src/components/my_app_text_field';
export { MyCustomScaffold } from './src/components/my_custom_scaffold';
export { RSizedBox } from './src/components/r_sized_box';
export { ScrollTextWidget } from './src/components/scroll_text_widget';
export { ShimmerWidget } from './src/components/shimmer_widget';
export { FixedSvgAsset, SvgAsset } from './src/components/svg_asset';
export { useIsScreenFocused } from './src/components/use_screen_focus';
export { DialogCard } from './src/dialogs/dialog_card';
export { DialogHost } from './src/dialogs/dialog_host';
export { dialogStore } from './src/dialogs/dialog_store';
export { showExitConfirmationDialog } from './src/dialogs/exit_confirmation_dialog';
export { showAlertDialog } from './src/dialogs/show_alert_dialog';
export { showLogInDialog } from './src/dialogs/show_log_in_dialog';
export {
  builder,
  builderSliver,
  listenerFunction,
  listenerWithOutLoadingFunction,
} from './src/state_views/request_state_views';
export { appBreakpoints, breakpointName, isMobileWidth } from './src/theme/breakpoints';
export { FontFamilies, loadAppFonts } from './src/theme/fonts';
export { applyStyle, textStyleFunctions, toTextStyle, type Color } from './src/theme/text_styles';
export {
  AppColors,
  argbToCss,
  primarySwatchShades,
  withOpacity,
  type Argb,
} from './src/theme/theme/color_palettes/app_colors';
export { LightPalette } from './src/theme/theme/color_palettes/light_palette';
export {
  ThemeCollection,
  themeExtensionOf,
  type AppThemeData,
} from './src/theme/theme/theme_collection';
export { AppThemeExtensions } from './src/theme/theme/theme_extensions';
export { AppThemeNotifier, AppThemeType } from './src/theme/theme/theme_notifier';
export { typo, type AppTextStyle, type AppTextTheme } from './src/theme/typo';
export { LoadingOverlay, ToastHost } from './src/toast/toast_host';
export { loadingStore } from './src/toast/loading_store';
export { Toaster } from './src/toast/toaster';
