import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type DimensionValue } from 'react-native';

import { useAppContext } from '@/common/design/src/context/app_theme_context';

export interface ShimmerWidgetProps {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  margin?: number;
}

/** A placeholder block with a highlight sweeping across it for as long as it is shown. */
export function ShimmerWidget({
  width = '100%',
  height = 16,
  radius = 0,
  margin = 0,
}: ShimmerWidgetProps) {
  const ctx = useAppContext();
  const sweep = useState(() => new Animated.Value(0))[0];
  const [boxWidth, setBoxWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const band = Math.max(boxWidth * 0.4, 24);
  // A new interpolation is a new animated node to attach: only when the box's width changed.
  const translateX = useMemo(
    () => sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, boxWidth + band] }),
    [sweep, band, boxWidth],
  );

  return (
    <View
      testID="shimmer"
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
      style={[
        styles.box,
        { width, height, margin, borderRadius: radius, backgroundColor: ctx.shimmerStartColor },
      ]}
    >
      <Animated.View
        style={[
          styles.band,
          {
            width: band,
            backgroundColor: ctx.shimmerEndColor,
            transform: [{ translateX }, { skewX: '-20deg' }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0 },
});
