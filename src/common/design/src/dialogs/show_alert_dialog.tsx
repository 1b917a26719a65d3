import React from 'react';
import { Text, View } from 'react-native';

import { AppButton } from '@/common/design/src/components/app_button';
import { RSizedBox } from '@/common/design/src/components/r_sized_box';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { layout, spacing } from '@/common/design/src/theme/spacing';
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
      <RSizedBox height={spacing.m} />
      <Text style={ctx.bodySmall(15, { color: ctx.textColor })}>{message}</Text>
      <RSizedBox height={spacing.l} />
      <View style={layout.row}>
        <AppButton label="Cancel" variant="outlined" onPress={onCancel} style={layout.fill} />
        <RSizedBox width={ctx.width * 0.05} />
        <AppButton
          label="Yes"
          onPress={onYes}
          style={[layout.fill, { paddingHorizontal: ctx.width * 0.06 }]}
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
