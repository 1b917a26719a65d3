import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { Assets } from '@/common/design/src/assets.gen';
import { FlippableImage } from '@/common/design/src/components/back_widget';
import {
  LimitCounter,
  MyAppTextField,
  type FieldLimit,
} from '@/common/design/src/components/my_app_text_field';
import { FIELD_LIMITS } from '@/common/helper/src/field_limits';
import { SvgAsset } from '@/common/design/src/components/svg_asset';

const MIN_LINES = 3;
const MAX_LINES = 10;
/** Drag distance per line. */
const STEP = 30;
const RESIZE_MS = 250;
// The field's own measure: 16 per line plus 16 above and below, the border and its margin.
const fieldHeight = (lines: number) => lines * 16 + 32 + 4;

// As long a note as the server keeps, line breaks included; the count sits under the box.
const NOTE_LIMIT: FieldLimit = { max: FIELD_LIMITS.note, lines: true, counter: 'outside' };

const clampLines = (lines: number) => Math.min(MAX_LINES, Math.max(MIN_LINES, lines));

/** The field's size in lines, animated, and the handle's drag and accessibility actions. */
function useResizeHandle() {
  const [lines, setLines] = useState(MIN_LINES);
  const [dragging, setDragging] = useState(false);
  const drag = useRef({ lastY: 0, sum: 0, lines: MIN_LINES });
  const height = useState(() => new Animated.Value(fieldHeight(MIN_LINES)))[0];
  // A growing field takes its new size at once; a shrinking one only once the box has closed over
  // it, so the border never jumps ahead of the animation.
  const [fieldLines, setFieldLines] = useState(MIN_LINES);

  useEffect(() => {
    const run = Animated.timing(height, {
      toValue: fieldHeight(lines),
      duration: RESIZE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) setFieldLines(lines);
    });
    return () => run.stop();
  }, [lines, height]);
  const shownLines = Math.max(fieldLines, lines);

  const resizeBy = (delta: number) => {
    const next = clampLines(drag.current.lines + delta);
    drag.current.lines = next;
    setLines(next);
  };

  const onGrant = (e: GestureResponderEvent) => {
    drag.current = { lastY: e.nativeEvent.pageY, sum: 0, lines: drag.current.lines };
    setDragging(true);
  };
  const onMove = (e: GestureResponderEvent) => {
    const y = e.nativeEvent.pageY;
    const state = drag.current;
    state.sum += y - state.lastY;
    state.lastY = y;
    // One line per step reached, and the count starts again from nothing: what went past the step
    // in a fast move is not carried into the next line.
    if (Math.abs(state.sum) >= STEP) {
      const direction = Math.sign(state.sum);
      state.sum = 0;
      resizeBy(direction);
    }
  };
  const onEnd = () => {
    drag.current.sum = 0;
    setDragging(false);
  };
  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') resizeBy(1);
    if (e.nativeEvent.actionName === 'decrement') resizeBy(-1);
  };

  return { lines, dragging, height, shownLines, onGrant, onMove, onEnd, onAction };
}

/**
 * The notes field of a cart line: a multi-line field whose corner handle makes it taller (drag down)
 * or shorter (drag up), one line per 30 units, between 3 and 10 lines. While the handle is dragged
 * the field takes no touches, so the drag never turns into a text selection. Any text is a valid
 * note, so the field has no check of its own.
 */
export function ExpandedTextFiledWidget({
  value,
  onChanged,
}: {
  /** The note; its owner (a form's `Controller`) keeps it. */
  value: string;
  onChanged: (text: string) => void;
}) {
  const { lines, dragging, height, shownLines, onGrant, onMove, onEnd, onAction } =
    useResizeHandle();

  return (
    <View>
      <Animated.View style={[styles.box, { height }]} testID="expanded-text-field">
        <View pointerEvents={dragging ? 'none' : 'auto'}>
          <MyAppTextField
            hintText="E.g. Pack separately, urgent delivery..."
            value={value}
            onChanged={onChanged}
            keyboardType="default"
            isPadding={false}
            minLines={shownLines}
            maxLines={shownLines}
            limit={NOTE_LIMIT}
            testID="order-notes-input"
          />
        </View>
        <View
          style={styles.handle}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel="Resize notes"
          accessibilityValue={{ min: MIN_LINES, max: MAX_LINES, now: lines }}
          // The web reads a slider's value from these; it drops accessibilityValue.
          aria-valuemin={MIN_LINES}
          aria-valuemax={MAX_LINES}
          aria-valuenow={lines}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAction}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={onGrant}
          onResponderMove={onMove}
          onResponderRelease={onEnd}
          onResponderTerminate={onEnd}
          testID="expand-notes-handle"
        >
          <FlippableImage
            child={
              <SvgAsset asset={Assets.images.svg.expandTextFiledIcon} width={16} height={16} />
            }
          />
        </View>
      </Animated.View>
      <LimitCounter limit={NOTE_LIMIT} text={value} testID="order-notes-counter" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  handle: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 44,
    height: 44,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    padding: 6,
  },
});
