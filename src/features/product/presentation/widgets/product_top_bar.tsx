import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackWidget } from '@/common/design/src/components/back_widget';
import { ScrollTextWidget } from '@/common/design/src/components/scroll_text_widget';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { spacing } from '@/common/design/src/theme/spacing';

/**
 * The back arrow, a centred one-line title, and optional controls at the end; `sideWidth` makes
 * room for more than one (both sides get it, so the title stays centred).
 */
export function ProductTopBar({
  title,
  trailing,
  sideWidth,
}: {
  title: string;
  trailing?: ReactNode;
  sideWidth?: number;
}) {
  const ctx = useAppContext();
  const side = sideWidth === undefined ? undefined : { width: sideWidth };
  return (
    <View style={[styles.bar, { paddingTop: ctx.statusBarHeight + 8 }]}>
      <View style={[styles.side, side]}>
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
}

const styles = StyleSheet.create({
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
