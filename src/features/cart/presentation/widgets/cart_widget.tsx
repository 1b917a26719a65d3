/*
 * Draws one cart line as a card and lets the customer remove it or change its quantity. The card
 * takes its fixed details from the line prop, while price and quantity control subscribe to the
 * CartBloc themselves, by the line's position in the list. Taps become bloc events and nothing is
 * stored here: the bloc changes its list before the server answers, and the card follows that
 * state, including a rollback.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/common/design/src/assets.gen';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import type { CartProductModel } from '@/common/models/cart_product_model';
import { DeleteCartParams } from '@/features/cart/data/models/delete_cart_params';
import type { CartBloc } from '@/features/cart/presentation/bloc/cart_bloc';
import { DeleteCartEvent } from '@/features/cart/presentation/bloc/cart_event';
import { formatOrderItemDate } from '@/common/design/src/line_card/format_order_item_date';
import { LinePicture } from '@/common/design/src/line_card/line_picture';
import { QuantityControl } from './quantity_control';
import { countRender } from '@/core/platform/render_probe';
import { lineCardStyles } from '@/common/design/src/line_card/line_card_styles';
import { LineCodes } from '@/common/design/src/line_card/line_codes';
import { LineNote } from '@/common/design/src/line_card/line_note';
import { LinePrice } from '@/common/design/src/line_card/line_price';
import { useBlocSelector } from '@/common/bloc/react';

/**
 * There is no wait for the server: _deleteCart takes the line out of the list at once and puts it
 * back if the delete is refused. A tap for a product whose add or delete is still pending is
 * ignored there.
 */
function TrashButton({ cartBloc, line }: { cartBloc: CartBloc; line: CartProductModel }) {
  const { orderItemId, orderItemsProductId } = line;
  // Both ids are needed, orderItemId to find the line and the product id to mark it pending. The
  // non-null assertions in onPress rely on this check, because a disabled Pressable does not fire.
  const canDelete = orderItemId !== undefined && orderItemsProductId !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Remove from cart"
      accessibilityState={{ disabled: !canDelete }}
      disabled={!canDelete}
      onPress={() =>
        cartBloc.add(
          new DeleteCartEvent({
            params: new DeleteCartParams({
              orderItemId: orderItemId!,
              productId: orderItemsProductId!,
            }),
          }),
        )
      }
      style={styles.trash}
    >
      <SvgAsset asset={Assets.images.svg.trashIcon} width={22} height={22} />
    </Pressable>
  );
}

/** The line's prices, following the quantity shown (an optimistic change shows in the total at once). */
function CartLinePrice({
  cartBloc,
  index,
  line,
}: {
  cartBloc: CartBloc;
  /**
   * Must be the line's position in getCartData.list, or the price would follow another line's
   * quantity.
   */
  index: number;
  line: CartProductModel;
}) {
  // The state comes first, then the prop, then 1. The prop matters when the list shrinks: with
  // three lines, index 2 finds nothing once one is removed, and the card keeps its last quantity
  // until it goes.
  const quantity = useBlocSelector(
    cartBloc,
    (s) => s.getCartData.list[index]?.orderItemsQuantity ?? line.orderItemsQuantity ?? 1,
  );
  return <LinePrice line={line} quantity={quantity} />;
}

/**
 * One cart line: picture, title with the trash icon, product id and pin code, date and quantity.
 * Memoised: a change to one line hands the others their same line objects, so only that card draws
 * again (the quantity control follows the cart state by itself).
 */
export const CartWidget = React.memo(function CartWidget({
  line,
  cartBloc,
  index,
}: {
  line: CartProductModel;
  cartBloc: CartBloc;
  index: number;
}) {
  // Counted in the render body, so a render that memo skips is not counted. The label tells the
  // cards apart, for example "CartWidget#17".
  countRender(`CartWidget#${line.orderItemId ?? index}`);
  const ctx = useAppContext();
  // May be undefined, hence the fallbacks below. Without its productId the quantity control cannot
  // send a change and disables both buttons; the line's own product id is passed separately, to
  // show when it is busy.
  const product = line.orderItemsProduct;
  const small = ctx.bodySmall(12, { color: ctx.hintColor });
  return (
    <View style={[styles.card, { borderColor: ctx.orderBorderColor }]} testID="cart-line">
      <LinePicture line={line} size={92} />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text
            style={[ctx.bodyMedium({ fontSize: 15, color: ctx.titleColor }), styles.grow]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {product?.productTitle ?? 'product title'}
          </Text>
          <TrashButton cartBloc={cartBloc} line={line} />
        </View>
        <LineNote note={line.orderItemsNote} />
        <LineCodes line={line} missingId="" missingCode="pin code" style={styles.row} />
        <View style={[styles.row, styles.wrap]}>
          <Text style={[small, styles.date]} numberOfLines={1}>
            {`Added: ${formatOrderItemDate(line.orderItemsCreatedAt ?? product?.productDate)}`}
          </Text>
          <QuantityControl
            cartBloc={cartBloc}
            index={index}
            productId={product?.productId}
            lineProductId={line.orderItemsProductId}
            fallbackQuantity={line.orderItemsQuantity ?? 1}
          />
        </View>
        <CartLinePrice cartBloc={cartBloc} index={index} line={line} />
      </View>
    </View>
  );
});

/**
 * Spread order matters: names defined here replace shared ones of the same name, while card, body
 * and grow come from lineCardStyles. The trash target is 44 wide and high around a 22 icon, so it
 * is easier to hit.
 */
const styles = {
  ...lineCardStyles,
  ...StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
    // On a narrow phone the quantity control moves under the date rather than cutting it.
    wrap: { flexWrap: 'wrap', justifyContent: 'space-between' },
    date: { flexGrow: 1 },
    trash: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  }),
};
