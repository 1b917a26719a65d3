import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWideLayout } from '@/common/design/src/layout/use_wide_layout';
import { readableMaxWidth } from '@/common/design/src/theme/breakpoints';

/**
 * A page's content in a column of readable width, centred, in a desktop window; on narrower
 * screens the column is the whole page, as before.
 */
export function ReadableColumn({ children }: { children: ReactNode }) {
  const wide = useWideLayout();
  return <View style={[styles.column, wide ? styles.readable : null]}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%' },
  readable: { maxWidth: readableMaxWidth, alignSelf: 'center' },
});
