import React from 'react';
import {
  Controller,
  useForm,
  type Control,
  type DefaultValues,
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
import { MyAppTextField, type MyAppTextFieldProps } from './my_app_text_field';

/**
 * The app's forms, on react-hook-form. Fields are checked only when the button is pressed
 * (`handleSubmit`), every failing field shows its error at once, and an error stays as it is while
 * the user types, until the next press. The focus is moved with `setFocus(name)`.
 *
 * ```tsx
 * type ProfileForm = { job: string; address: string; country?: string };
 *
 * const { control, handleSubmit, setFocus } = useAppForm<ProfileForm>({ job: '', address: '' });
 * const save = handleSubmit((values) => bloc.add(new SaveEvent(values.job.trim(), ...)));
 *
 * <FormTextField
 *   control={control}
 *   name="job"
 *   hintText="Job"
 *   validator={Validator.isNotShortText}
 *   textInputAction="next"
 *   onSubmitted={() => setFocus('country')}
 * />
 * <FormDropDown
 *   control={control}
 *   name="country"
 *   items={countries}
 *   itemLabel={(c) => c}
 *   fallbackValue={user.country}
 *   onChanged={() => setFocus('address')}
 * />
 * <AppButton label="Save" onPress={save} />
 * ```
 *
 * A field outside these helpers goes through `Controller` the same way: `value`, `onChanged`
 * (or `onChange`), `onBlur`, `errorText={fieldState.error?.message}` and `ref={field.ref}`.
 */
export function useAppForm<Values extends FieldValues>(defaultValues?: DefaultValues<Values>) {
  return useForm<Values>({
    defaultValues,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    // The errors say what is wrong; the focus stays where the user left it.
    shouldFocusError: false,
  });
}

/** A field check: the error text to show, or undefined when the text is fine (see `Validator`). */
export type TextValidator = (text: string | undefined) => string | undefined;

export type FormTextFieldProps<Values extends FieldValues, Name extends FieldPath<Values>> = Omit<
  MyAppTextFieldProps,
  'value' | 'errorText' | 'ref' | 'onBlur'
> & {
  control: Control<Values>;
  name: Name;
  validator?: TextValidator;
};

/** `MyAppTextField` as a field of a `useAppForm` form; its text is the form value `name`. */
export function FormTextField<Values extends FieldValues, Name extends FieldPath<Values>>({
  control,
  name,
  validator,
  onChanged,
  ...fieldProps
}: FormTextFieldProps<Values, Name>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={validator ? { validate: (value) => validator(value as string | undefined) } : {}}
      render={({ field, fieldState }) => (
        <MyAppTextField
          {...fieldProps}
          ref={field.ref}
          value={(field.value as string | undefined) ?? ''}
          onChanged={(text) => {
            field.onChange(text);
            onChanged?.(text);
          }}
          onBlur={field.onBlur}
          errorText={fieldState.error?.message}
        />
      )}
    />
  );
}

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
