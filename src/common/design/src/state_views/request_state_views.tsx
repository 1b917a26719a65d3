import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DataStateModel } from '@/common/helper/src/data_state_model';
import { PaginationStateModel } from '@/common/helper/src/pagination_state_model';
import {
  AppCenterErrorImageWidget,
  AppErrorWidget,
  EmptyDataWidget,
} from '@/common/design/src/components/app_error_widget';
import { spacing } from '@/common/design/src/theme/spacing';

import { dataStateView } from './data_state_view';

export { listenerFunction, listenerWithOutLoadingFunction } from './request_state_listeners';

// These live beside the design system rather than on the records so that the records stay free of
// React and run under plain Node; the names are the records' own operations.

/** Picks the view of a single request by its status. */
export function builder<T>(
  model: DataStateModel<T>,
  failedWidget: ReactNode,
  loadingWidget: ReactNode,
  successWidget: (data: T) => ReactNode,
): ReactNode;
/**
 * Picks the view of a paged list. Items on hand always win, so a list keeps showing while the next
 * page loads or after a later page failed.
 */
export function builder<T>(
  model: PaginationStateModel<T>,
  emptyWidget: ReactNode,
  loadingWidget: ReactNode,
  successWidget: () => ReactNode,
  options?: { failedWidget?: ReactNode; onTapRetry?: () => void },
): ReactNode;
export function builder<T>(
  model: DataStateModel<T> | PaginationStateModel<T>,
  first: ReactNode,
  loadingWidget: ReactNode,
  successWidget: ((data: T) => ReactNode) | (() => ReactNode),
  options: { failedWidget?: ReactNode; onTapRetry?: () => void } = {},
): ReactNode {
  if (model instanceof PaginationStateModel) {
    if (model.list.length > 0) return (successWidget as () => ReactNode)();
    if (model.isEmpty) return first;
    if (model.isLoading) return loadingWidget;
    return (
      options.failedWidget ?? (
        <AppErrorWidget message={model.errorMessage} onTapRetry={options.onTapRetry} />
      )
    );
  }
  return dataStateView(model, first, loadingWidget, successWidget as (data: T) => ReactNode);
}

/** The paged-list view for pages built of stacked sections; empty and failed fill the rest of the page. */
export function builderSliver<T>(
  model: PaginationStateModel<T>,
  loadingWidget: ReactNode,
  successWidget: () => ReactNode,
  options: { emptyWidget?: ReactNode; onTapRetry?: () => void } = {},
): ReactNode {
  if (model.list.length > 0) return successWidget();
  if (model.isEmpty) {
    return (
      options.emptyWidget ?? (
        <View style={styles.sliverPage} testID="sliver-empty">
          <EmptyDataWidget />
        </View>
      )
    );
  }
  if (model.isLoading) return loadingWidget;
  return (
    <View style={styles.sliverPage} testID="sliver-failed">
      <AppCenterErrorImageWidget onTapRetry={options.onTapRetry} message={model.errorMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  sliverPage: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: spacing.m },
});
