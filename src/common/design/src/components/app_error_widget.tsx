import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Assets } from '@/common/design/src/assets.gen';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { AppButton } from './app_button';
import { SvgAsset } from './svg_asset';

/** The failure view of a paged list: the whole view retries when tapped. */
export function AppErrorWidget({
  message,
  onTapRetry,
}: {
  message: string;
  onTapRetry?: () => void;
}) {
  const ctx = useAppContext();
  return (
    <Pressable
      onPress={onTapRetry}
      accessibilityRole="none"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: ctx.width * 0.05,
      }}
    >
      <AppButton label="Retry" onPress={onTapRetry} />
      <View style={{ height: 8 }} />
      <Text style={[ctx.bodySmall(16), { textAlign: 'center' }]}>{message}</Text>
    </Pressable>
  );
}

/** The full-page failure view. */
export function AppCenterErrorImageWidget({ onTapRetry }: { onTapRetry?: () => void }) {
  const ctx = useAppContext();
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center', flexGrow: 1 }}>
      <SvgAsset asset={Assets.images.svg.error.errorImage} width={200} height={150} />
      <View style={{ height: 24 }} />
      <Text style={[ctx.bodyLarge(24, { color: ctx.errorColor }), { textAlign: 'center' }]}>
        Something Went Wrong
      </Text>
      <View style={{ height: 8 }} />
      <Text style={[ctx.bodySmall(18, { color: ctx.hintColor }), { textAlign: 'center' }]}>
        We couldn’t load this information. Please try again later.
      </Text>
      <View style={{ height: 48 }} />
      {onTapRetry ? (
        <AppButton label="Reload" onPress={onTapRetry} style={{ alignSelf: 'stretch' }} />
      ) : null}
    </View>
  );
}

export function EmptyDataWidget({ title, message }: { title?: string; message?: string }) {
  const ctx = useAppContext();
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center' }}>
      <SvgAsset asset={Assets.images.svg.error.orderErrorImage} width={200} height={150} />
      <View style={{ height: ctx.height * 0.0274 }} />
      <Text
        style={[ctx.headlineSmall({ color: ctx.secondary, fontSize: 24 }), { textAlign: 'center' }]}
      >
        {title ?? 'No Orders Yet'}
      </Text>
      <View style={{ height: 8 }} />
      <Text
        style={[ctx.bodyMedium({ color: ctx.hintColor, fontSize: 18 }), { textAlign: 'center' }]}
      >
        {message ?? 'There are no details to display for this order at the moment.'}
      </Text>
    </View>
  );
}
