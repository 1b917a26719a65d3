/*
 * Draws an underlined text link that hands its press to the caller and holds no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { spacing } from '@/common/design/src/theme/spacing';
import { tr } from '@/core/localization/i18n';

/** "Add to list" above a product's "Add To Cart". */
export function AddToListLink({ onPress }: { onPress: () => void }) {
  const ctx = useAppContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('orderLists.addToList')}
      onPress={onPress}
      style={styles.link}
      testID="details-add-to-list"
    >
      <Text style={[ctx.bodyMedium({ fontSize: 14, color: ctx.primarySwatch }), styles.text]}>
        {tr('orderLists.addToList')}
      </Text>
    </Pressable>
  );
}

/**
 * The minimum of 44 each way keeps the pressable area larger than the 14-point text inside it, and
 * alignSelf stops the link from stretching across its parent, so only the middle responds to a
 * press.
 */
const styles = StyleSheet.create({
  link: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    alignSelf: 'center',
    paddingHorizontal: spacing.m,
  },
  text: { textDecorationLine: 'underline' },
});
