import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CacheNetworkImage,
  CarPlaceholder,
} from '@/common/design/src/components/cache_network_image';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { useFlightTarget } from '@/common/design/src/flight/picture_flight_views';

/**
 * The picture the opener already had, across the full width (at most 600 wide). The loaded details never replace it,
 * so it shows at once and stays put while the rest loads.
 */
export function ProductDetailsImageWidget({
  productId,
  image,
}: {
  productId: number;
  image?: string;
}) {
  const ctx = useAppContext();
  // A phone's picture is 70 % of its width tall; a desktop window's would fill the screen.
  const height = Math.round(Math.min(ctx.width * 0.7, 420));
  if (!image) {
    return (
      <View style={[styles.box, { height }]} testID="details-placeholder-picture">
        <CarPlaceholder />
      </View>
    );
  }
  return <TaggedPicture productId={productId} image={image} height={height} />;
}

/** The picture under the product's tag: a card's picture flies into it, and back on leaving. */
function TaggedPicture({
  productId,
  image,
  height,
}: {
  productId: number;
  image: string;
  height: number;
}) {
  const { ref, hidden, onLayout } = useFlightTarget(String(productId));
  return (
    <View
      ref={ref}
      onLayout={onLayout}
      style={[styles.box, { height }, hidden && styles.inFlight]}
      nativeID={`product-picture-${productId}`}
      testID="details-picture"
    >
      <CacheNetworkImage url={image} width="100%" height="100%" fit="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  // On a wide window the picture keeps a phone's proportions, centred, rather than a strip cut
  // from a picture blown up to the window's width.
  box: {
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  inFlight: { opacity: 0 },
});
