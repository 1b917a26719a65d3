import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type DimensionValue } from 'react-native';

import { useAppContext } from '@/common/design/src/context/app_theme_context';

export interface ShimmerWidgetProps {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  margin?: number;
}

// On the web a percentage moves the band by its own width, so the box is never measured: every
// measured view costs the page a forced layout and a second draw while it is being put up.
const ON_WEB = Platform.OS === 'web';

// Every placeholder on screen sweeps with one value and one running loop, started by the first to
// mount and stopped with the last: a loop of its own per block (a loading tile has four) would be
// another timing and another frame callback for each.
const sweep = new Animated.Value(0);
let sweepers = 0;
let sweeping: Animated.CompositeAnimation | undefined;
// On the web every band moves by the same share of its own width, so they share one interpolation.
const webBandOffset = sweep.interpolate({ inputRange: [0, 1], outputRange: ['-100%', '350%'] });

function useSharedSweep(): Animated.Value {
  useEffect(() => {
    sweepers += 1;
    if (sweepers === 1) {
      sweeping = Animated.loop(
        Animated.timing(sweep, {
          toValue: 1,
          duration: 1500,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: !ON_WEB,
        }),
      );
      sweeping.start();
    }
    return () => {
      sweepers -= 1;
      if (sweepers === 0) {
        sweeping?.stop();
        sweeping = undefined;
      }
    };
  }, []);
  return sweep;
}

/** A placeholder block with a highlight sweeping across it for as long as it is shown. */
export function ShimmerWidget({
  width = '100%',
  height = 16,
  radius = 0,
  margin = 0,
}: ShimmerWidgetProps) {
  const ctx = useAppContext();
  const sweep = useSharedSweep();
  const [boxWidth, setBoxWidth] = useState(0);

  // The band is 40 % of the box (at least 24 wide) and sweeps from just before the box to just
  // past it. A new interpolation is a new animated node to attach: only when the width changed.
  const band = Math.max(boxWidth * 0.4, 24);
  const translateX = useMemo(
    () =>
      ON_WEB
        ? webBandOffset
        : sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, boxWidth + band] }),
    [sweep, band, boxWidth],
  );

  return (
    <View
      testID="shimmer"
      onLayout={ON_WEB ? undefined : (e) => setBoxWidth(e.nativeEvent.layout.width)}
      style={[
        styles.box,
        { width, height, margin, borderRadius: radius, backgroundColor: ctx.shimmerStartColor },
      ]}
    >
      <Animated.View
        style={[
          styles.band,
          ON_WEB ? styles.webBand : { width: band },
          {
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
  webBand: { width: '40%', minWidth: 24 },
});
