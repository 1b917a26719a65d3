/*
 * Draws the bottom of the pad: the line counts, the total, any trouble with the run, and the
 * buttons for saving and adding. Everything shown is derived on each render from the cubit's
 * state, either directly or through summarise. The buttons only call the handlers passed in, and
 * the progress returns through state.adding.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/common/bloc/react';
import { AppButton } from '@/common/design/src/components/app_button';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { spacing } from '@/common/design/src/theme/spacing';
import { formatMoney, pricesShown } from '@/common/helper/src/prices';
import { tr } from '@/core/localization/i18n';
import { summarise } from '@/features/quick_order/presentation/cubit/pad_state';
import type { QuickOrderCubit } from '@/features/quick_order/presentation/cubit/quick_order_cubit';

/** The counts of the lines, the total of the ready ones, and "Add All To Cart" with its progress. */
export function PadFooter({
  cubit,
  onAddAll,
  onSaveList,
}: {
  cubit: QuickOrderCubit;
  onAddAll: () => void;
  onSaveList: () => void;
}) {
  const ctx = useAppContext();
  // Subscribes to the whole state, since the counts depend on all the lines; an edit to any one of
  // them can change the summary.
  const state = useBlocState(cubit);
  // Both buttons need at least one ready or refused line: 0 ready and 2 refused leaves them
  // enabled, 0 and 0 disables them. The total appears only when priced is above zero, so a pad
  // without prices shows no total of nothing.
  const summary = summarise(state);
  // Defined only while a run is going. It disables both buttons, so a second run cannot be started
  // from here, and turns the label into progress, such as current 3 of total 8.
  const adding = state.adding;
  const label = adding
    ? tr('quickOrder.addingProgress', { current: adding.current, total: adding.total })
    : tr('quickOrder.addAll');
  return (
    <View style={[styles.footer, { paddingBottom: ctx.navigationBarHeight + spacing.s }]}>
      <Text style={ctx.bodySmall(13, { color: ctx.textColor })} testID="pad-summary">
        {tr('quickOrder.summary', { ...summary })}
      </Text>
      {pricesShown() && summary.priced > 0 ? (
        <Text style={ctx.headlineSmall({ fontSize: 16, color: ctx.titleColor })} testID="pad-total">
          {`${tr('trade.total')}: ${formatMoney(summary.totalMinor)}`}
        </Text>
      ) : null}
      {state.addWaiting && state.offline ? (
        <Text style={ctx.bodySmall(13, { color: ctx.errorColor })}>
          {tr('quickOrder.addNeedsConnection')}
        </Text>
      ) : null}
      {state.runFailure ? (
        <Text style={ctx.bodySmall(13, { color: ctx.errorColor })}>{state.runFailure}</Text>
      ) : null}
      <View style={styles.buttons}>
        <AppButton
          label={tr('quickOrder.saveAsList')}
          variant="outlined"
          onPress={onSaveList}
          disabled={summary.ready + summary.refused === 0 || adding !== undefined}
          testID="pad-save-list"
        />
        <AppButton
          label={label}
          onPress={onAddAll}
          disabled={summary.ready + summary.refused === 0 || adding !== undefined}
          style={styles.addAll}
          testID="pad-add-all"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingTop: spacing.xs, gap: spacing.xxs },
  buttons: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.xxs },
  addAll: { flex: 1, paddingHorizontal: spacing.s },
});
