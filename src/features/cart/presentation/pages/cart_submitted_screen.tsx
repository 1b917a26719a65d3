import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/common/design/src/assets.gen';
import { AppButton } from '@/common/design/src/components/app_button';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { pop } from '@/router/navigation';
import { registry } from '@/core/di/registry';
import type { CartSubmittedScreenParams } from '@/router/routes';
import { HomeCubit, type TabName } from '@/features/home';
import { spacing } from '@/common/design/src/theme/spacing';

/** Closes this page and shows the given tab of the shell below it. */
function closeTo(tab: TabName) {
  pop();
  registry.get(HomeCubit).changeTab(tab);
}

/** Shown after a successful checkout: the order's name and the way on. */
export function CartSubmittedScreen({ args }: { args?: CartSubmittedScreenParams }) {
  const ctx = useAppContext();
  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: ctx.statusBarHeight + 24,
          paddingBottom: ctx.navigationBarHeight + 24,
          backgroundColor: ctx.scaffoldBackgroundColor,
        },
      ]}
    >
      <View style={styles.middle}>
        <View
          style={[styles.circle, { backgroundColor: ctx.successBackGround }]}
          testID="submitted-check"
        >
          <SvgAsset
            asset={Assets.images.svg.checkIcon}
            width={56}
            height={56}
            color={ctx.successColor}
          />
        </View>
        <Text
          accessibilityRole="header"
          style={[ctx.headlineSmall({ color: ctx.titleColor }), styles.centred, styles.heading]}
        >
          Order Submitted
        </Text>
        <Text style={[ctx.bodyMedium({ fontSize: 18, color: ctx.primarySwatch }), styles.centred]}>
          {args?.orderName ?? 'Order #ZP-8942'}
        </Text>
        <Text style={[ctx.bodySmall(15, { color: ctx.hintColor }), styles.centred, styles.message]}>
          Your spare parts order has been received.
        </Text>
      </View>
      <AppButton label="View Orders Now" onPress={() => closeTo('orders')} style={styles.primary} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back to Home"
        onPress={() => closeTo('home')}
        style={styles.secondary}
      >
        <Text style={ctx.bodyMedium({ fontSize: 15, color: ctx.primarySwatch })}>Back to Home</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: spacing.l },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.l,
  },
  centred: { textAlign: 'center' },
  heading: { marginBottom: spacing.xs },
  message: { marginTop: spacing.s },
  primary: { alignSelf: 'stretch', minHeight: 52 },
  secondary: {
    alignSelf: 'stretch',
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xs,
  },
});
