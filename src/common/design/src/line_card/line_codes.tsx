import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Assets } from '@/common/design/src/assets.gen';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import type { CartProductModel } from '@/common/models/cart_product_model';
import { lineCardStyles as styles } from './line_card_styles';

/**
 * The "PID: " and barcode-and-pin-code row of a cart line and an order's line. The two screens
 * show different words where the product lacks an id or a code, so the caller names them.
 */
export function LineCodes({
  line,
  missingId,
  missingCode,
  style,
}: {
  line: CartProductModel;
  missingId: string;
  missingCode: string;
  style: StyleProp<ViewStyle>;
}) {
  const ctx = useAppContext();
  const product = line.orderItemsProduct;
  const small = ctx.bodySmall(12, { color: ctx.hintColor });
  return (
    <View style={style}>
      <Text style={[small, styles.shrink]} numberOfLines={1}>
        {`PID: ${product?.productId ?? missingId}`}
      </Text>
      <SvgAsset
        asset={Assets.images.svg.barcodeIcon}
        width={16}
        height={16}
        style={styles.barcode}
      />
      <Text style={[small, styles.grow]} numberOfLines={1} ellipsizeMode="tail">
        {product?.productPinCode ?? missingCode}
      </Text>
    </View>
  );
}
