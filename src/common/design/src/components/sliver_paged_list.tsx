import { FlashList } from '@shopify/flash-list';
import React, {
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { PaginationStateModel } from '@/common/helper/src/pagination_state_model';
import { savedAnswerTime } from '@/common/helper/src/saved_answer_mark';
import { SavedAnswerLine } from '@/common/design/src/connection/saved_answer_line';

type Row<T> = { kind: 'item'; item: T; index: number } | { kind: 'more'; slot: 0 | 1 };

/** Asks for the next page each time it is built for a new list length. */
function NextPageCell({
  length,
  onBuild,
  children,
}: {
  length: number;
  onBuild?: () => void;
  children: ReactNode;
}) {
  useEffect(() => {
    onBuild?.();
    // Built again for every new length: the page that arrived may leave this cell in view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [length]);
  return <>{children}</>;
}

export interface SliverPagedListProps<T> {
  model: PaginationStateModel<T>;
  /** Scrolls with the list, above the items; kept mounted whatever the list shows. */
  header?: ReactElement;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Drawn in the two cells after the items while the list has more pages. */
  placeholder: ReactElement;
  /** Built once per page when the first placeholder cell is drawn. */
  onNextPage: () => void;
  /** What a list without items shows (empty, loading or failed); it fills the rest of the view. */
  emptyContent: ReactNode;
  /** Pull-to-refresh, when given. */
  onRefresh?: () => void;
  testID?: string;
}

/**
 * A virtualised paged list on one scroll view: the header, the items, and while more pages are left
 * two placeholder cells, the first of which asks for the next page. Without items the header stays
 * and `emptyContent` takes the rest of the height, so the view can always be pulled.
 */
export function SliverPagedList<T>({
  model,
  header,
  renderItem,
  keyOf,
  placeholder,
  onNextPage,
  emptyContent,
  onRefresh,
  testID,
}: SliverPagedListProps<T>) {
  const [listHeight, setListHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);

  const rows: Row<T>[] = model.list.map((item, index) => ({ kind: 'item', item, index }));
  if (rows.length > 0 && !model.isEndPage)
    rows.push({ kind: 'more', slot: 0 }, { kind: 'more', slot: 1 });
  const length = model.list.length;
  const savedAt = useMemo(() => savedAnswerTime(model.list), [model.list]);

  const render = useCallback(
    ({ item: row }: { item: Row<T> }) => {
      if (row.kind === 'item') return renderItem(row.item, row.index);
      return (
        <NextPageCell length={length} onBuild={row.slot === 0 ? onNextPage : undefined}>
          {placeholder}
        </NextPageCell>
      );
    },
    [renderItem, placeholder, onNextPage, length],
  );

  return (
    <View
      style={styles.fill}
      onLayout={(e: LayoutChangeEvent) => setListHeight(e.nativeEvent.layout.height)}
    >
      <SavedAnswerLine savedAt={savedAt} onReload={onRefresh} />
      <FlashList
        testID={testID}
        data={rows}
        renderItem={render}
        keyExtractor={(row) =>
          row.kind === 'item' ? keyOf(row.item, row.index) : `more-${row.slot}`
        }
        getItemType={(row) => row.kind}
        ListHeaderComponent={
          header ? (
            <View onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>{header}</View>
          ) : undefined
        }
        ListEmptyComponent={
          <View style={[styles.empty, { minHeight: Math.max(listHeight - headerHeight, 0) }]}>
            {emptyContent}
          </View>
        }
        onRefresh={onRefresh}
        refreshing={onRefresh ? false : undefined}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flexGrow: 1 },
});
