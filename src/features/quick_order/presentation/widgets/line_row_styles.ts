import { StyleSheet } from 'react-native';

import { radius, spacing } from '@/common/design/src/theme/spacing';

/** What a pad line and a list line share: the card, its fields and its remove button. */
export const lineRowStyles = StyleSheet.create({
  row: {
    borderWidth: 1,
    borderRadius: radius.m,
    padding: spacing.xs,
    marginBottom: spacing.xs,
    gap: spacing.xxs,
    backgroundColor: '#FFFFFF',
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: radius.s,
    paddingHorizontal: spacing.xs,
  },
  quantity: { width: 64, textAlign: 'center' },
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
