import { BlocStatus } from '@/common/enums';
import type { DataStateModel } from '@/common/helper/src/data_state_model';
import { failureKind, showLogInPrompt } from '@/common/design/src/connection/connection_state';
import { Toaster } from '@/common/design/src/toast/toaster';

// Apart from the views of `request_state_views`, so that a form on the start path (the login) takes
// its request's toasts without the paged-list views and their record.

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
