import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppContext } from '@/common/design/src/context/app_theme_context';

/**
 * The note a line was added with, under its title: two lines at most, the whole note after a tap
 * (and two lines again after the next). A line without a note shows nothing.
 */
export function LineNote({ note }: { note: string | undefined }) {
  const ctx = useAppContext();
  const [whole, setWhole] = useState(false);
  const text = note?.trim();
  if (!text) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Note: ${text}`}
      accessibilityHint={whole ? 'Shows two lines of the note' : 'Shows the whole note'}
      accessibilityState={{ expanded: whole }}
      onPress={() => setWhole((shown) => !shown)}
      style={styles.target}
      testID="line-note"
    >
      <Text
        numberOfLines={whole ? undefined : 2}
        ellipsizeMode="tail"
        style={[ctx.bodySmall(12, { color: ctx.textColor }), styles.note]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 44, justifyContent: 'center' },
  note: { fontStyle: 'italic', lineHeight: 16 },
});
