import React from 'react';
import { Text, View } from 'react-native';

import { AppButton } from '@/common/design/src/components/app_button';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { DialogCard } from './dialog_card';
import { dialogStore } from './dialog_store';

function AlertDialogContent({
  title,
  message,
  onCancel,
  onYes,
}: {
  title: string;
  message: string;
  onCancel: () => void;
  onYes: () => void;
}) {
  const ctx = useAppContext();
  return (
    <DialogCard>
      <Text style={ctx.headlineSmall({ color: ctx.primarySwatch })}>{title}</Text>
      <View style={{ height: 16 }} />
      <Text style={ctx.bodySmall(15, { color: ctx.textColor })}>{message}</Text>
      <View style={{ height: 24 }} />
      <View style={{ flexDirection: 'row' }}>
        <AppButton label="Cancel" variant="outlined" onPress={onCancel} style={{ flex: 1 }} />
        <View style={{ width: ctx.width * 0.05 }} />
        <AppButton
          label="Yes"
          onPress={onYes}
          style={{ flex: 1, paddingHorizontal: ctx.width * 0.06 }}
        />
      </View>
    </DialogCard>
  );
}

/**
 * A yes/cancel confirmation that a tap outside dismisses. Returns at once; "Yes" closes the dialog
 * before `onConfirm` runs, so the action may open another page or dialog.
 */
export function showAlertDialog(options: {
  onConfirm: () => void;
  message: string;
  title: string;
}): void {
  void dialogStore.open<boolean>({
    dismissible: true,
    render: (close) => (
      <AlertDialogContent
        title={options.title}
        message={options.message}
        onCancel={() => close(false)}
        onYes={() => {
          close(true);
          options.onConfirm();
        }}
      />
    ),
  });
}
