import { FlashList, type ListRenderItem, type ViewToken } from '@shopify/flash-list';
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type RefreshControlProps,
} from 'react-native';

import type { PaginationStateModel } from '@/common/helper/src/pagination_state_model';
import { savedAnswerTime } from '@/common/helper/src/saved_answer_mark';
import { SavedAnswerLine } from '@/common/design/src/connection/saved_answer_line';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { useWideLayout } from '@/common/design/src/layout/use_wide_layout';
import { wideGridColumns } from '@/common/design/src/theme/breakpoints';
import { builderSliver } from '@/common/design/src/state_views/request_state_views';
import { ShimmerWidget } from './shimmer_widget';

/** Space between tiles and around the grid. */
const GAP = 12;
const EDGE = 16;

/**
 * The list draws its first cards in batches of this many rows, each batch a draw and a measure of
 * its own; with the default of 2 the first screen of cards took several rounds. Rows past the
 * screen still wait for the first layout, so this draws what fits at once, not more.
 */
const FIRST_DRAW = { initialDrawBatchSize: 8 };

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
  /**
   * Columns whatever the screen's width; by default 2 on a phone and 4 otherwise. A desktop window
   * gives every grid four to six by its own width.
   */
  columns?: number;
  /** A placeholder tile of its own, in place of a plain block of `tileHeight`. */
  placeholder?: ReactElement;
  /** What a list without items shows while it loads, in place of the placeholder tiles. */
  loadingWidget?: ReactNode;
  /** What an empty list shows, in place of the shared empty view. */
  emptyWidget?: ReactNode;
  testID?: string;
}

/** Draws an entry of the grid: a card, the next page's tile, or a loading tile. */
function useRenderEntry<T>(
  renderCard: PagedGridProps<T>['renderCard'],
  columns: number,
  tileHeight: number,
  placeholder: PagedGridProps<T>['placeholder'],
  onNextPage: PagedGridProps<T>['onNextPage'],
): ListRenderItem<GridEntry<T>> {
  return useCallback<ListRenderItem<GridEntry<T>>>(
    ({ item: entry }) => {
      switch (entry.kind) {
        case 'item':
          return <View style={styles.cell}>{renderCard(entry.item, entry.index, columns)}</View>;
        case 'next':
          return (
            <NextPageTile
              key={entry.key}
              height={tileHeight}
              placeholder={placeholder}
              onNextPage={onNextPage}
            />
          );
        case 'loading':
          return (
            <View style={styles.cell} testID="grid-loading-tile">
              <ShimmerWidget height={tileHeight} radius={16} />
            </View>
          );
      }
    },
    [renderCard, columns, tileHeight, placeholder, onNextPage],
  );
}

/**
 * The grid's columns: `fixed`, else 2 on a phone and 4 otherwise; in a desktop window four to six
 * by the grid's own width (taken to be the window's until it is measured).
 */
function useGridColumns(fixed: number | undefined) {
  const ctx = useAppContext();
  const wide = useWideLayout();
  const [gridWidth, setGridWidth] = useState<number>();
  const columns = wide
    ? wideGridColumns(gridWidth ?? ctx.width)
    : (fixed ?? (ctx.isMobile ? 2 : 4));
  const onGridLayout = useCallback(
    (e: LayoutChangeEvent) => {
      if (wide) setGridWidth(e.nativeEvent.layout.width);
    },
    [wide],
  );
  const loadingTiles = wide ? columns * 2 : ctx.isMobile ? 4 : 8;
  return { columns, loadingTiles, onGridLayout };
}

