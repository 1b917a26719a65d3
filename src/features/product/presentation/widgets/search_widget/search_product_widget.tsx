import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/common/design/src/assets.gen';
import { ScrollTextWidget } from '@/common/design/src/components/scroll_text_widget';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import type { ProductModel } from '@/common/models/product_model';
import type { CartBloc } from '@/features/cart';
import {
  openProductDetails,
  ProductCartActionWidget,
  ProductPicture,
  productPictureUrl,
  ProductCarModelLine,
} from '@/features/home/ui';
import type { ProductBloc } from '@/features/product/presentation/bloc/product_bloc';
import { spacing } from '@/common/design/src/theme/spacing';
import { PriceTag } from '@/common/design/src/components/price_tag';

const PICTURE = 76;

/** One search result: picture, title, "PID: " and the code, then the cart buttons. */
export function SearchProductWidget({
  product,
  productBloc,
  cartBloc,
}: {
  product: ProductModel;
  productBloc: ProductBloc;
  cartBloc: CartBloc;
}) {
  const ctx = useAppContext();
  const title = product.productTitle ?? 'Product title';
  const hasPicture = productPictureUrl(product) !== undefined;
  return (
    <View style={styles.card} testID={`search-result-${product.productId}`}>
      <Pressable
        accessibilityRole="button"
        onPress={() => openProductDetails(product, productBloc)}
        style={styles.row}
      >
        <View
          style={[
            styles.picture,
            hasPicture ? { borderWidth: 1, borderColor: ctx.dividerColor, padding: 4 } : null,
          ]}
        >
          <ProductPicture
            product={product}
            height="100%"
            radius={8}
            fit={hasPicture ? 'contain' : 'cover'}
          />
        </View>
        <View style={styles.text}>
          <ScrollTextWidget
            text={title}
            style={ctx.bodyMedium({ color: ctx.textColor, fontSize: 14 })}
          />
          <ProductCarModelLine carModel={product.productCarModel} />
          <View style={styles.codes}>
            <Text style={ctx.bodySmall(12, { color: ctx.hintColor })}>
              {`PID: ${product.productId ?? ''}`}
            </Text>
            {/* A product without a code shows only its id; a made-up code would mislead. */}
            {product.productPinCode ? (
              <View style={styles.code}>
                <SvgAsset asset={Assets.images.svg.barcodeIcon} width={16} height={16} />
                <Text numberOfLines={1} style={ctx.bodySmall(12, { color: ctx.hintColor })}>
                  {product.productPinCode}
                </Text>
              </View>
            ) : null}
          </View>
          <PriceTag product={product} />
        </View>
      </Pressable>
      <ProductCartActionWidget
        product={product}
        productBloc={productBloc}
        cartBloc={cartBloc}
        showAddIcon
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 10, gap: 10 },
  row: { flexDirection: 'row', gap: spacing.s, alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 10, overflow: 'hidden' },
  text: { flex: 1, gap: 6 },
  codes: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, flexWrap: 'wrap' },
  code: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, flexShrink: 1 },
});
