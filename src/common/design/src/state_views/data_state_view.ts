import type { ReactNode } from 'react';

import { BlocStatus } from '@/common/enums';
import type { DataStateModel } from '@/common/helper/src/data_state_model';

/**
 * Picks the view of a single request by its status (`builder`'s case for one request). Apart from
 * the paged-list views, so that the splash, on the start path, takes it without them.
 */
export function dataStateView<T>(
  model: DataStateModel<T>,
  failedWidget: ReactNode,
  loadingWidget: ReactNode,
  successWidget: (data: T) => ReactNode,
): ReactNode {
  switch (model.status) {
    case BlocStatus.success:
      return successWidget(model.data as T);
    case BlocStatus.loading:
    case BlocStatus.init:
      return loadingWidget;
    case BlocStatus.failed:
      return failedWidget;
  }
}
