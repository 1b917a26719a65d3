import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CacheNetworkImage,
  CarPlaceholder,
} from '@/common/design/src/components/cache_network_image';
import type { CartProductModel } from '@/common/models/cart_product_model';
import { radius } from '@/common/design/src/theme/spacing';

/** The square picture of a cart or order line; the car placeholder when the line has none. */
export function LinePicture({ line, size }: { line: CartProductModel; size: number }) {
  const url = line.orderItemsProduct?.productPicId?.pictureUrl;
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      {url ? (
        <CacheNetworkImage url={url} width={size} height={size} fit="contain" radius={12} />
      ) : (
        <CarPlaceholder accessibilityLabel="No picture" testID="line-picture-placeholder" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radius.m, overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
