import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StartAssets } from '@/common/design/src/start_assets';
import {
  failureKind,
  showLogInPrompt,
  useOnReconnect,
  useRetryWhileUnreachable,
} from '@/common/design/src/connection/connection_state';
import { readableMessage } from '@/common/extensions/src/string_extensions';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { layout, spacing } from '@/common/design/src/theme/spacing';
import { tr } from '@/core/localization/i18n';
import { AppButton } from './app_button';
import { RSizedBox } from './r_sized_box';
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
  const kind = failureKind(message);
  useOnReconnect(kind === 'offline' || kind === 'unreachable' ? onTapRetry : undefined);
  useRetryWhileUnreachable(kind === 'unreachable' ? onTapRetry : undefined);
  // A refused token cannot be retried away: the way on is to log in again.
  const action = kind === 'sessionEnded' ? showLogInPrompt : onTapRetry;
  return (
    <Pressable
      onPress={action}
      accessibilityRole="none"
      style={[styles.retryArea, { paddingHorizontal: ctx.width * 0.05 }]}
    >
      <AppButton
        label={kind === 'sessionEnded' ? tr('connection.logIn') : 'Retry'}
        onPress={action}
      />
      <RSizedBox height={spacing.xs} />
      <Text style={[ctx.bodySmall(16), layout.centeredText]}>{readableMessage(message)}</Text>
    </Pressable>
  );
}

/**
 * The full-page failure view. Given the failure's message, it tells a lost connection (and loads
 * again by itself once the device is back online) and an ended session (with "Log In" instead of a
 * "Reload" that could only be refused again) from other failures.
 */
export function AppCenterErrorImageWidget({
  onTapRetry,
  message,
  onReconnect = onTapRetry,
}: {
  onTapRetry?: () => void;
  message?: string;
  /** What runs when the connection returns after an offline failure; the retry unless given. */
  onReconnect?: () => void;
}) {
  const ctx = useAppContext();
  const kind = failureKind(message);
  useOnReconnect(kind === 'offline' || kind === 'unreachable' ? onReconnect : undefined);
  useRetryWhileUnreachable(kind === 'unreachable' ? onReconnect : undefined);
  const { title, text } = failureTexts(kind, message);
  return (
    <View style={styles.page}>
      <SvgAsset asset={StartAssets.images.svg.error.errorImage} width={200} height={150} />
      <RSizedBox height={spacing.l} />
      <Text
        accessibilityRole="header"
        style={[ctx.bodyLarge(24, { color: ctx.errorColor }), layout.centeredText]}
      >
        {title}
      </Text>
      <RSizedBox height={spacing.xs} />
      <Text style={[ctx.bodySmall(18, { color: ctx.hintColor }), layout.centeredText]}>{text}</Text>
      <RSizedBox height={spacing.xxl} />
      {kind === 'sessionEnded' ? (
        <AppButton
          label={tr('connection.logIn')}
          onPress={showLogInPrompt}
          style={styles.fullWidth}
        />
      ) : onTapRetry ? (
        <AppButton label="Reload" onPress={onTapRetry} style={styles.fullWidth} />
      ) : null}
    </View>
  );
}

function failureTexts(kind: ReturnType<typeof failureKind>, message: string | undefined) {
  switch (kind) {
    case 'sessionEnded':
      return { title: tr('connection.sessionEndedTitle'), text: message };
    case 'offline':
      return {
        title: tr('connection.offlineTitle'),
        text: `${message} ${tr('connection.offlineMessage')}`,
      };
    case 'unreachable':
      return {
        title: tr('connection.serverUnreachableTitle'),
        text: `${message} ${tr('connection.serverUnreachableMessage')}`,
      };
    default:
      return {
        title: 'Something Went Wrong',
        text: 'We couldn’t load this information. Please try again later.',
      };
  }
}

export function EmptyDataWidget({ title, message }: { title?: string; message?: string }) {
  const ctx = useAppContext();
  return (
    <View style={layout.center}>
      <SvgAsset asset={StartAssets.images.svg.error.orderErrorImage} width={200} height={150} />
      <RSizedBox height={ctx.height * 0.0274} />
      <Text
        style={[ctx.headlineSmall({ color: ctx.secondaryText, fontSize: 24 }), layout.centeredText]}
      >
        {title ?? 'No Orders Yet'}
      </Text>
      <RSizedBox height={spacing.xs} />
      <Text style={[ctx.bodyMedium({ color: ctx.hintColor, fontSize: 18 }), layout.centeredText]}>
        {message ?? 'There are no details to display for this order at the moment.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  retryArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  fullWidth: { alignSelf: 'stretch' },
});
