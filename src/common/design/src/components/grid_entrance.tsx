import React, { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

const nativeDriver = Platform.OS !== 'web';
const DURATION = 375;
const STEP = DURATION / 6;
// A card far down the grid comes into view long after the first ones; it should not wait for them.
const MAX_STEPS = 6;

/**
 * Cascade entrance of a grid card: it fades in and grows from nothing over 375 ms, starting later
 * the further it sits from the grid's top left corner.
 */
export function CascadeEntrance({
  index,
  columns,
  children,
  style,
}: {
  index: number;
  columns: number;
  children: ReactNode;
  /** The cell's own style, under the entrance's. */
  style?: StyleProp<ViewStyle>;
}) {
  // One style object for the card's life: a new one on each render would attach new animated nodes.
  const [{ progress, entrance }] = useState(() => {
    const value = new Animated.Value(0);
    return { progress: value, entrance: { opacity: value, transform: [{ scale: value }] } };
  });
  const steps = Math.min(Math.floor(index / columns) + (index % columns), MAX_STEPS);
  // Started as the card is committed, so its first step is drawn in the same frame as the card: from
  // a passive effect it waited for the frames after, which a slow phone spends decoding the pictures.
  useLayoutEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      delay: steps * STEP,
      duration: DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [progress, steps]);
  return <Animated.View style={style ? [style, entrance] : entrance}>{children}</Animated.View>;
}
