import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const ENTRANCE_MS = 375;
const STEP_MS = 50;

/**
 * A grid card's entrance: it fades in and grows from nothing, later the further it sits from the
 * top start corner. Positions repeat every page, so a card of page 5 does not wait seconds.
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
  style?: object;
}) {
  // One animated style for the card's life: a new one on each draw would attach new animated nodes.
  const [{ progress, entrance }] = useState(() => {
    const value = new Animated.Value(0);
    return { progress: value, entrance: { opacity: value, transform: [{ scale: value }] } };
  });
  const row = Math.floor(index / columns) % 5;
  const column = index % columns;
  const delay = (row + column) * STEP_MS;
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      delay,
      duration: ENTRANCE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [progress, delay]);
  return (
    <Animated.View style={[style, entrance]}>
      {children}
    </Animated.View>
  );
}
