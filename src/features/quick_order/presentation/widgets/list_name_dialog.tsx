/*
 * Asks for a list name in a dialog and hands it back as a promise. askListName opens the form
 * through dialogStore, and the form's close callback settles the promise with the trimmed name, or
 * with undefined on cancel. The keyboard's done key and the save button run the same submit, so
 * both pass through the same validation.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AppButton } from '@/common/design/src/components/app_button';
import { FormTextField, useAppForm } from '@/common/design/src/components/form_fields';
import { RSizedBox } from '@/common/design/src/components/r_sized_box';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { DialogCard } from '@/common/design/src/dialogs/dialog_card';
import { dialogStore } from '@/common/design/src/dialogs/dialog_store';
import { layout, spacing } from '@/common/design/src/theme/spacing';
import { tr } from '@/core/localization/i18n';

/**
 * Tests the trimmed text, so a name of spaces alone is refused just like an empty one. Returning
 * undefined means the field is valid.
 */
const nameRequired = (text: string | undefined) =>
  text === undefined || text.trim() === '' ? tr('orderLists.nameRequired') : undefined;

function ListNameForm({
  title,
  name,
  close,
}: {
  title: string;
  name: string;
  close: (value?: string) => void;
}) {
  const ctx = useAppContext();
  const { control, handleSubmit } = useAppForm<{ name: string }>({ name });
  // Closing happens inside handleSubmit, so a refused name leaves the dialog open. Trimming here
  // matches the validator: "  Van " is returned as "Van", and an empty string cannot come out of a
  // save.
  const save = handleSubmit((values) => close(values.name.trim()));
  return (
    <DialogCard testID="list-name-dialog">
      <Text accessibilityRole="header" style={ctx.headlineSmall({ color: ctx.primarySwatch })}>
        {title}
      </Text>
      <RSizedBox height={spacing.m} />
      <FormTextField
        control={control}
        name="name"
        hintText={tr('orderLists.listName')}
        validator={nameRequired}
        textInputAction="done"
        onSubmitted={() => void save()}
        testID="list-name-input"
      />
      <RSizedBox height={spacing.l} />
      <View style={layout.row}>
        <AppButton
          label={tr('orderLists.cancel')}
          variant="outlined"
          onPress={() => close(undefined)}
          style={layout.fill}
        />
        <RSizedBox width={spacing.s} />
        <AppButton
          label={tr('orderLists.save')}
          onPress={() => void save()}
          style={layout.fill}
          testID="list-name-save"
        />
      </View>
    </DialogCard>
  );
}

/** Asks for a list's name; undefined when the customer cancels. */
export function askListName(title: string, name = ''): Promise<string | undefined> {
  return dialogStore.open<string>({
    dismissible: true,
    // The name given by the caller is the form's starting value; the default of '' opens it blank.
    render: (close) => <ListNameForm title={title} name={name} close={close} />,
  });
}
