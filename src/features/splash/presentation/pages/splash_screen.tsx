import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocListener, useBlocSelector } from '@/common/bloc/react';
import { StartAssets } from '@/common/design/src/start_assets';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { dataStateView } from '@/common/design/src/state_views/data_state_view';
import { layout, spacing } from '@/common/design/src/theme/spacing';
import { earlyAddress } from '@/router/early_address';
import { pushReplacementNamed } from '@/router/navigation';
import { registry } from '@/core/di/registry';
import { hideBootSplash } from '@/core/platform/boot_splash';
import { setNavigationBarIcons } from '@/core/platform/system_navigation_bar';
import { RouteNames } from '@/router/routes';
import { SplashCubit } from '@/features/splash/presentation/cubit/splash_cubit';
import { SplashStatus, type SplashState } from '@/features/splash/presentation/cubit/splash_state';
import {
  actOnVersionAnswer,
  isNewVersionAnswer,
} from '@/features/splash/presentation/cubit/version_decision';

/**
 * The update dialogs, fetched only when the answer asks for an update (rarely): the splash keeps
 * showing meanwhile, and every other start goes on to the login without their code.
 */
const versionDialogs = () => import('@/features/splash/presentation/widgets/show_version_dialog');

export function SplashScreen() {
  const ctx = useAppContext();
  const [cubit] = useState(() => registry.get(SplashCubit));
  const versionData = useBlocSelector(cubit, (s) => s.getVersionData);

  // Whatever happens to the logo, the page's copy of the splash never outlives this screen.
  useEffect(() => hideBootSplash, []);

  useEffect(() => {
    setNavigationBarIcons('light');
    void cubit.checkVersion();
    return () => {
      void cubit.close();
    };
  }, [cubit]);

  useBlocListener(
    cubit,
    (_previous, current) => {
      const answer = current.getVersionData.data;
      if (!answer) return;
      void actOnVersionAnswer(cubit, answer, {
        // Code that could not be fetched leaves the splash as a forced update does: no way on.
        showForcedUpdate: (storeUrl) =>
          void versionDialogs().then(
            (dialogs) => dialogs.showVersionDialog(storeUrl),
            () => undefined,
          ),
        // An offer that cannot be shown is one the customer skipped.
        showOptionalUpdate: (storeUrl) =>
          versionDialogs().then(
            (dialogs) =>
              new Promise<void>((resolve) => dialogs.showVersionDialogOptional(resolve, storeUrl)),
            () => undefined,
          ),
      });
    },
    isNewVersionAnswer,
  );

  useBlocListener(
    cubit,
    (_previous, current) => {
      if (current.splashStatus === SplashStatus.isAuth) pushReplacementNamed(RouteNames.homeNav);
      // A guest who came by an address goes to the shell, where it opens (or asks them to log in).
      else if (current.splashStatus === SplashStatus.unauthorized)
        pushReplacementNamed(earlyAddress.has() ? RouteNames.homeNav : RouteNames.login);
    },
    (previous, current) => previous.splashStatus !== current.splashStatus,
  );

  return (
    <View style={[styles.page, { backgroundColor: ctx.scaffoldBackgroundColor }]}>
      {/* Edge to edge: both system bars are transparent over the page; their icons are light. */}
      <StatusBar style="light" />
      <View style={styles.logoArea}>
        <Image
          source={StartAssets.images.png.logo.source}
          resizeMode="contain"
          onLoad={hideBootSplash}
          onError={hideBootSplash}
          style={[styles.logo, { width: Math.min(ctx.width * 0.5, 260) }]}
          accessibilityLabel="Logo"
          testID="splash-logo"
        />
      </View>
      <VersionCheckArea versionData={versionData} onRetry={() => void cubit.checkVersion()} />
    </View>
  );
}

/** Under the logo: the spinner while the version is checked, the retry and message if it failed. */
function VersionCheckArea({
  versionData,
  onRetry,
}: {
  versionData: SplashState['getVersionData'];
  onRetry: () => void;
}) {
  const ctx = useAppContext();
  return (
    <View style={[styles.statusArea, { paddingBottom: ctx.navigationBarHeight + 40 }]}>
      {dataStateView(
        versionData,
        <View style={styles.failure}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retry"
            onPress={onRetry}
            hitSlop={8}
            style={styles.retry}
          >
            <SvgAsset
              asset={StartAssets.images.svg.refreshIcon}
              color={ctx.primarySwatch}
              width={30}
              height={30}
            />
          </Pressable>
          <Text style={[ctx.bodySmall(14, { color: ctx.textColor }), layout.centeredText]}>
            {versionData.errorMessage}
          </Text>
        </View>,
        <ActivityIndicator
          color={ctx.primarySwatch}
          size="large"
          accessibilityLabel="Checking version"
        />,
        () => null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { aspectRatio: 1 },
  statusArea: {
    minHeight: 120,
    paddingHorizontal: spacing.xl,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  failure: { alignItems: 'center' },
  retry: { padding: spacing.xs },
});
