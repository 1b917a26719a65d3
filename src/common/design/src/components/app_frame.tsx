import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OfflineBanner } from '@/common/design/src/connection/offline_banner';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { contentMaxWidth } from '@/common/design/src/theme/breakpoints';

/** Around every page: the offline strip on top, and the content at most `contentMaxWidth` wide, centred. */
export function AppFrame({ children }: { children: ReactNode }) {
  const ctx = useAppContext();
  return (
    <View style={[styles.page, { backgroundColor: ctx.scaffoldBackgroundColor }]}>
      <OfflineBanner />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, width: '100%', maxWidth: contentMaxWidth, alignSelf: 'center' },
});
