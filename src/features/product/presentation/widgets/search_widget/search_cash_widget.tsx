import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '@/common/bloc/react';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import type { ProductBloc } from '@/features/product/presentation/bloc/product_bloc';
import { ClearCashSearch } from '@/features/product/presentation/bloc/product_event';
import { RecentSearchWidget } from './recent_search_widget';
import { spacing } from '@/common/design/src/theme/spacing';

const selectCashList = (state: ProductBloc['state']) => state.cashList;

/** The recent searches, oldest first, with "Clear"; nothing at all while there are none. */
export function SearchCashWidget({
  productBloc,
  onSelect,
}: {
  productBloc: ProductBloc;
  onSelect: (text: string) => void;
}) {
  const ctx = useAppContext();
  const cashList = useBlocSelector(productBloc, selectCashList);
  if (cashList.length === 0) return null;
  return (
    <View style={styles.area} testID="recent-searches">
      <View style={styles.heading}>
        <Text style={ctx.bodyMedium({ color: ctx.textColor, fontSize: 15 })}>Recent Searches</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear"
          onPress={() => productBloc.add(new ClearCashSearch())}
          style={styles.clear}
        >
          <Text style={ctx.bodyMedium({ color: ctx.secondaryText, fontSize: 14 })}>Clear</Text>
        </Pressable>
      </View>
      <View style={styles.card}>
        {cashList.map((text, index) => (
          <RecentSearchWidget key={`${index}-${text}`} text={text} onPress={() => onSelect(text)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: spacing.m, paddingTop: spacing.m, gap: spacing.xs },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  clear: { minHeight: 44, minWidth: 44, alignItems: 'flex-end', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 14, paddingHorizontal: spacing.s },
});
