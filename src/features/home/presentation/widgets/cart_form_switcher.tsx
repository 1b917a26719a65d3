import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const SWITCH_MS = 300;
const nativeDriver = Platform.OS !== 'web';

/**
 * Shows the cart form for `inCart`; when the flag flips, the old form fades out while the new one
 * fades in and grows from 95 %. The leaving form is drawn again by `render` and takes no touches.
 */
export function CartFormSwitcher({
  inCart,
  render,
}: {
  inCart: boolean;
  render: (inCart: boolean, leaving: boolean) => ReactNode;
}) {
  const [shown, setShown] = useState(inCart);
  const [leaving, setLeaving] = useState<boolean | null>(null);
  const progress = useState(() => new Animated.Value(1))[0];
  if (shown !== inCart) {
    setLeaving(shown);
    setShown(inCart);
  }

  useEffect(() => {
    if (leaving === null) return undefined;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: SWITCH_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    run.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => run.stop();
  }, [shown, leaving, progress]);

  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] });
  const fadeOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View>
      {leaving !== null ? (
        <Animated.View style={[styles.leaving, { opacity: fadeOut }]} pointerEvents="none">
          {render(leaving, true)}
        </Animated.View>
      ) : null}
      <Animated.View style={{ opacity: progress, transform: [{ scale }] }}>
        {render(shown, false)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  leaving: { position: 'absolute', top: 0, left: 0, right: 0 },
});
