import React, { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useBlocSelector } from '@/common/bloc/react';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { useQuantityKeys } from '@/common/design/src/keyboard/keys';
import { countRender } from '@/core/platform/render_probe';
import { tr } from '@/core/localization/i18n';
import { MAX_QUANTITY, MIN_QUANTITY } from '@/features/quick_order/domain/line_reader';
import type { QuickOrderCubit } from '@/features/quick_order/presentation/cubit/quick_order_cubit';
import { LineStatusView } from './line_status_view';
import { lineRowStyles } from './line_row_styles';
import { useFollowedText } from './use_followed_text';

/**
 * The quantity one step from what the field shows, kept within the limits; an empty field counts
 * as 1, as the pad reads it, and text that is no whole number is left for the customer to fix.
 */
function stepped(text: string, step: number): string | undefined {
  const cell = text.trim();
  if (cell !== '' && !/^[-+]?\d+$/.test(cell)) return undefined;
  const value = cell === '' ? 1 : Number(cell);
  return String(Math.min(MAX_QUANTITY, Math.max(MIN_QUANTITY, value + step)));
}

const NO_FIELD = { current: null };

/**
 * A field that keeps what is typed while the holder's copy follows a moment later, and takes the
 * holder's value when it changes from elsewhere (a scan raising the quantity).
 */
function LineField({
  value,
  onChange,
  label,
  style,
  numeric,
  testID,
}: {
  value: string;
  onChange: (text: string) => void;
  label: string;
  style: object;
  numeric?: boolean;
  testID: string;
}) {
  const ctx = useAppContext();
  const [text, setText] = useFollowedText(value);
  const change = (next: string) => {
    setText(next);
    onChange(next);
  };
  const box = useRef<TextInput>(null);
  const step = (by: number) => {
    const next = numeric ? stepped(text, by) : undefined;
    if (next !== undefined && next !== text) change(next);
  };
  // Only the quantity takes the arrows; the other fields keep them for the caret. Enter is held
  // back so the browser's text input keeps the focus instead of letting it go as if submitted.
  useQuantityKeys(numeric ? box : NO_FIELD, {
    onRaise: () => step(1),
    onLower: () => step(-1),
    onEnter: () => undefined,
  });
  return (
    <TextInput
      ref={box}
      accessibilityLabel={label}
      value={text}
      onChangeText={change}
      placeholder={label}
      placeholderTextColor={ctx.textFieldHintColor}
      keyboardType={numeric ? 'number-pad' : 'default'}
      autoCapitalize="characters"
      autoCorrect={false}
      style={[lineRowStyles.field, ctx.bodyMedium({ fontSize: 14, color: ctx.textColor }), style]}
      testID={testID}
    />
  );
}

/** One line of the pad; it draws again only when its own line changes. */
export const PadLineRow = memo(function PadLineRow({
  cubit,
  id,
}: {
  cubit: QuickOrderCubit;
  id: number;
}) {
  const ctx = useAppContext();
  const line = useBlocSelector(cubit, (state) => state.lines[id]);
  countRender(`PadLineRow#${id}`);
  if (!line) return null;
  const part = line.partNumber;
  return (
    <View style={[lineRowStyles.row, { borderColor: ctx.grey }]} testID={`pad-line-${id}`}>
      <View style={lineRowStyles.top}>
        <LineField
          value={line.partNumber}
          onChange={(text) => cubit.editPartNumber(id, text)}
          label={tr('quickOrder.partNumber')}
          style={styles.part}
          testID={`pad-part-${id}`}
        />
        <LineField
          value={line.quantityText}
          onChange={(text) => cubit.editQuantity(id, text)}
          label={`${tr('quickOrder.quantity')} ${part}`}
          style={lineRowStyles.quantity}
          numeric
          testID={`pad-quantity-${id}`}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('quickOrder.remove', { part })}
          onPress={() => cubit.removeLine(id)}
          style={lineRowStyles.remove}
        >
          <Text style={ctx.headlineSmall({ fontSize: 18, color: ctx.hintColor })}>×</Text>
        </Pressable>
      </View>
      <LineField
        value={line.note}
        onChange={(text) => cubit.editNote(id, text)}
        label={`${tr('quickOrder.note')} ${part}`}
        style={styles.note}
        testID={`pad-note-${id}`}
      />
      <View testID={`pad-status-${id}`} accessibilityLiveRegion="polite">
        <LineStatusView
          line={line}
          onChoose={(productId) => cubit.choose(id, productId)}
          onRetry={() => cubit.retry(id)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  part: { flex: 1, minWidth: 0 },
  note: { minHeight: 44 },
});
