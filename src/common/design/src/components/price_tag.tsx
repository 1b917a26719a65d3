import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/common/design/src/context/app_theme_context';
import {
  formatMoney,
  pricesShown,
  unitPrice,
  type PricedProduct,
} from '@/common/helper/src/prices';
import { spacing } from '@/common/design/src/theme/spacing';

/**
 * A product's unit price: the net price, and beside it the list price struck through when a
 * discount applies. Nothing at all for a product without a price, or when prices are hidden.
 */
export function PriceTag({
  product,
  fontSize = 14,
  testID = 'price-tag',
}: {
  product: PricedProduct | undefined;
  fontSize?: number;
  testID?: string;
}) {
  const ctx = useAppContext();
  if (!pricesShown()) return null;
  const unit = unitPrice(product);
  if (unit === undefined) return null;
  const net = formatMoney(unit.netMinor);
  const list = formatMoney(unit.listMinor);
  return (
    <View
      style={styles.row}
      testID={testID}
      accessible
      accessibilityLabel={unit.discounted ? `Price ${net}, was ${list}` : `Price ${net}`}
    >
      <Text numberOfLines={1} style={ctx.bodyMedium({ fontSize, color: ctx.primarySwatch })}>
        {net}
      </Text>
      {unit.discounted ? (
        <Text
          numberOfLines={1}
          style={[ctx.bodySmall(fontSize - 2, { color: ctx.hintColor }), styles.struck]}
          testID={`${testID}-list`}
        >
          {list}
        </Text>
      ) : null}
    </View>
  );
}

/** An amount already summed in minor units, or nothing when prices are hidden. */
export function MoneyText({
  minor,
  fontSize = 14,
  testID,
}: {
  minor: number | undefined;
  fontSize?: number;
  testID?: string;
}) {
  const ctx = useAppContext();
  if (!pricesShown() || minor === undefined) return null;
  return (
    <Text
      numberOfLines={1}
      style={ctx.bodyMedium({ fontSize, color: ctx.titleColor })}
      testID={testID}
    >
      {formatMoney(minor)}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.xs, flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through' },
});
