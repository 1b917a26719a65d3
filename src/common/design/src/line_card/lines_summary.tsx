import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { formatMoney, pricesShown, sumLines } from '@/common/helper/src/prices';
import type { CartProductModel } from '@/common/models/cart_product_model';
import { tr } from '@/core/localization/i18n';
import { spacing } from '@/common/design/src/theme/spacing';

/**
 * The total of the lines held. While more pages are unread it says how many of all the lines it
 * covers, so a partial sum is never taken for the whole. Nothing when no line has a price or prices
 * are hidden.
 */
export function LinesSummary({
  lines,
  lineCount,
  complete,
  testID = 'lines-summary',
}: {
  lines: readonly CartProductModel[];
  /** All the lines on the server, read or not; absent when the server did not say. */
  lineCount: number | undefined;
  /** Every page has been read. */
  complete: boolean;
  testID?: string;
}) {
  const ctx = useAppContext();
  if (!pricesShown()) return null;
  const { totalMinor, priced } = sumLines(
    lines.map((line) => ({
      product: line.orderItemsProduct,
      quantity: line.orderItemsQuantity ?? 0,
    })),
  );
  if (priced === 0) return null;
  const partial = !complete && lineCount !== undefined && lineCount > lines.length;
  const amount = formatMoney(totalMinor);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.label}>
        <Text style={ctx.bodyMedium({ fontSize: 15, color: ctx.titleColor })}>
          {tr('trade.total')}
        </Text>
        {partial ? (
          <Text style={ctx.bodySmall(12, { color: ctx.hintColor })} testID={`${testID}-covers`}>
            {tr('trade.linesCovered', { held: lines.length, total: lineCount })}
          </Text>
        ) : null}
      </View>
      <Text
        numberOfLines={1}
        style={ctx.headlineSmall({ fontSize: 18, color: ctx.primarySwatch })}
        accessibilityLabel={`${tr('trade.total')} ${amount}`}
        testID={`${testID}-amount`}
      >
        {amount}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.s,
    paddingBottom: spacing.xs,
  },
  label: { flexShrink: 1 },
});
