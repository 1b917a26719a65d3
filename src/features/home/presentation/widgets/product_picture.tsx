import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import {
  CacheNetworkImage,
  CarPlaceholder,
} from '@/common/design/src/components/cache_network_image';
import { useFlightSource } from '@/common/design/src/flight/picture_flight_views';
import type { ProductModel } from '@/common/models/product_model';

/** The address of a product's picture, when it has one. */
export function productPictureUrl(product: ProductModel): string | undefined {
  const url = product.productPicId?.pictureUrl;
  return url ? url : undefined;
}

/**
 * A product's picture, or the placeholder car. A picture from the network is tagged with the
 * product id: tapping its card flies it into the details picture of that product.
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
  const tag = url && product.productId !== undefined ? String(product.productId) : undefined;
  const { ref, hidden } = useFlightSource(tag, radius);
  return (
    <View
      ref={ref}
      nativeID={
        product.productId !== undefined ? `product-picture-${product.productId}` : undefined
      }
      style={[styles.box, { width, height, borderRadius: radius }, hidden && styles.inFlight]}
    >
      {url ? (
        <CacheNetworkImage
          url={url}
          width="100%"
          height="100%"
          fit={fit}
          radius={radius}
          afterFirstFrames
          inControl
        />
      ) : (
        <CarPlaceholder testID="product-placeholder-picture" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // The flying copy stands in for it meanwhile.
  inFlight: { opacity: 0 },
});
