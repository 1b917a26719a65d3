import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useBlocListener, useBlocSelector } from '@/common/bloc/react';
import { Assets } from '@/common/design/src/assets.gen';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { builder } from '@/common/design/src/state_views/request_state_views';
import { pushReplacementNamed } from '@/common/extensions/src/context_extensions';
import { registry } from '@/core/di/registry';
import { RouteNames } from '@/router/routes';
import { SplashCubit } from '@/features/splash/presentation/cubit/splash_cubit';
import { SplashStatus } from '@/features/splash/presentation/cubit/splash_state';
import {
  actOnVersionAnswer,
  isNewVersionAnswer,
} from '@/features/splash/presentation/cubit/version_decision';
import {
  showVersionDialog,
  showVersionDialogOptional,
} from '@/features/splash/presentation/widgets/show_version_dialog';

export function SplashScreen() {
  const ctx = useAppContext();
  const [cubit] = useState(() => registry.get(SplashCubit));
  const versionData = useBlocSelector(cubit, (s) => s.getVersionData);

  useEffect(() => {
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
        showForcedUpdate: (storeUrl) => showVersionDialog(storeUrl),
        showOptionalUpdate: (storeUrl) =>
          new Promise<void>((resolve) => showVersionDialogOptional(resolve, storeUrl)),
      });
    },
    isNewVersionAnswer,
  );

  useBlocListener(
    cubit,
    (_previous, current) => {
      if (current.splashStatus === SplashStatus.isAuth)
        void pushReplacementNamed(RouteNames.homeNav);
      else if (current.splashStatus === SplashStatus.unauthorized)
        void pushReplacementNamed(RouteNames.login);
    },
    (previous, current) => previous.splashStatus !== current.splashStatus,
  );

  return (
    <View style={{ flex: 1, backgroundColor: ctx.scaffoldBackgroundColor }}>
      {/* Edge to edge: both system bars are already transparent over the page. */}
      <StatusBar style="light" />
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Image
          source={Assets.images.png.logo.source}
          contentFit="contain"
          style={{ width: Math.min(ctx.width * 0.5, 260), aspectRatio: 1 }}
          accessibilityLabel="Logo"
          testID="splash-logo"
        />
      </View>
      <View
        style={{
          minHeight: 120,
          paddingBottom: ctx.navigationBarHeight + 40,
          paddingHorizontal: 32,
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        {builder(
          versionData,
          <View style={{ alignItems: 'center' }}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Retry"
              onPress={() => void cubit.checkVersion()}
              hitSlop={8}
              style={{ padding: 8 }}
            >
              <SvgAsset
                asset={Assets.images.svg.refreshIcon}
                color={ctx.primarySwatch}
                width={30}
                height={30}
              />
            </Pressable>
            <Text style={[ctx.bodySmall(14, { color: ctx.textColor }), { textAlign: 'center' }]}>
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
    </View>
  );
}
