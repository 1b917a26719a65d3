import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocStatus } from '@/common/enums';
import { DataStateModel } from '@/common/helper/src/data_state_model';
import { PaginationStateModel } from '@/common/helper/src/pagination_state_model';
import {
  AppCenterErrorImageWidget,
  AppErrorWidget,
  EmptyDataWidget,
} from '@/common/design/src/components/app_error_widget';
import { spacing } from '@/common/design/src/theme/spacing';
import { failureKind, showLogInPrompt } from '@/common/design/src/connection/connection_state';
import { Toaster } from '@/common/design/src/toast/toaster';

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
  switch (model.status) {
    case BlocStatus.success:
      return (successWidget as (data: T) => ReactNode)(model.data as T);
    case BlocStatus.loading:
    case BlocStatus.init:
      return loadingWidget;
    case BlocStatus.failed:
      return first;
  }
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

type RequestRecord = Pick<DataStateModel<unknown>, 'status' | 'errorMessage'>;

/**
 * Call on every change of the record: whatever toast or overlay is up goes first, then loading
 * shows the overlay, a failure the error toast, and success runs `onSuccess`.
 */
export function listenerFunction(model: RequestRecord, onSuccess: () => void): void {
  Toaster.removeAll();
  switch (model.status) {
    case BlocStatus.loading:
      Toaster.showLoading();
      break;
    case BlocStatus.failed:
      Toaster.showErrorText(model.errorMessage);
      // An action the server refused because the session has ended: the way on is to log in
      // again, and the page stays as it was, with what was typed on it.
      if (failureKind(model.errorMessage) === 'sessionEnded') showLogInPrompt();
      break;
    case BlocStatus.success:
      onSuccess();
      break;
    case BlocStatus.init:
      break;
  }
}

/** As `listenerFunction` for requests that run in the background: no overlay, the brighter toast. */
export function listenerWithOutLoadingFunction(model: RequestRecord, onSuccess: () => void): void {
  Toaster.removeAll();
  switch (model.status) {
    case BlocStatus.failed:
      Toaster.showErrorTextAlt(model.errorMessage);
      break;
    case BlocStatus.success:
      onSuccess();
      break;
    case BlocStatus.loading:
    case BlocStatus.init:
      break;
  }
}

const styles = StyleSheet.create({
  sliverPage: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: spacing.m },
});
