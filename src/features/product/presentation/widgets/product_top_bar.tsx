import React, { memo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BackWidget } from '@/common/design/src/components/back_widget';
import { ScrollTextWidget } from '@/common/design/src/components/scroll_text_widget';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { spacing } from '@/common/design/src/theme/spacing';

/**
 * The back arrow, a centred one-line title, and optional controls at the end; `sideWidth` makes
 * room for more than one (both sides get it, so the title stays centred). On a narrow phone the
 * back arrow keeps only its own width, so the title is centred between the two sides but still
 * reads whole instead of scrolling.
 */
export const ProductTopBar = memo(function ProductTopBar({
  title,
  trailing,
  sideWidth,
}: {
  title: string;
  trailing?: ReactNode;
  sideWidth?: number;
}) {
  const ctx = useAppContext();
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  const side = sideWidth === undefined ? undefined : { width: sideWidth };
  return (
    <View style={[styles.bar, narrow && styles.narrowBar, { paddingTop: ctx.statusBarHeight + 8 }]}>
      <View style={[styles.side, !narrow && side]}>
        <BackWidget />
      </View>
      <View style={styles.title} accessibilityRole="header">
        <ScrollTextWidget
          text={title}
          textAlign="center"
          style={ctx.headlineSmall({ fontSize: 18 })}
        />
      </View>
      <View style={[styles.side, styles.end, side]}>{trailing}</View>
    </View>
  );
});

const NARROW_WIDTH = 360;

const styles = StyleSheet.create({
  narrowBar: { paddingHorizontal: spacing.s },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingBottom: spacing.xs,
  },
  side: { width: 48, minHeight: 44, justifyContent: 'center' },
  end: { alignItems: 'center', justifyContent: 'flex-end', flexDirection: 'row' },
  title: { flex: 1 },
});
