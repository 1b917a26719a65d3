import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type RefreshControlProps,
} from 'react-native';

import type { PaginationStateModel } from '@/common/helper/src/pagination_state_model';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { builderSliver } from '@/common/design/src/state_views/request_state_views';
import { ShimmerWidget } from './shimmer_widget';

/** Space between tiles and around the grid. */
const GAP = 12;
const EDGE = 16;

type GridEntry<T> =
  | { kind: 'item'; item: T; index: number; key: string }
  | { kind: 'next'; first: boolean; key: string }
  | { kind: 'loading'; key: string };

export interface PagedGridProps<T> {
  /** The paged list this grid shows. */
  model: PaginationStateModel<T>;
  /** One card; `index` is the item's position, for entrance delays. */
  renderCard: (item: T, index: number, columns: number) => ReactElement;
  /** A stable key per item (its id); the position is used where there is none. */
  keyOf: (item: T, index: number) => string | number | undefined;
  /** Sends the list's paged event with `isReload` false. */
  onNextPage: () => void;
  /** Sends the list's paged event with `isReload` true (the retry of the error view). */
  onRetry: () => void;
  /** Scrolls with the grid, above it. */
  header?: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Height of a card, which the placeholder tiles copy. */
  tileHeight: number;
  testID?: string;
}

/**
 * The catalogue's paged grid, for any `PaginationStateModel`. A virtualised list (FlashList), so
 * only the tiles near the screen are mounted however far the user scrolls.
 *
 * - items: a grid of `renderCard`, 2 columns on a phone and 4 otherwise;
 * - items and more to come: two placeholder tiles after the cards; the next page is asked for when
 *   they come into view (the end of the list is reached), once for each length of the list. The
 *   list's paged event drops a second next-page request while one runs. After a failed page the
 *   items stay and so do the placeholders: tapping one asks again;
 * - loading or not yet asked, no items: 4 placeholder tiles on a phone, 8 otherwise;
 * - success without items: the shared empty view filling the rest of the page;
 * - failed without items: the centred error picture with "Reload", which calls `onRetry`.
 */
export function PagedGrid<T>({
  model,
  renderCard,
  keyOf,
  onNextPage,
  onRetry,
  header,
  refreshControl,
  tileHeight,
  testID,
}: PagedGridProps<T>) {
  const ctx = useAppContext();
  const columns = ctx.isMobile ? 2 : 4;
  const [viewportHeight, setViewportHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);

  const data = useMemo(
    () => gridEntries(model, keyOf, ctx.isMobile ? 4 : 8),
    [model, keyOf, ctx.isMobile],
  );

  const renderItem = useCallback<ListRenderItem<GridEntry<T>>>(
    ({ item: entry }) => {
      switch (entry.kind) {
        case 'item':
          return <View style={styles.cell}>{renderCard(entry.item, entry.index, columns)}</View>;
        case 'next':
          return <NextPageTile key={entry.key} height={tileHeight} onNextPage={onNextPage} />;
        case 'loading':
          return (
            <View style={styles.cell} testID="grid-loading-tile">
              <ShimmerWidget height={tileHeight} radius={16} />
            </View>
          );
      }
    },
    [renderCard, columns, tileHeight, onNextPage],
  );

  // Empty and failed lists fill what the header leaves of the page, so their view sits centred.
  const fillHeight = Math.max(0, viewportHeight - headerHeight - GAP);
  const emptyOrFailed =
    data.length === 0 ? (
      <View style={[styles.fill, { minHeight: fillHeight }]}>
        {builderSliver(model, null, () => null, { onTapRetry: onRetry })}
      </View>
    ) : null;

  return (
    <View
      style={styles.page}
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => setViewportHeight(e.nativeEvent.layout.height)}
    >
      <FlashList
        data={data}
        renderItem={renderItem}
        keyExtractor={(entry) => entry.key}
        getItemType={(entry) => entry.kind}
        numColumns={columns}
        drawDistance={tileHeight}
        // Reached once for each length of the list. Not on mounting the placeholders: before the
        // cells are measured the list mounts far more of them than fit on the screen.
        onEndReached={model.list.length > 0 && !model.isEndPage ? onNextPage : undefined}
        onEndReachedThreshold={0.2}
        ListHeaderComponent={
          header ? (
            <View
              style={styles.header}
              onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}
            >
              {header}
            </View>
          ) : null
        }
        ListEmptyComponent={emptyOrFailed}
        refreshControl={refreshControl}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        extraData={columns}
      />
    </View>
  );
}

function gridEntries<T>(
  model: PaginationStateModel<T>,
  keyOf: PagedGridProps<T>['keyOf'],
  loadingTiles: number,
): GridEntry<T>[] {
  if (model.list.length > 0) {
    const entries: GridEntry<T>[] = model.list.map((item, index) => ({
      kind: 'item',
      item,
      index,
      key: `item-${keyOf(item, index) ?? `at-${index}`}`,
    }));
    if (!model.isEndPage) {
      const length = model.list.length;
      entries.push(
        { kind: 'next', first: true, key: `next-${length}-a` },
        { kind: 'next', first: false, key: `next-${length}-b` },
      );
    }
    return entries;
  }
  if (model.isLoading) {
    return Array.from({ length: loadingTiles }, (_, i) => ({
      kind: 'loading',
      key: `loading-${i}`,
    }));
  }
  return [];
}

/** A placeholder after the cards; a tap asks for the next page (again, after a failed one). */
function NextPageTile({ height, onNextPage }: { height: number; onNextPage: () => void }) {
  return (
    <Pressable
      style={styles.cell}
      onPress={onNextPage}
      accessibilityRole="button"
      accessibilityLabel="Load more"
      testID="grid-next-page-tile"
    >
      <ShimmerWidget height={height} radius={16} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: EDGE - GAP / 2, paddingBottom: EDGE },
  cell: { paddingHorizontal: GAP / 2, paddingBottom: GAP },
  header: { paddingHorizontal: GAP / 2 },
  fill: { justifyContent: 'center', paddingHorizontal: GAP / 2 },
});