/** The grid's header, and the heights of the page and the header as they were last laid out. */
function useMeasuredHeader(header: ReactNode) {
  const [viewportHeight, setViewportHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const onPageLayout = useCallback(
    (e: LayoutChangeEvent) => setViewportHeight(e.nativeEvent.layout.height),
    [],
  );
  const onHeaderLayout = useCallback(
    (e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height),
    [],
  );
  const listHeader = useMemo(
    () =>
      header ? (
        <View style={styles.header} onLayout={onHeaderLayout}>
          {header}
        </View>
      ) : null,
    [header, onHeaderLayout],
  );

  return { viewportHeight, headerHeight, onPageLayout, listHeader };
}

/**
 * The catalogue's paged grid, for any `PaginationStateModel`. A virtualised list (FlashList), so
 * only the tiles near the screen are mounted however far the user scrolls.
 *
 * - items: a grid of `renderCard`, 2 columns on a phone and 4 otherwise;
 * - items and more to come: two placeholder tiles after the cards; the next page is asked for each
 *   time the first of them comes into view, so a page that failed is asked for again as soon as the
 *   customer scrolls back to it (or taps a placeholder). Not on mounting them: before the cells are
 *   measured the list mounts far more than fit on the screen; and not on reaching the end, which
 *   the list reports again on every new state, so a failing page would be asked for in a loop. The
 *   list's paged event drops a second next-page request while one runs;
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
  columns: fixedColumns,
  placeholder,
  loadingWidget,
  emptyWidget,
  testID,
}: PagedGridProps<T>) {
  const { columns, loadingTiles, onGridLayout } = useGridColumns(fixedColumns);
  const { viewportHeight, headerHeight, onPageLayout, listHeader } = useMeasuredHeader(header);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      onPageLayout(e);
      onGridLayout(e);
    },
    [onPageLayout, onGridLayout],
  );

  const data = useMemo(
    () => gridEntries(model, keyOf, loadingWidget ? 0 : loadingTiles),
    [model, keyOf, loadingTiles, loadingWidget],
  );
  const onViewableItemsChanged = useNextPageOnSight<T>(onNextPage);
  const savedAt = useMemo(() => savedAnswerTime(model.list), [model.list]);

  const renderItem = useRenderEntry<T>(renderCard, columns, tileHeight, placeholder, onNextPage);

  // Empty and failed lists fill what the header leaves of the page, so their view sits centred.
  // Only they use the measured heights: while the list has cards or loads, a new measure must not
  // hand the list new props (it would draw every cell again).
  const listEmpty = data.length === 0;
  const fillHeight =
    listEmpty && !model.isLoading ? Math.max(0, viewportHeight - headerHeight - GAP) : 0;
  const emptyOrFailed = useMemo(
    () =>
      !listEmpty ? null : model.isLoading ? (
        <View style={styles.loading}>{loadingWidget}</View>
      ) : (
        <View style={[styles.fill, { minHeight: fillHeight }]}>
          {builderSliver(model, loadingWidget ?? null, () => null, {
            emptyWidget,
            onTapRetry: onRetry,
          })}
        </View>
      ),
    [listEmpty, model, loadingWidget, fillHeight, emptyWidget, onRetry],
  );
  return (
    <View style={styles.page} testID={testID} onLayout={onLayout}>
      <SavedAnswerLine savedAt={savedAt} onReload={onRetry} />
      <FlashList
        testID={testID ? `${testID}-list` : undefined}
        data={data}
        renderItem={renderItem}
        keyExtractor={entryKey}
        getItemType={entryKind}
        numColumns={columns}
        drawDistance={tileHeight}
        overrideProps={FIRST_DRAW}
        onViewableItemsChanged={onViewableItemsChanged}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={emptyOrFailed}
        refreshControl={refreshControl}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        extraData={columns}
      />
    </View>
  );
}

const entryKey = (entry: { key: string }) => entry.key;
const entryKind = (entry: { kind: string }) => entry.kind;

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

/**
 * Watches the first placeholder after the cards: each time it comes into view the next page is asked
 * for. While it stays in view nothing more is sent, so a failing page is not asked for in a loop.
 */
function useNextPageOnSight<T>(onNextPage: () => void) {
  const latest = useRef(onNextPage);
  useEffect(() => {
    latest.current = onNextPage;
  });
  const inSight = useRef<string | undefined>(undefined);
  // FlashList takes the callback once; it reads the latest `onNextPage` through the ref.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<GridEntry<T>>[] }) => {
        const first = viewableItems.find((token) => {
          const entry = token.item;
          return entry?.kind === 'next' && entry.first;
        });
        const key = first?.item.key;
        if (key !== undefined && key !== inSight.current) latest.current();
        inSight.current = key;
      },
  );
  return onViewableItemsChanged;
}

/** A placeholder after the cards; a tap asks for the next page (again, after a failed one). */
function NextPageTile({
  height,
  placeholder,
  onNextPage,
}: {
  height: number;
  placeholder?: ReactElement;
  onNextPage: () => void;
}) {
  return (
    <Pressable
      style={styles.cell}
      onPress={onNextPage}
      accessibilityRole="button"
      accessibilityLabel="Load more"
      testID="grid-next-page-tile"
    >
      {placeholder ?? <ShimmerWidget height={height} radius={16} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: EDGE - GAP / 2, paddingBottom: EDGE },
  cell: { paddingHorizontal: GAP / 2, paddingBottom: GAP },
  header: { paddingHorizontal: GAP / 2 },
  fill: { justifyContent: 'center', paddingHorizontal: GAP / 2 },
  // A loading view of a screen's own brings its own side spacing.
  loading: { marginHorizontal: GAP / 2 - EDGE, paddingTop: GAP / 2 },
});
