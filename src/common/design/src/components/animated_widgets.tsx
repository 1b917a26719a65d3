import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type EasingFunction } from 'react-native';

const nativeDriver = Platform.OS !== 'web';

const elastic = Easing.elastic(1);

/**
 * Fades its child in while it grows from 90 %, once, when it first appears; by default after 200 ms,
 * over 600 ms, with a small elastic overshoot.
 */
export function AnimatedScaleWidget({
  children,
  delay = 200,
  duration = 600,
  easing = elastic,
}: {
  children: ReactNode;
  delay?: number;
  duration?: number;
  easing?: EasingFunction;
}) {
  // The value and the style built on it are made once: interpolations made while drawing would be
  // new animated nodes, attached again, on every render.
  const [{ progress, style }] = useState(() => {
    const value = new Animated.Value(0);
    return {
      progress: value,
      style: {
        opacity: value.interpolate({
          inputRange: [0, 1],
          outputRange: [0, 1],
          extrapolate: 'clamp',
        }),
        transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }],
      },
    };
  });
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      delay,
      duration,
      easing,
      useNativeDriver: nativeDriver,
    });
    run.start();
    return () => run.stop();
    // The entrance plays once: later timing props do not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);
  return <Animated.View style={style}>{children}</Animated.View>;
}

/** Title entrance: fades in, grows from 95 % and slides in from 16 units to the right. */
export function AnimatedTitleTextWidget({ children }: { children: ReactNode }) {
  const [{ fade, move, style }] = useState(() => {
    const fadeValue = new Animated.Value(0);
    const moveValue = new Animated.Value(0);
    return {
      fade: fadeValue,
      move: moveValue,
      style: {
        opacity: fadeValue,
        transform: [
          { translateX: moveValue.interpolate({ inputRange: [0, 1], outputRange: [16, 0] }) },
          { scale: moveValue.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] }) },
        ],
      },
    };
  });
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
  return <Animated.View style={style}>{children}</Animated.View>;
}
