/*
 * Lays out the quick-order pad: the input on top, one row for each line, and the footer with the
 * add and save actions. Typed text and scanned codes go straight to the cubit, while choosing a
 * file, clearing, adding all and saving go through useQuickOrderPage. The screen selects only the
 * line ids, and each row gets its id and the cubit to find its own line.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '@/common/bloc/react';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { spacing } from '@/common/design/src/theme/spacing';
import { tr } from '@/core/localization/i18n';
import { useBarcodeScanner, ProductTopBar } from '@/features/product/ui';
import type { QuickOrderCubit } from '@/features/quick_order/presentation/cubit/quick_order_cubit';
import { PadFooter } from '@/features/quick_order/presentation/widgets/pad_footer';
import { PadInput } from '@/features/quick_order/presentation/widgets/pad_input';
import { PadLineRow } from '@/features/quick_order/presentation/widgets/pad_line_row';
import { useQuickOrderPage } from './use_quick_order_page';

/**
 * An edit or a look-up's answer replaces `lines` and leaves the `ids` array the same object, so
 * this selection changes when lines are added or removed, not with every answer. Selecting `lines`
 * here would lose that.
 */
const selectIds = (state: QuickOrderCubit['state']) => state.ids;

function ClearButton({ onPress }: { onPress: () => void }) {
  const ctx = useAppContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('quickOrder.clear')}
      onPress={onPress}
      style={styles.clear}
      testID="pad-clear"
    >
      <Text style={ctx.bodyMedium({ fontSize: 14, color: ctx.primarySwatch })}>
        {tr('quickOrder.clear')}
      </Text>
    </Pressable>
  );
}

function Empty() {
  const ctx = useAppContext();
  return (
    <Text style={[ctx.bodySmall(14, { color: ctx.hintColor }), styles.empty]} testID="pad-empty">
      {tr('quickOrder.empty')}
    </Text>
  );
}

/**
 * The quick-order pad: part numbers typed, pasted, read from a CSV file or scanned one after
 * another, each looked up on its own line, then "Add All To Cart".
 */
export function QuickOrderScreen() {
  const ctx = useAppContext();
  const page = useQuickOrderPage();
  const { cubit } = page;
  const ids = useBlocSelector(cubit, selectIds);
  // In continuous mode one code can follow another. Scanning a part whose line has quantity 2
  // makes it 3, and a part not yet on the pad gets a new line of 1.
  const scanner = useBarcodeScanner((code) => cubit.addScanned(code), { continuous: true });
  // The input is the list's header, so it scrolls with the lines. "handled" lets a button in a row
  // take a tap while the keyboard is open, where the default would spend the first tap on closing
  // it. The scanner comes last, so it is drawn over the pad.
  return (
    <View
      style={[styles.page, { backgroundColor: ctx.scaffoldBackgroundColor }]}
      testID="quick-order-screen"
    >
      <ProductTopBar
        title={tr('quickOrder.title')}
        sideWidth={64}
        trailing={ids.length > 0 ? <ClearButton onPress={page.clear} /> : null}
      />
      <View style={styles.body}>
        <FlashList
          data={ids}
          keyExtractor={(id) => String(id)}
          renderItem={({ item }) => <PadLineRow cubit={cubit} id={item} />}
          ListHeaderComponent={
            <View>
              <PadInput
                onText={(text) => cubit.addText(text)}
                onChooseFile={page.chooseFile}
                onScan={scanner.open}
              />
              {scanner.notice}
            </View>
          }
          ListEmptyComponent={<Empty />}
          keyboardShouldPersistTaps="handled"
          testID="pad-lines"
        />
        <PadFooter cubit={cubit} onAddAll={page.addAll} onSaveList={page.saveList} />
      </View>
      {scanner.scanner}
    </View>
  );
}

/**
 * The clear button is text only, so its minimum size of 44 by 44 gives it a large enough touch
 * area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: spacing.m },
  clear: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
  empty: { textAlign: 'center', paddingVertical: spacing.l },
});
