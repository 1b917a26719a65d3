import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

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
}: {
  index: number;
  columns: number;
  children: ReactNode;
}) {
  const progress = useState(() => new Animated.Value(0))[0];
  const steps = Math.min(Math.floor(index / columns) + (index % columns), MAX_STEPS);
  useEffect(() => {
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
  return (
    <Animated.View style={{ opacity: progress, transform: [{ scale: progress }] }}>
      {children}
    </Animated.View>
  );
}
