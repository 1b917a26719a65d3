/*
 * Draws one line of a saved order list, lets its quantity be edited or the line removed, and shows
 * what the cubit reports about its product. The line itself comes in as a prop, while notices and
 * failures are selected from the cubit's state by productId. Edits go back to the cubit with the
 * list id and that productId, which together identify the line. The quantity field keeps its own
 * text, so unfinished or wrong input can stay on screen without reaching the list.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useBlocSelector } from '@/common/bloc/react';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { formatMoney } from '@/common/helper/src/prices';
import { tr } from '@/core/localization/i18n';
import type { OrderListLine } from '@/features/quick_order/data/models/order_list';
import { readQuantity } from '@/features/quick_order/domain/line_reader';
import type { LineNotice } from '@/features/quick_order/presentation/cubit/lists_state';
import { lineRowStyles } from './line_row_styles';
import { useFollowedText } from './use_followed_text';
import type { OrderListsCubit } from '@/features/quick_order/presentation/cubit/order_lists_cubit';

/**
 * Gives the sentence for a notice, or undefined when there is none or its kind is not handled
 * here, and the row then leaves the text out.
 */
function noticeText(notice: LineNotice | undefined): string | undefined {
  if (notice?.kind === 'gone') return tr('orderLists.gone');
  if (notice?.kind === 'priceChanged') {
    // Either price may be unknown, and a dash stands in for it. A wasMinor of undefined and a
    // nowMinor of 500 give "–" for was and the formatted 500 for now.
    const money = (minor?: number) => (minor === undefined ? '–' : formatMoney(minor));
    return tr('orderLists.priceChanged', {
      was: money(notice.wasMinor),
      now: money(notice.nowMinor),
    });
  }
  return undefined;
}

/**
 * Keeps the typed text apart from the stored quantity. The text follows line.quantity through
 * useFollowedText, and only readable numbers are passed to onQuantity.
 */
function QuantityField({
  line,
  onQuantity,
}: {
  line: OrderListLine;
  onQuantity: (q: number) => void;
}) {
  const ctx = useAppContext();
  const [text, setText] = useFollowedText(String(line.quantity));
  // Worked out from the text on each render and not stored, so the message always belongs to what
  // the field shows.
  const problem = readQuantity(text).problem;
  return (
    <View>
      <TextInput
        accessibilityLabel={`${tr('quickOrder.quantity')} ${line.partNumber}`}
        value={text}
        keyboardType="number-pad"
        onChangeText={(next) => {
          setText(next);
          const read = readQuantity(next);
          // An emptied field is not passed on even if readQuantity gives a quantity for it.
          // Clearing "12" to type "7" sends nothing at the empty step, so the list keeps 12 until
          // the 7 arrives.
          if (read.quantity !== undefined && next.trim() !== '') onQuantity(read.quantity);
        }}
        style={[
          lineRowStyles.field,
          lineRowStyles.quantity,
          ctx.bodyMedium({ fontSize: 14, color: ctx.textColor }),
        ]}
        testID={`list-quantity-${line.productId}`}
      />
      {problem ? (
        <Text style={ctx.bodySmall(12, { color: ctx.errorColor })}>
          {tr(`quickOrder.${problem}`)}
        </Text>
      ) : null}
    </View>
  );
}

/** One line of a saved list, with what is known of its product now. */
export const ListLineRow = memo(function ListLineRow({
  cubit,
  listId,
  line,
}: {
  cubit: OrderListsCubit;
  listId: number;
  line: OrderListLine;
}) {
  const ctx = useAppContext();
  // Selecting just this product's entry, together with memo, keeps a notice about one product from
  // redrawing the rows of the others.
  const notice = useBlocSelector(cubit, (state) => state.notices[line.productId]);
  const failure = useBlocSelector(cubit, (state) => state.failures[line.productId]);
  const said = noticeText(notice);
  return (
    <View
      style={[lineRowStyles.row, { borderColor: ctx.grey }]}
      testID={`list-line-${line.productId}`}
    >
      <View style={lineRowStyles.top}>
        <View style={styles.text}>
          <Text style={ctx.bodyMedium({ fontSize: 14, color: ctx.titleColor })} numberOfLines={2}>
            {line.title}
          </Text>
          <Text style={ctx.bodySmall(12, { color: ctx.hintColor })}>{line.partNumber}</Text>
        </View>
        <QuantityField
          line={line}
          onQuantity={(q) => cubit.setQuantity(listId, line.productId, q)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('orderLists.removeLine', { title: line.title })}
          onPress={() => cubit.removeLine(listId, line.productId)}
          style={lineRowStyles.remove}
        >
          <Text style={ctx.headlineSmall({ fontSize: 18, color: ctx.hintColor })}>×</Text>
        </Pressable>
      </View>
      {line.note ? (
        <Text style={ctx.bodySmall(12, { color: ctx.textColor })}>{line.note}</Text>
      ) : null}
      {said ? <Text style={ctx.bodySmall(13, { color: ctx.errorColor })}>{said}</Text> : null}
      {failure ? (
        <Text style={ctx.bodySmall(13, { color: ctx.errorColor })}>
          {tr('quickOrder.failed', { message: failure })}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  text: { flex: 1, minWidth: 0 },
});
