import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { DialogHost } from '@/common/design/src/dialogs/dialog_host';
import { dialogStore } from '@/common/design/src/dialogs/dialog_store';
import { loadingStore } from '@/common/design/src/toast/loading_store';
import { LoadingOverlay, ToastHost } from '@/common/design/src/toast/toast_host';

/** A view with the shell's overlay layers (dialogs, loading overlay, toasts) above it. */
export function renderWithOverlays(ui: ReactElement, options?: RenderOptions) {
  return render(
    <View style={{ flex: 1 }}>
      {ui}
      <DialogHost />
      <LoadingOverlay />
      <ToastHost />
    </View>,
    options,
  );
}

/** Overlay state is module-wide; each test starts without dialogs, overlay or toast. */
export function resetOverlays(): void {
  dialogStore.clear();
  loadingStore.hide();
  Toast.hide();
}
