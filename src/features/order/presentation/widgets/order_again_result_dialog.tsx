import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/common/design/src/components/app_button';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { DialogCard } from '@/common/design/src/dialogs/dialog_card';
import { dialogStore } from '@/common/design/src/dialogs/dialog_store';
import { spacing } from '@/common/design/src/theme/spacing';
import { tr } from '@/core/localization/i18n';
import type { OrderAgainState } from '@/features/order/presentation/bloc/order_again_state';

function ResultList({
  heading,
  items,
  testID,
}: {
  heading: string;
  items: string[];
  testID: string;
}) {
  const ctx = useAppContext();
  if (items.length === 0) return null;
  return (
    <View style={styles.section} testID={testID}>
      <Text style={ctx.bodyMedium({ fontSize: 14, color: ctx.titleColor })}>{heading}</Text>
      {items.map((item, index) => (
        <Text key={index} style={[ctx.bodySmall(13, { color: ctx.textColor }), styles.item]}>
          {`• ${item}`}
        </Text>
      ))}
    </View>
  );
}

function OrderAgainResult({ result, onClose }: { result: OrderAgainState; onClose: () => void }) {
  const ctx = useAppContext();
  return (
    <DialogCard testID="order-again-result">
      <Text style={ctx.headlineSmall({ color: ctx.primarySwatch })}>
        {tr('trade.orderAgainDoneTitle')}
      </Text>
      <ScrollView style={[styles.body, { maxHeight: ctx.height * 0.55 }]}>
        <Text style={ctx.bodySmall(15, { color: ctx.textColor })}>
          {tr('trade.orderAgainAdded', { count: result.added })}
        </Text>
        <ResultList
          heading={tr('trade.orderAgainAlreadyInCart')}
          items={[...result.alreadyInCart]}
          testID="order-again-already"
        />
        <ResultList
          heading={tr('trade.orderAgainFailed')}
          items={result.failures.map((f) => `${f.title}: ${f.message}`)}
          testID="order-again-failures"
        />
      </ScrollView>
      <AppButton label="OK" onPress={onClose} />
    </DialogCard>
  );
}

/** What "Order Again" did: how many lines went in, which were in the cart already, which failed. */
export function showOrderAgainResult(result: OrderAgainState): void {
  void dialogStore.open({
    dismissible: true,
    render: (close) => <OrderAgainResult result={result} onClose={() => close()} />,
  });
}

const styles = StyleSheet.create({
  body: { marginVertical: spacing.m },
  section: { marginTop: spacing.s },
  item: { marginTop: spacing.xxs },
});
