import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { radius, spacing } from '@/common/design/src/theme/spacing';
import {
  AppColors,
  argbToCss,
  withOpacity,
} from '@/common/design/src/theme/theme/color_palettes/app_colors';
import type { CustomBottomNavBarItem } from '@/features/home/presentation/cubit/home_state';
import {
  TAB_ICONS,
  useTabBadges,
  type TabBadge,
} from '@/features/home/presentation/widgets/tab_badges';

export const NAV_RAIL_WIDTH = 216;

const SELECTED_FILL = argbToCss(withOpacity(AppColors.primarySwatch, 0.08));

/**
 * The shell's tabs in a rail on the left of a desktop window, in the bottom bar's order: icon, name,
 * the cart count or the unread dot, and the current tab marked by colour and a bar at its edge.
 */
export function NavRail({
  selectedIndex,
  navBar,
  onTap,
  readBadges = true,
}: {
  selectedIndex: number;
  navBar: readonly CustomBottomNavBarItem[];
  onTap: (index: number) => void;
  /** False for a rail beside a page above the shell: the shell's bar has read the badges. */
  readBadges?: boolean;
}) {
  const ctx = useAppContext();
  const badgeOf = useTabBadges(readBadges);
  return (
    <View
      accessibilityRole="tablist"
      aria-orientation="vertical"
      style={[
        styles.rail,
        { backgroundColor: ctx.navBarColor, borderRightColor: ctx.dividerColor },
      ]}
      testID="nav-rail"
    >
      {navBar.map((tab, index) => (
        <RailItem
          key={tab.label}
          tab={tab}
          selected={index === selectedIndex}
          badge={badgeOf(tab.screen)}
          onPress={() => onTap(index)}
        />
      ))}
    </View>
  );
}

function RailItem({
  tab,
  selected,
  badge,
  onPress,
}: {
  tab: CustomBottomNavBarItem;
  selected: boolean;
  badge: TabBadge | null;
  onPress: () => void;
}) {
  const ctx = useAppContext();
  const icon = TAB_ICONS[tab.icon];
  const badgeId = `rail-badge-${tab.screen}`;
  const color = selected ? ctx.primarySwatch : ctx.hintColor;
  // The badge is drawn over the tab, not inside it: a count inside would be visible text that the
  // name "Cart" leaves out. It is the tab's description instead.
  return (
    <View>
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={tab.label}
        aria-describedby={badge ? badgeId : undefined}
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={onPress}
        testID={`nav-tab-${tab.label}`}
        style={[
          styles.item,
          selected ? { backgroundColor: SELECTED_FILL, borderLeftColor: ctx.primarySwatch } : null,
        ]}
      >
        <View style={styles.iconBox}>
          {icon ? <SvgAsset asset={icon} color={selected ? ctx.primarySwatch : undefined} /> : null}
        </View>
        <Text
          numberOfLines={1}
          style={
            selected
              ? ctx.headlineSmall({ fontSize: 15, color })
              : ctx.bodyMedium({ fontSize: 15, color })
          }
        >
          {tab.label}
        </Text>
      </Pressable>
      {badge ? (
        <View style={styles.badgeRow} pointerEvents="none" aria-hidden>
          <View style={styles.iconBox}>
            <View nativeID={badgeId} aria-label={badge.description}>
              {badge.element}
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  rail: {
    width: NAV_RAIL_WIDTH,
    paddingVertical: spacing.l,
    paddingHorizontal: spacing.s,
    gap: spacing.xxs,
    borderRightWidth: 1,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    minHeight: 48,
    paddingHorizontal: spacing.s,
    borderRadius: radius.m,
    borderLeftWidth: 3,
    borderLeftColor: 'transparent',
  },
  iconBox: { width: 25, height: 25 },
  // Over the tab's icon: the item's side padding and its edge bar to the left, centred in height.
  badgeRow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: spacing.s + 3,
    justifyContent: 'center',
  },
});
