import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const nativeDriver = Platform.OS !== 'web';

/** Fades its child in while it grows from 90 % with a small elastic overshoot, once. */
export function AnimatedScaleWidget({ children }: { children: ReactNode }) {
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      delay: 200,
      duration: 600,
      easing: Easing.elastic(1),
      useNativeDriver: nativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [progress]);
  return (
    <Animated.View
      style={{
        opacity: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [0, 1],
          extrapolate: 'clamp',
        }),
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }],
      }}
    >
      {children}
    </Animated.View>
  );
}

/** Title entrance: fades in, grows from 95 % and slides in from 16 units to the right. */
export function AnimatedTitleTextWidget({ children }: { children: ReactNode }) {
  const fade = useState(() => new Animated.Value(0))[0];
  const move = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const run = Animated.parallel([
      Animated.timing(fade, {
        toValue: 1,
        duration: 500,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(move, {
        toValue: 1,
        duration: 400,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: nativeDriver,
      }),
    ]);
    run.start();
    return () => run.stop();
  }, [fade, move]);
  return (
    <Animated.View
      style={{
        opacity: fade,
        transform: [
          { translateX: move.interpolate({ inputRange: [0, 1], outputRange: [16, 0] }) },
          { scale: move.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] }) },
        ],
      }}
    >
      {children}
    </Animated.View>
  );
}
