import React from 'react';
import {
  Controller,
  useForm,
  type Control,
  type DefaultValues,
  type FieldPath,
  type FieldValues,
} from 'react-hook-form';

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
 * <FormDropDown                     // form_drop_down.tsx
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
