import React from 'react';
import { Text, View } from 'react-native';

import { tr } from '@/core/localization/i18n';
import { AppButton } from '@/common/design/src/components/app_button';
import { RSizedBox } from '@/common/design/src/components/r_sized_box';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { FontFamilies } from '@/common/design/src/theme/fonts';
import { layout, spacing } from '@/common/design/src/theme/spacing';
import { DialogCard } from './dialog_card';
import { dialogStore } from './dialog_store';

function ExitConfirmationContent({
  answer,
  yesLabel,
}: {
  answer: (value: boolean) => void;
  yesLabel: 'headlineMedium' | 'bodyMedium';
}) {
  const ctx = useAppContext();
  const yesStyle =
    yesLabel === 'headlineMedium'
      ? ctx.headlineMedium({ color: '#FFFFFF', fontSize: 14 })
      : ctx.bodyMedium({ color: '#FFFFFF', fontSize: 14 });
  return (
    <DialogCard testID="exit-confirmation">
      <Text style={ctx.headlineSmall({ fontSize: 18, fontFamily: FontFamilies.tavrel })}>
        {tr('exit.exitConfirmationTitle')}
      </Text>
      <RSizedBox height={spacing.xs} />
      <Text style={ctx.bodyMedium({ fontSize: 14, color: ctx.textColor })}>
        {tr('exit.exitConfirmationMessage')}
      </Text>
      <RSizedBox height={spacing.m} />
      <View style={layout.row}>
        <AppButton
          label="No"
          variant="outlined"
          onPress={() => answer(false)}
          style={layout.fill}
        />
        <RSizedBox width={spacing.xs} />
        <AppButton
          label="Yes"
          onPress={() => answer(true)}
          labelStyle={yesStyle}
          style={layout.fill}
        />
      </View>
    </DialogCard>
  );
}

/**
 * Asks before the back button leaves the app. Settles with true only for "Yes"; "No" and a tap
 * outside give false. The page frame labels "Yes" in the heavier headline style, the tab shell in
 * the body style.
 */
export async function showExitConfirmationDialog(
  yesLabel: 'headlineMedium' | 'bodyMedium' = 'headlineMedium',
): Promise<boolean> {
  const answer = await dialogStore.open<boolean>({
    dismissible: true,
    render: (close) => <ExitConfirmationContent answer={close} yesLabel={yesLabel} />,
  });
  return answer === true;
}
