import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PriceTag } from '@/common/design/src/components/price_tag';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { formatMoney, lineTotal, pricesShown } from '@/common/helper/src/prices';
import type { CartProductModel } from '@/common/models/cart_product_model';

/**
 * The unit price of a line and its total (net unit price times the quantity shown). Nothing when the
 * product has no price or prices are hidden.
 */
export function LinePrice({ line, quantity }: { line: CartProductModel; quantity: number }) {
  const ctx = useAppContext();
  if (!pricesShown()) return null;
  const total = lineTotal(line.orderItemsProduct, quantity);
  if (total === undefined) return null;
  const text = formatMoney(total);
  return (
    <View style={styles.row}>
      <PriceTag product={line.orderItemsProduct} fontSize={13} testID="line-unit-price" />
      <Text
        numberOfLines={1}
        style={[ctx.bodyMedium({ fontSize: 14, color: ctx.titleColor }), styles.total]}
        accessibilityLabel={`Line total ${text}`}
        testID="line-total"
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    columnGap: 8,
  },
  total: { marginLeft: 'auto' },
});
