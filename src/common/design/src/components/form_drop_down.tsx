import React from 'react';
import {
  Controller,
  type Control,
  type FieldPath,
  type FieldValues,
  type PathValue,
} from 'react-hook-form';

import { tr } from '@/core/localization/i18n';
import {
  MyAppDropDownWithInitVal,
  presetItem,
  type MyAppDropDownWithInitValProps,
} from './my_app_drop_down';

// Apart from the text field so that a form without a drop-down (the login) does not carry one.

export type FormDropDownProps<Values extends FieldValues, Name extends FieldPath<Values>> = Omit<
  MyAppDropDownWithInitValProps<PathValue<Values, Name>>,
  'value' | 'errorText' | 'ref' | 'onChanged'
> & {
  control: Control<Values>;
  name: Name;
  onChanged?: (item: PathValue<Values, Name>) => void;
};

/**
 * `MyAppDropDownWithInitVal` as a field of a form, whose preset is the form's starting value if
 * listed, else `fallbackValue`. It fails with the required-field text when it shows nothing. The
 * form value is the user's choice, and until one is made the starting value (even one that is not
 * listed); `presetItem(items, value, fallbackValue)` gives the item shown.
 */
export function FormDropDown<Values extends FieldValues, Name extends FieldPath<Values>>({
  control,
  name,
  items,
  fallbackValue,
  onChanged,
  ...dropDownProps
}: FormDropDownProps<Values, Name>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={{
        validate: (value) =>
          presetItem(items, value, fallbackValue) === undefined
            ? tr('validation.requiredField')
            : undefined,
      }}
      render={({ field, fieldState }) => (
        <MyAppDropDownWithInitVal
          {...dropDownProps}
          items={items}
          fallbackValue={fallbackValue}
          ref={field.ref}
          value={field.value}
          onChanged={(item) => {
            field.onChange(item);
            onChanged?.(item);
          }}
          errorText={fieldState.error?.message}
        />
      )}
    />
  );
}
