import { StyleSheet } from 'react-native';

import { radius, spacing } from '@/common/design/src/theme/spacing';

/** The frame a cart line and an order's line share: picture on the left, text beside it. */
export const lineCardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: radius.l,
    padding: 10,
    marginHorizontal: spacing.m,
    marginBottom: spacing.s,
  },
  body: { flex: 1, marginLeft: spacing.s },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  barcode: { marginHorizontal: 6 },
});
