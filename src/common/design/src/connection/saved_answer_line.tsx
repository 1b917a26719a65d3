import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/common/design/src/context/app_theme_context';
import {
  argbToCss,
  primarySwatchShades,
} from '@/common/design/src/theme/theme/color_palettes/app_colors';
import { spacing } from '@/common/design/src/theme/spacing';
import { tr } from '@/core/localization/i18n';
import { useIsOffline, useOnReconnect, useRetryWhileUnreachable } from './connection_state';

/** "10:42": the hour and minute a saved answer was read, on the device's clock. */
export function savedTimeText(savedAt: number): string {
  const at = new Date(savedAt);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

/**
 * Over a page drawn from saved answers (`savedAt` set): says so, and when they were read. The
 * page is asked for again once the device is back online, or, while the device is online but the
 * dealer's server does not answer, with a growing pause. Nothing at all for a fresh page.
 */
export function SavedAnswerLine({
  savedAt,
  onReload,
}: {
  savedAt: number | undefined;
  onReload?: () => void;
}) {
  if (savedAt === undefined) return null;
  return <SavedLine savedAt={savedAt} onReload={onReload} />;
}

function SavedLine({ savedAt, onReload }: { savedAt: number; onReload?: () => void }) {
  const ctx = useAppContext();
  const offline = useIsOffline();
  useOnReconnect(onReload);
  useRetryWhileUnreachable(offline ? undefined : onReload);
  const time = savedTimeText(savedAt);
  return (
    <View
      accessibilityRole="text"
      accessibilityLiveRegion="polite"
      testID="saved-answer-line"
      style={styles.line}
    >
      <Text style={[ctx.bodyMedium({ fontSize: 13, color: ctx.textColor }), styles.text]}>
        {offline
          ? tr('connection.savedAnswer', { time })
          : tr('connection.savedAnswerUnreachable', { time })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    paddingVertical: spacing.xxs,
    paddingHorizontal: spacing.m,
    alignItems: 'center',
    backgroundColor: argbToCss(primarySwatchShades[50]),
  },
  text: { textAlign: 'center' },
});
