import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OfflineBanner } from '@/common/design/src/connection/offline_banner';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { useWideLayout } from '@/common/design/src/layout/use_wide_layout';
import { contentMaxWidth, wideFrameMaxWidth } from '@/common/design/src/theme/breakpoints';

/**
 * Around every page: the offline strip on top, and the content at most `contentMaxWidth` wide,
 * centred; a desktop window, whose pages split into columns, gives it `wideFrameMaxWidth`.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const ctx = useAppContext();
  const wide = useWideLayout();
  return (
    <View style={[styles.page, { backgroundColor: ctx.scaffoldBackgroundColor }]}>
      <OfflineBanner />
      <View style={[styles.content, wide ? styles.wide : null]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, width: '100%', maxWidth: contentMaxWidth, alignSelf: 'center' },
  wide: { maxWidth: wideFrameMaxWidth },
});
