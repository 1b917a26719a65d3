import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '@/common/bloc/react';
import { Assets, type AssetGenImage } from '@/common/design/src/assets.gen';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { countRender } from '@/core/platform/render_probe';
import { registry } from '@/core/di/registry';
import { CartBloc, GetCartEvent } from '@/features/cart';
import type { TabName } from '@/features/home/presentation/tabs/home_tabs';
import { NotificationBloc, GetAllNotificationEvent } from '@/features/notification';

export const TAB_ICONS: Record<string, AssetGenImage> = {
  [Assets.images.svg.navBar.homeIcon.path]: Assets.images.svg.navBar.homeIcon,
  [Assets.images.svg.navBar.notificationIcon.path]: Assets.images.svg.navBar.notificationIcon,
  [Assets.images.svg.navBar.cartIcon.path]: Assets.images.svg.navBar.cartIcon,
  [Assets.images.svg.navBar.ordersIcon.path]: Assets.images.svg.navBar.ordersIcon,
  [Assets.images.svg.navBar.profileIcon.path]: Assets.images.svg.navBar.profileIcon,
};

/** What sits on a tab's icon, and what it says to a screen reader. */
export interface TabBadge {
  element: ReactNode;
  description: string;
}

/**
 * The cart count and the unread dot of the shell's tabs, for the bottom bar and the rail alike.
 * They are read afresh whenever the bar (and so the shell) is built, unless `read` is false (a
 * rail beside a page above the shell shows what the shell's own bar read).
 */
export function useTabBadges(read = true): (tab: TabName) => TabBadge | null {
  const [blocs] = useState(() => ({
    cartBloc: registry.get(CartBloc),
    notificationBloc: registry.get(NotificationBloc),
  }));
  useEffect(() => {
    if (!read) return;
    blocs.cartBloc.add(new GetCartEvent({ isReload: true }));
    blocs.notificationBloc.add(new GetAllNotificationEvent({ isReload: true }));
  }, [blocs, read]);
  const cartCount = useBlocSelector(blocs.cartBloc, (s) =>
    s.getCartData.list.length > 0 ? (s.total ?? s.getCartData.list.length) : undefined,
  );
  const unread = useBlocSelector(blocs.notificationBloc, (s) => s.isNew);
  return (tab) =>
    tab === 'cart' && cartCount !== undefined
      ? { element: <CountBadge count={cartCount} />, description: `${cartCount} in cart` }
      : tab === 'notification' && unread
        ? { element: <UnreadDot />, description: 'Unread notifications' }
        : null;
}

function CountBadge({ count }: { count: number }) {
  countRender('CartBadge');
  const ctx = useAppContext();
  return (
    <View style={[styles.badge, { backgroundColor: ctx.secondary }]} testID="cart-badge">
      {/* Dark digits: white on the gold reads at about 2:1. */}
      <Text style={[ctx.bodyMedium({ fontSize: 10, color: ctx.textColor }), styles.badgeText]}>
        {String(count)}
      </Text>
    </View>
  );
}

function UnreadDot() {
  const ctx = useAppContext();
  return (
    <View style={[styles.dot, { backgroundColor: ctx.rejectedIconColor }]} testID="unread-dot" />
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -7,
    right: -11,
    minWidth: 18,
    minHeight: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { lineHeight: 14 },
  dot: {
    position: 'absolute',
    top: -1,
    right: -1,
    width: 9,
    height: 9,
    borderRadius: 5,
  },
});
