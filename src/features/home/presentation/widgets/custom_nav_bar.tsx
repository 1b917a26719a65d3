import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import type { CustomBottomNavBarItem } from '@/features/home/presentation/cubit/home_state';
import {
  TAB_ICONS,
  useTabBadges,
  type TabBadge,
} from '@/features/home/presentation/widgets/tab_badges';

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
  const badgeOf = useTabBadges();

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
          badge={badgeOf(tab.screen)}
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
  badge: TabBadge | null;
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
  tightLabel: { letterSpacing: -0.3 },
});
