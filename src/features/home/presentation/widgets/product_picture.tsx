import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import {
  CacheNetworkImage,
  CarPlaceholder,
} from '@/common/design/src/components/cache_network_image';
import type { ProductModel } from '@/common/models/product_model';

/** The address of a product's picture, when it has one. */
export function productPictureUrl(product: ProductModel): string | undefined {
  const url = product.productPicId?.pictureUrl;
  return url ? url : undefined;
}

/**
 * A product's picture, or the placeholder car. Its native id is the product id, the tag a shared
 * element transition would pair it with on the details page.
 */
export function ProductPicture({
  product,
  width = '100%',
  height,
  radius = 0,
  fit = 'cover',
}: {
  product: ProductModel;
  width?: DimensionValue;
  height: DimensionValue;
  radius?: number;
  fit?: 'cover' | 'contain';
}) {
  const url = productPictureUrl(product);
  return (
    <View
      nativeID={
        product.productId !== undefined ? `product-picture-${product.productId}` : undefined
      }
      style={[styles.box, { width, height, borderRadius: radius }]}
    >
      {url ? (
        <CacheNetworkImage url={url} width="100%" height="100%" fit={fit} radius={radius} />
      ) : (
        <CarPlaceholder testID="product-placeholder-picture" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
