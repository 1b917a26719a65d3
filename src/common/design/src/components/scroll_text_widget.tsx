import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

const GAP = 20;
const SPEED = 50; // units per second
const PAUSE_MS = 1000;

export interface ScrollTextWidgetProps {
  text: string;
  style?: TextStyle;
  textAlign?: TextStyle['textAlign'];
}

/** One line of text that scrolls sideways, endlessly, when it does not fit. */
export function ScrollTextWidget({ text, style, textAlign = 'left' }: ScrollTextWidgetProps) {
  const fontSize = style?.fontSize ?? 16;
  // The two widths come in one at a time; the text is drawn again only when whether it scrolls (or
  // how wide the scrolling text is) changes, not for each measure.
  const widths = useRef({ available: 0, text: 0 });
  const [textWidth, setScrollingWidth] = useState(0);
  const measured = (next: { available?: number; text?: number }) => {
    const { available, text } = Object.assign(widths.current, next);
    setScrollingWidth(available > 0 && text > available - 8 ? text : 0);
  };
  const offset = useState(() => new Animated.Value(0))[0];
  const scrolls = textWidth > 0;

  useEffect(() => {
    if (!scrolls) {
      offset.setValue(0);
      return undefined;
    }
    const distance = textWidth + GAP;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, {
          toValue: -distance,
          duration: (distance / SPEED) * 1000,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(offset, {
          toValue: 0,
          duration: 0,
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.delay(PAUSE_MS),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [scrolls, textWidth, offset]);

  return (
    <View
      testID="scroll-text"
      style={[styles.window, { minHeight: fontSize + 8 }]}
      onLayout={(e) => measured({ available: e.nativeEvent.layout.width })}
    >
      {/* Measured on one line without a width limit, out of sight. */}
      <View style={styles.measureBox} pointerEvents="none">
        <Text
          style={[style, styles.measured]}
          numberOfLines={1}
          testID="scroll-text-measure"
          onLayout={(e) => measured({ text: e.nativeEvent.layout.width })}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {text}
        </Text>
      </View>
      {scrolls ? (
        <Animated.View
          style={[styles.row, { width: textWidth * 2 + GAP, transform: [{ translateX: offset }] }]}
          testID="scroll-text-moving"
        >
          <Text style={[style, { width: textWidth }]} numberOfLines={1}>
            {text}
          </Text>
          <View style={styles.gap} />
          <Text style={[style, { width: textWidth }]} numberOfLines={1}>
            {text}
          </Text>
        </Animated.View>
      ) : (
        <Text style={[style, { textAlign }]} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { width: '100%', overflow: 'hidden', justifyContent: 'center' },
  measureBox: { position: 'absolute', left: 0, top: 0, width: 100000, opacity: 0 },
  measured: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row' },
  gap: { width: GAP },
});
