import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScrollTextWidget } from '@/common/design/src/components/scroll_text_widget';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import type { CartProductModel } from '@/common/models/cart_product_model';
import { formatOrderItemDate } from '@/common/design/src/line_card/format_order_item_date';
import { LinePicture } from '@/common/design/src/line_card/line_picture';
import { spacing } from '@/common/design/src/theme/spacing';
import { lineCardStyles } from '@/common/design/src/line_card/line_card_styles';
import { LineCodes } from '@/common/design/src/line_card/line_codes';
import { LineNote } from '@/common/design/src/line_card/line_note';
import { LinePrice } from '@/common/design/src/line_card/line_price';

/**
 * One line of an order, read-only: picture, title, note, product id and pin code, date and quantity,
 * prices.
 */
export function CartProductWidget({ line }: { line: CartProductModel }) {
  const ctx = useAppContext();
  const product = line.orderItemsProduct;
  const small = ctx.bodySmall(12, { color: ctx.hintColor });
  return (
    <View style={[styles.card, { borderColor: ctx.orderBorderColor }]} testID="order-line">
      <LinePicture line={line} size={84} />
      <View style={styles.body}>
        <ScrollTextWidget
          text={product?.productTitle ?? 'product title'}
          style={ctx.bodyMedium({ fontSize: 15, color: ctx.titleColor })}
        />
        <LineNote note={line.orderItemsNote} />
        <LineCodes line={line} missingId="PID" missingCode="code" style={styles.row} />
        <View style={styles.row}>
          <Text style={[small, styles.date]} numberOfLines={1}>
            {`Added:${formatOrderItemDate(line.orderItemsCreatedAt ?? product?.productCat?.catDate)}`}
          </Text>
          <Text style={[small, styles.grow]} numberOfLines={1} ellipsizeMode="tail">
            {`Quantity: ${line.orderItemsQuantity ?? ''} `}
          </Text>
        </View>
        <LinePrice line={line} quantity={line.orderItemsQuantity ?? 0} />
      </View>
    </View>
  );
}

const styles = {
  ...lineCardStyles,
  ...StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
    date: { marginRight: spacing.s },
  }),
};
