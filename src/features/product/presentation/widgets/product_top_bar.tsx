import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackWidget } from '@/common/design/src/components/back_widget';
import { ScrollTextWidget } from '@/common/design/src/components/scroll_text_widget';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { spacing } from '@/common/design/src/theme/spacing';

/** The back arrow, a centred one-line title, and an optional control at the end. */
export function ProductTopBar({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const ctx = useAppContext();
  return (
    <View style={[styles.bar, { paddingTop: ctx.statusBarHeight + 8 }]}>
      <View style={styles.side}>
        <BackWidget />
      </View>
      <View style={styles.title} accessibilityRole="header">
        <ScrollTextWidget
          text={title}
          textAlign="center"
          style={ctx.headlineSmall({ fontSize: 18 })}
        />
      </View>
      <View style={[styles.side, styles.end]}>{trailing}</View>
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
  end: { alignItems: 'flex-end' },
  title: { flex: 1 },
});
