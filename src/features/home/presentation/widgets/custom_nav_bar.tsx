import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '@/common/bloc/react';
import { Assets, type AssetGenImage } from '@/common/design/src/assets.gen';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { registry } from '@/core/di/registry';
import { CartBloc } from '@/features/cart/presentation/bloc/cart_bloc';
import { GetCartEvent } from '@/features/cart/presentation/bloc/cart_event';
import type { CustomBottomNavBarItem } from '@/features/home/presentation/cubit/home_state';
import { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
import { GetAllNotificationEvent } from '@/features/notification/presentation/bloc/notification_event';
import { countRender } from '@/core/platform/render_probe';

const TAB_ICONS: Record<string, AssetGenImage> = {
  [Assets.images.svg.navBar.homeIcon.path]: Assets.images.svg.navBar.homeIcon,
  [Assets.images.svg.navBar.notificationIcon.path]: Assets.images.svg.navBar.notificationIcon,
  [Assets.images.svg.navBar.cartIcon.path]: Assets.images.svg.navBar.cartIcon,
  [Assets.images.svg.navBar.ordersIcon.path]: Assets.images.svg.navBar.ordersIcon,
  [Assets.images.svg.navBar.profileIcon.path]: Assets.images.svg.navBar.profileIcon,
};

/** The shell's bottom bar, with the unread dot and the cart count. */
export function CustomNavBar({
  selectedIndex,
  navBar,
  onTap,
}: {
  selectedIndex: number;
  navBar: readonly CustomBottomNavBarItem[];
  onTap: (index: number) => void;
}) {
  const ctx = useAppContext();
  const [blocs] = useState(() => ({
    cartBloc: registry.get(CartBloc),
    notificationBloc: registry.get(NotificationBloc),
  }));
  // The badges are read afresh whenever the shell is built.
  useEffect(() => {
    blocs.cartBloc.add(new GetCartEvent({ isReload: true }));
    blocs.notificationBloc.add(new GetAllNotificationEvent({ isReload: true }));
  }, [blocs]);
  const cartCount = useBlocSelector(blocs.cartBloc, (s) =>
    s.getCartData.list.length > 0 ? (s.total ?? s.getCartData.list.length) : undefined,
  );
  const unread = useBlocSelector(blocs.notificationBloc, (s) => s.isNew);

  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        { backgroundColor: ctx.navBarColor, paddingBottom: ctx.navigationBarHeight },
      ]}
    >
      {navBar.map((tab, index) => (
        <NavBarCell
          key={tab.label}
          tab={tab}
          selected={index === selectedIndex}
          onPress={() => onTap(index)}
          badge={
            tab.screen === 'cart' && cartCount !== undefined
              ? { element: <CountBadge count={cartCount} />, description: `${cartCount} in cart` }
              : tab.screen === 'notification' && unread
                ? { element: <UnreadDot />, description: 'Unread notifications' }
                : null
          }
        />
      ))}
    </View>
  );
}

/** 1 while the tab is selected, 0 otherwise, fading between them when the selection changes. */
function useSelectedFade(selected: boolean): Animated.Value {
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));
  const shownFor = useRef(selected);
  useEffect(() => {
    // Only a change of the selected tab animates; a new bar starts where it should be.
    if (shownFor.current === selected) return undefined;
    shownFor.current = selected;
    const run = Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: 300,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [selected, shown]);
  return shown;
}

function NavBarCell({
  tab,
  selected,
  onPress,
  badge,
}: {
  tab: CustomBottomNavBarItem;
  selected: boolean;
  onPress: () => void;
  /** What sits on the icon, and what it says to a screen reader. */
  badge: { element: React.ReactNode; description: string } | null;
}) {
  const ctx = useAppContext();
  const shown = useSelectedFade(selected);
  const icon = TAB_ICONS[tab.icon];
  const labelColor = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [ctx.hintColor, ctx.primarySwatch],
  });
  // Five cells share the width: on the narrowest phones (320 points) "Notification" only fits whole
  // a size smaller and set a little tighter.
  const narrow = ctx.width < 360;
  const fontSize = narrow ? 10 : 12;
  const labelStyle = [
    selected ? ctx.headlineSmall({ fontSize }) : ctx.bodyMedium({ fontSize, color: ctx.hintColor }),
    narrow ? styles.tightLabel : null,
  ];

  // The tab is named by its label alone, and the badge is its description (a hint on the phone).
  // The badge is drawn over the tab rather than inside it: a count inside would be visible text
  // that the name "Cart" leaves out, which screen readers and voice control trip over.
  const badgeId = `nav-badge-${tab.screen}`;
  return (
    <View style={styles.cellBox}>
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={tab.label}
        accessibilityHint={badge?.description}
        aria-describedby={badge ? badgeId : undefined}
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={onPress}
        style={styles.cell}
        testID={`nav-tab-${tab.label}`}
      >
        <View style={styles.iconBox}>
          {icon ? (
            <>
              {/* The icon's own colours fade out as the tinted copy fades in. */}
              <Animated.View style={[styles.iconLayer, { opacity: Animated.subtract(1, shown) }]}>
                <SvgAsset asset={icon} />
              </Animated.View>
              <Animated.View style={[styles.iconLayer, { opacity: shown }]}>
                <SvgAsset asset={icon} color={ctx.primarySwatch} />
              </Animated.View>
            </>
          ) : null}
        </View>
        {/* Five labels share the bar: one too long for its cell at a large font size is set smaller. */}
        <Animated.Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[labelStyle, { color: labelColor }]}
        >
          {tab.label}
        </Animated.Text>
      </Pressable>
      {badge ? (
        // The same column as the tab's (an icon-sized box over a hidden copy of the label), so the
        // badge lands on the icon's corner whatever the label's height.
        <View style={[styles.cell, styles.overlay]} pointerEvents="none" aria-hidden>
          <View style={styles.iconBox}>
            <View nativeID={badgeId} aria-label={badge.description}>
              {badge.element}
            </View>
          </View>
          <Text numberOfLines={1} adjustsFontSizeToFit style={[labelStyle, styles.hiddenLabel]}>
            {tab.label}
          </Text>
        </View>
      ) : null}
    </View>
  );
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
  bar: {
    flexDirection: 'row',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: '0px -2px 12px rgba(0, 0, 0, 0.08)',
  },
  cellBox: { flex: 1 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hiddenLabel: { opacity: 0 },
  cell: {
    flex: 1,
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    gap: 4,
  },
  iconBox: { width: 25, height: 25 },
  iconLayer: { position: 'absolute', top: 0, left: 0 },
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
  tightLabel: { letterSpacing: -0.3 },
  dot: {
    position: 'absolute',
    top: -1,
    right: -1,
    width: 9,
    height: 9,
    borderRadius: 5,
  },
});
